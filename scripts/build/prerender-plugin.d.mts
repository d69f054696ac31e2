import type { Plugin } from 'vite';

export function prerenderPlugin(options: { entry: string; pages: string[]; fontWeights: number[] }): Plugin;
export function fontPreloads(fileNames: string[], weights: number[]): string;
export function withMarkup(template: string, markup: string): string;
export function afterFirstPaint(template: string): string;
