/*
 * Types for the plugin that groups lazily loaded code by area.
 */
import type { Plugin } from 'vite';

export function chunkGroupsPlugin(): Plugin;
