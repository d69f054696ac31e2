/*
 * Keeps status posts, their photos and their viewers in Firestore on behalf of the user signed in
 * to the given Auth. Posting claims one of the day's slot ids inside a transaction, and the id
 * itself, made of user, day and slot, is what enforces the daily limit. Reading is live: snapshots
 * are turned into domain objects and passed to the observer until it unsubscribes. Deleting only
 * flags a post, so its id stays taken.
 */
import type { Auth } from 'firebase/auth';
import {
  Bytes,
  collection,
  doc,
  onSnapshot,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
  type QuerySnapshot,
} from 'firebase/firestore';
import { cutText } from '../../../core/utils/cut-text';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import type { LiveStream } from '../../../core/utils/live-stream';
import { statusDayKey } from '../domain/status-day-key';
import { refusedPostMessage, signInAgainMessage, dailyLimitMessage, StatusException } from '../domain/status-exception';
import { StatusPost, statusLifetimeMs, statusMediaLink } from '../domain/status-post';
import type { StatusPostRequest, StatusRepository } from '../domain/status-repository';
import { checkStatusPhotoSize, firstFreeSlot, slotOrder, statusId } from '../domain/status-slots';
import { statusViewsFrom, type StatusView } from '../domain/status-view';

const statusesPath = 'statuses';
/**
 * A photo document has the same id as its status, which lets one transaction write both.
 */
const mediaPath = 'statusMedia';

