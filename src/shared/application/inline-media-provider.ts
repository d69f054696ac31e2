import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { firebaseReadyProvider } from '../../core/backend/backend-providers';
import { inlineMediaDocumentPath, isInlineMedia } from '../domain/models/inline-media-link';
import type { InlineMediaReader } from '../data/inline-media-reader';
import { rootSource } from './root-sources';

/** Set at start-up in backend mode; none in demo mode. */
export const inlineMediaReaderProvider = atom<InlineMediaReader | null>(null);

/**
 * The bytes of an inline media link, read once and then held: every view of the same link
 * shares the one read. The value belongs to the signed-in user, so another user (or signing
 * out) reads afresh rather than seeing pictures fetched under someone else's permissions.
 */
export const inlineMediaProvider = atomFamily((link: string) =>
  atom(async (get): Promise<Uint8Array | null> => {
    if (!get(firebaseReadyProvider) || !isInlineMedia(link)) return null;
    get(rootSource('backendUserId'));
    const documentPath = inlineMediaDocumentPath(link);
    const reader = get(inlineMediaReaderProvider);
    return reader ? reader.read(documentPath) : null;
  }),
);
