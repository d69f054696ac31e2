/*
 * Types for the plugin that records demo mode in builds.
 */
import type { Plugin } from 'vite';

export const BUILD_MODE_FILE: string;
export function buildModePlugin(isBackend: (env: Record<string, string | boolean | undefined>) => boolean): Plugin;
