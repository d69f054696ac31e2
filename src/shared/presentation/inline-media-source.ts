import { atom, type Atom } from 'jotai';

/**
 * Where `PromoImage` gets the bytes of an inline media link. The loader itself lives with
 * the promotion feature's providers; backend start-up installs it here so that views in
 * shared/ can draw inline pictures without importing a feature.
 */
export interface InlineMediaSource {
  /** The same atom for the same link, so that every view of a link shares one read. */
  bytesOf(link: string): Atom<Promise<Uint8Array | null>>;
}

const noBytes = atom(async (): Promise<Uint8Array | null> => null);

/** Demo mode has no backend: every inline link gives no bytes, so views show their error view. */
export const noInlineMedia: InlineMediaSource = { bytesOf: () => noBytes };

export const inlineMediaSourceProvider = atom<InlineMediaSource>(noInlineMedia);
