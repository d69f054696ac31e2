/** What a scanned device-link code carries: the browser's session and its key. */
export interface LinkPayload {
  readonly session: string;
  readonly key: string;
}

/**
 * Session and key are short tokens: URL-safe characters and those of standard base64 ("+", "/",
 * "="), as the web edition's key format may take either. Anything longer or of other characters
 * is not a code of ours.
 */
const tokenRx = /^[A-Za-z0-9._~+/=-]{1,256}$/;

/**
 * The first value of `name` in the query, percent-decoded only: a "+" stays a plus (it is a
 * base64 character here, not a form's blank). A malformed escape makes the value unreadable.
 */
function queryValue(search: string, name: string): string | undefined {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const split = pair.indexOf('=');
    const rawName = split < 0 ? pair : pair.slice(0, split);
    try {
      if (decodeURIComponent(rawName) === name) return split < 0 ? '' : decodeURIComponent(pair.slice(split + 1));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export const LinkPayload = {
  /**
   * Reads "brovanta://link?s=…&k=…" (scheme and host in any case; path, other values and a
   * fragment ignored). Gives undefined for any other text; never throws.
   */
  tryParse(text: string): LinkPayload | undefined {
    let url: URL;
    try {
      url = new URL(text.trim());
    } catch {
      return undefined;
    }
    // The scheme comes back lower-cased; the host of an unknown scheme keeps its case.
    if (url.protocol !== 'brovanta:' || url.hostname.toLowerCase() !== 'link') return undefined;
    const session = queryValue(url.search, 's');
    const key = queryValue(url.search, 'k');
    if (session === undefined || key === undefined || !tokenRx.test(session) || !tokenRx.test(key)) return undefined;
    return { session, key };
  },
};
