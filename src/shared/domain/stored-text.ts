// White space as a person sees it: besides spaces, tabs and line breaks, the zero-width
// characters that paste in invisibly (zero-width space, non-joiner, joiner, word joiner, BOM).
const blankClass = '[\\s\\u200B-\\u200D\\u2060\\uFEFF]';
const blankRx = new RegExp(`^${blankClass}*$`);
const edgeBlanksRx = new RegExp(`^${blankClass}+|${blankClass}+$`, 'g');
const invisibleRx = /[\u200B-\u200D\u2060\uFEFF]/;

/** True for nothing at all and for text that shows nothing. */
export function isBlankText(value: string | null | undefined): boolean {
  return value === null || value === undefined || blankRx.test(value);
}

/** The text without white space, zero-width characters included, at either end. */
export function trimBlank(value: string): string {
  return value.replace(edgeBlanksRx, '');
}

/** True when the text holds a character that takes no room on screen. */
export function hasInvisible(value: string): boolean {
  return invisibleRx.test(value);
}
