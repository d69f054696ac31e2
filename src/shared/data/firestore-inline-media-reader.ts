import { Bytes, doc, getDoc, type Firestore } from 'firebase/firestore';
import type { InlineMediaReader } from './inline-media-reader';

/** Inline pictures are documents whose byte field `data` holds the picture; other fields are ignored. */
export class FirestoreInlineMediaReader implements InlineMediaReader {
  constructor(private readonly firestore: Firestore) {}

  async read(documentPath: string): Promise<Uint8Array | null> {
    const snapshot = await getDoc(doc(this.firestore, documentPath));
    const data: unknown = snapshot.get('data');
    return data instanceof Bytes ? data.toUint8Array() : null;
  }
}
