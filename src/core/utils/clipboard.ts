/**
 * Puts `text` on the clipboard. Resolves true only once the write has succeeded; false when
 * the browser refuses it (no focus, no permission, no clipboard at all).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
