const openableSchemes = ['https:', 'http:', 'tel:'];

/**
 * Opens a web or phone link in a new tab, without giving the tab a hold on this one.
 * Anything else is refused (false). A tab opened without an opener cannot be observed,
 * so a link that passed the check counts as opened.
 */
export function launchUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!openableSchemes.includes(parsed.protocol)) return false;
  window.open(parsed.href, '_blank', 'noopener');
  return true;
}
