import { collection, getDocs, query, where, type Firestore, type QuerySnapshot } from 'firebase/firestore';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { mergeRequirements, requirementFromMap } from '../domain/requirement-document';

/** Reads the customer requirements a broker may see; requirements are written outside the app. */
export class FirestoreRequirementRepository {
  constructor(private readonly firestore: Firestore) {}

  /** Listed and own requirements, once each (the own reading wins), newest first. */
  async fetchVisible(uid: string): Promise<Requirement[]> {
    const [publicOnes, ownOnes] = await Promise.all([
      getDocs(query(this._col(), where('listed', '==', true))),
      getDocs(query(this._col(), where('brokerId', '==', uid))),
    ]);
    return mergeRequirements(readable(publicOnes), readable(ownOnes));
  }

  private _col() {
    return collection(this.firestore, 'requirements');
  }
}

/** An unreadable document is skipped with a log line; the others still show. */
function readable(snapshot: QuerySnapshot): Requirement[] {
  return snapshot.docs.flatMap((document) => {
    try {
      return [requirementFromMap(document.id, document.data({ serverTimestamps: 'estimate' }))];
    } catch (error) {
      console.warn(`requirement not readable: ${document.id} ${String(error)}`);
      return [];
    }
  });
}
