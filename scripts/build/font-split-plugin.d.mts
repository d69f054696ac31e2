/*
 * Types the font-splitting plugin; `characters` is a function because it is called only at bundle
 * generation.
 */
import type { Plugin } from 'vite';

export function fontSplitPlugin(options: {
  characters: () => readonly number[];
  fonts: readonly { font: string; first: string; rest: string }[];
}): Plugin;
