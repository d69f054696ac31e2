import type { Plugin } from 'vite';

export function fontSplitPlugin(options: { font: string; first: { name: string; unicodeRange: string }; restName: string }): Plugin;