/** Status posts in `statuses`, their viewers and their photos in `statusMedia`. */
export class FirestoreStatusRepository implements StatusRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get _col() {
    return collection(this.firestore, statusesPath);
  }

  private _uid(): string {
    const user = this.auth.currentUser;
    if (!user) throw new StatusException(signInAgainMessage);
    return user.uid;
  }

  async post(request: StatusPostRequest): Promise<string> {
    const uid = this._uid();
    // Read once, outside the transaction: the day key and the expiry come from the same instant,
    // and a rerun of the transaction tries the same ids.
    const now = this.now();
    const dayKey = statusDayKey(now);
    const preferred = firstFreeSlot(request.usedSlots);
    // This runs before the try block, so an error from the check reaches the caller unchanged and
    // no transaction is started.
    if (request.bytes) checkStatusPhotoSize(request.bytes.length);
    try {
      // Both of today's ids are read first, so a post never replaces another, whatever the
      // caller believed was used; the photo and the status are stored together or not at all.
      return await runTransaction(this.firestore, async (transaction) => {
        const ids = slotOrder(preferred).map((slot) => [slot, statusId(uid, dayKey, slot)] as const);
        // Firestore requires a transaction's reads to come before its writes. Reading both ids
        // also makes it rerun if another device takes one before the commit, and the slot is then
        // chosen again.
        const taken = await Promise.all(ids.map(([, id]) => transaction.get(doc(this._col, id))));
        // A deleted post still exists as a document, so its slot does not become free again.
        const free = ids.find((_, index) => !taken[index].exists());
        if (!free) throw new StatusException(dailyLimitMessage);
        const [slot, id] = free;
        let mediaUrl: string | null = null;
        if (request.bytes) {
          mediaUrl = statusMediaLink(id);
          transaction.set(doc(this.firestore, mediaPath, id), {
            uid,
            data: Bytes.fromUint8Array(request.bytes),
            contentType: request.contentType ?? 'image/jpeg',
            at: serverTimestamp(),
          });
        }
        // createdAt is the server's time but expiresAt is counted from the device's clock, so a
        // badly set clock can make the rules refuse the post.
        transaction.set(doc(this._col, id), {
          authorId: uid,
          authorName: cutText(request.authorName, storedLimits.statuses.authorName),
          text: request.text.trim(),
          bg: request.bg,
          mediaUrl,
          dayKey,
          slot,
          deleted: false,
          createdAt: serverTimestamp(),
          expiresAt: Timestamp.fromMillis(now.getTime() + statusLifetimeMs),
        });
        return id;
      });
    } catch (error) {
      // The daily limit error is thrown inside the transaction and already carries its message, so
      // it passes through before the error code is examined.
      if (error instanceof StatusException) throw error;
      if ((error as { code?: unknown } | null)?.code === 'permission-denied') throw new StatusException(refusedPostMessage);
      throw error;
    }
  }

  async delete(id: string): Promise<void> {
    await updateDoc(doc(this._col, id), { deleted: true });
  }

  async markViewed(id: string, name?: string): Promise<void> {
    const user = this.auth.currentUser;
    // Unlike posting, viewing while signed out is silently ignored.
    if (!user) return;
    try {
      const viewer = name ?? user.displayName ?? user.phoneNumber ?? user.email ?? 'Broker';
      // The viewer's uid is the document id, so seeing a status again overwrites the earlier view
      // and each viewer counts once.
      await setDoc(doc(this._col, id, 'views', user.uid), { name: cutText(viewer, storedLimits.statusViews.name), at: serverTimestamp() });
    } catch (error) {
      console.warn(`status view not recorded: ${String(error)}`);
    }
  }

  /**
   * Others may read only posts that are not deleted, and the author reads all of their own,
   * so the live list is two queries merged by id, the own copy winning.
   */
  watchActive(): LiveStream<StatusPost[]> {
    return {
      subscribe: (observer) => {
        const uid = this._uid();
        // The cut-off is fixed when the subscription starts. Posts that expire later stay in the
        // query's results, so readers must still check expiry themselves.
        const after = Timestamp.fromDate(this.now());
        // undefined means that a query has not answered yet. An empty array counts as an answer,
        // so a user without posts still gets a list, and no half-merged list is sent.
        const parts: (StatusPost[] | undefined)[] = [undefined, undefined];
        const deliver = (part: 0 | 1) => (snapshot: QuerySnapshot<DocumentData>) => {
          parts[part] = postsOf(snapshot);
          const [others, own] = parts;
          if (others && own) observer.next?.(mergedById(others, own));
        };
        const fail = (error: unknown) => observer.error?.(error);
        const stops = [
          onSnapshot(query(this._col, where('deleted', '==', false), where('expiresAt', '>', after)), deliver(0), fail),
          onSnapshot(query(this._col, where('authorId', '==', uid), where('expiresAt', '>', after)), deliver(1), fail),
        ];
        return { unsubscribe: () => stops.forEach((stop) => stop()) };
      },
    };
  }

  watchViews(id: string): LiveStream<StatusView[]> {
    return {
      subscribe: (observer) => {
        const stop = onSnapshot(
          collection(this._col, id, 'views'),
          (snapshot) => {
            observer.next?.(
              statusViewsFrom(
                snapshot.docs.map((view) => view.data()),
                new Date(),
              ),
            );
          },
          (error) => observer.error?.(error),
        );
        return { unsubscribe: stop };
      },
    };
  }
}

function postsOf(snapshot: QuerySnapshot<DocumentData>): StatusPost[] {
  // Server times still pending are read as null because of the 'none' option; one reading instant
  // goes along for the whole snapshot.
  const readAt = new Date();
  return StatusPost.listFrom(
    snapshot.docs.map((document) => ({ id: document.id, data: document.data({ serverTimestamps: 'none' }) })),
    readAt,
  );
}

/** One copy per id, earliest expiry first. */
function mergedById(others: StatusPost[], own: StatusPost[]): StatusPost[] {
  const byId = new Map(others.map((post) => [post.id, post]));
  // The two queries update separately. Just after a deletion the first may still hold the post as
  // undeleted while the own copy says deleted, and setting own posts last keeps the newer state.
  for (const post of own) byId.set(post.id, post);
  return [...byId.values()].sort((a, b) => a.expiresAt.getTime() - b.expiresAt.getTime());
}
