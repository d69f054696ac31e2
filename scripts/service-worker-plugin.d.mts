/*
 * Types the service worker's Vite plugin and source builder for TypeScript importers.
 */
import type { Plugin } from 'vite';

export function serviceWorkerPlugin(): Plugin;
export function serviceWorkerSource(version: string, precache: string[]): string;
