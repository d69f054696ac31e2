/*
 * Types a precache filter, a Vite plugin handed a mutable set of strings, and PWA options built
 * from such a set.
 */
import type { Plugin } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';

export function shouldPrecache(file: string, drawnPages?: readonly string[]): boolean;
export function firebaseChunkPlugin(into: Set<string>): Plugin;
export function pwaOptions(firebaseChunks: Set<string>, drawnPages?: readonly string[]): Partial<VitePWAOptions>;
