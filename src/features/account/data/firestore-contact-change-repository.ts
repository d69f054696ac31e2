import type { Auth } from 'firebase/auth';
import { collection, doc, getDoc, onSnapshot, query, serverTimestamp, setDoc, where, type Firestore } from 'firebase/firestore';
import {
  contactChangeFromMap,
  newestFirst,
  SignInAgainError,
  type ContactChange,
  type ContactChangeRepository,
  type ContactChangeRequest,
} from '../domain/contact-change';
import type { LiveStream } from '../../../core/utils/live-stream';
import { trimBlank } from '../../../shared/domain/stored-text';

const collectionPath = 'contactChanges';

/**
 * Offline the SDK keeps a write queued and its promise open; after this long the broker is
 * told to check the connection instead of watching "Sending…" for ever.
 */
const submitTimeoutMs = 20_000;

export class SubmitTimeoutError extends Error {
  constructor() {
    super('the request was not accepted in time');
    this.name = 'SubmitTimeoutError';
  }
}

/** The longest agent name the rules accept, in characters. */
const maxAgentNameLength = 100;

export class FirestoreContactChangeRepository implements ContactChangeRepository {
  /** Ids already sent once in this run; sending one again first looks for the stored request. */
  private readonly attempted = new Set<string>();

  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
    private readonly timeoutMs = submitTimeoutMs,
  ) {}

  newRequestId(): string {
    return doc(collection(this.firestore, collectionPath)).id;
  }

  async submit(requestId: string, request: ContactChangeRequest): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new SignInAgainError();
    await withTimeout(this.storeOnce(requestId, user.uid, request), this.timeoutMs);
  }

  watchMine(uid: string): LiveStream<ContactChange[]> {
    return {
      subscribe: (observer) => {
        const stop = onSnapshot(
          query(collection(this.firestore, collectionPath), where('uid', '==', uid)),
          (snapshot) => {
            // A request just added arrives at once, before the server has given it its time.
            const changes = snapshot.docs.map((d) => contactChangeFromMap(d.data(), d.metadata.hasPendingWrites));
            observer.next?.(newestFirst(changes));
          },
          (error) => observer.error?.(error),
        );
        return { unsubscribe: stop };
      },
    };
  }

  /** A retry after a time-out finds the first attempt stored and counts it as sent. */
  private async storeOnce(requestId: string, uid: string, request: ContactChangeRequest): Promise<void> {
    const ref = doc(this.firestore, collectionPath, requestId);
    if (this.attempted.has(requestId)) {
      const stored = await getDoc(ref).catch(() => null);
      if (stored?.exists() && stored.data().uid === uid) return;
    }
    this.attempted.add(requestId);
    await setDoc(ref, requestDocument(uid, request));
  }
}

/** The document in the order of its keys, each absent detail left out. */
function requestDocument(uid: string, request: ContactChangeRequest): Record<string, unknown> {
  const reason = trimBlank(request.reason);
  const optional = (key: string, value: string | undefined) => (value === undefined ? {} : { [key]: value });
  return {
    uid,
    agentName: Array.from(request.agentName).slice(0, maxAgentNameLength).join(''),
    ...optional('currentEmail', request.currentEmail),
    ...optional('currentPhone', request.currentPhone),
    ...optional('newEmail', request.newEmail),
    ...optional('newPhone', request.newPhone),
    ...optional('reason', reason === '' ? undefined : reason),
    status: 'pending',
    at: serverTimestamp(),
  };
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new SubmitTimeoutError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
