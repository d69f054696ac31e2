/** At most `max` UTF-16 units, never splitting a character in two. */
export function cutText(text: string, max: number): string {
  let cut = '';
  for (const character of text) {
    if (cut.length + character.length > max) break;
    cut += character;
  }
  return cut;
}
