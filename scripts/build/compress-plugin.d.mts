/*
 * Types the build-only compression plugin and the per-file helper it runs.
 */
import type { Plugin } from 'vite';

export function compressPlugin(): Plugin;
export function compressFile(file: string): Promise<void>;
