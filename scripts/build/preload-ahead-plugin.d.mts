/*
 * Types the plugin; each `modules` entry is matched against the end of module ids.
 */
import type { Plugin } from 'vite';

export function preloadAheadPlugin(options: { modules: string[] }): Plugin;
