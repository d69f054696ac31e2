/** Opens a link in a new tab. Only web, phone and WhatsApp links are opened; anything else is refused. */
export function launchUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!['https:', 'http:', 'tel:', 'whatsapp:'].includes(parsed.protocol)) return false;
  return window.open(parsed.href, '_blank', 'noopener') !== null;
}
