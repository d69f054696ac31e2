/**
 * Types for finding the characters that the app's texts use.
 */
export const ALWAYS_SHOWN: string;
export function textsOf(fileName: string, source: string): string[];
export function appCharacters(dir: string): number[];
