/*
 * Types the prerender plugin and three of its string helpers; a page such as "/login" becomes
 * `login.html`, its first character dropped.
 */
import type { Plugin } from 'vite';

export function prerenderPlugin(options: { entry: string; pages: string[]; fonts: string[] }): Plugin;
export function fontPreloads(fileNames: string[], fonts: string[]): string;
export function withMarkup(template: string, markup: string): string;
export function afterFirstPaint(template: string): string;
