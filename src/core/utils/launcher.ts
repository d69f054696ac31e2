/** The product web site; its pages open in the browser, outside the app. */
const productSiteOrigin = 'https://brovanta.in';

export function productSitePage(path: string): string {
  return new URL(path, productSiteOrigin).href;
}

/** Only web pages, telephone numbers and WhatsApp chats are opened; anything else is refused. */
function isLaunchable(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'tel:') return parsed.pathname !== '';
  if (parsed.protocol === 'whatsapp:') return parsed.host === 'send';
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
}

/** Opens the link outside the app; false when it was refused. */
export function launchUrl(url: string): boolean {
  if (!isLaunchable(url)) return false;
  // With "noopener" the browser gives no handle back, so there is nothing more to learn.
  window.open(url, '_blank', 'noopener');
  return true;
}
