/** What a scanned device-link code carries: the browser's session and its key. */
export interface LinkPayload {
  readonly session: string;
  readonly key: string;
}

/** Session and key are short tokens; anything longer or of other characters is not a code of ours. */
const tokenRx = /^[A-Za-z0-9._~-]{1,256}$/;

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
    const session = url.searchParams.get('s');
    const key = url.searchParams.get('k');
    if (session === null || key === null || !tokenRx.test(session) || !tokenRx.test(key)) return undefined;
    return { session, key };
  },
};
