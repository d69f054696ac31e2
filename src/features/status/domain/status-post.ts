import { StoredFields, type DocumentMap } from '../../../shared/domain/stored-fields';

/** The first background colour, also what a post without one shows (ARGB). */
const defaultStatusBg = 0xff008069;
export const statusLifetimeMs = 86_400_000;

/** One status, as read from its stored document. */
export interface StatusPost {
  /** The author id, "_", the India day key, "_", the slot number. */
  readonly id: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly createdAt: Date;
  readonly expiresAt: Date;
  readonly dayKey: string;
  /** The status text, or the caption of a photo status; may be empty. */
  readonly text: string;
  /** Unsigned 32-bit ARGB. */
  readonly bg: number;
  readonly mediaUrl?: string;
  readonly deleted: boolean;
}

function isPhoto(post: StatusPost): boolean {
  return post.mediaUrl !== undefined && post.mediaUrl !== '';
}

function isLiveAt(post: StatusPost, instant: Date): boolean {
  return !post.deleted && instant.getTime() < post.expiresAt.getTime();
}

/** Builds a post from its document; throws for a document whose colour or photo link is of the wrong kind. */
function fromMap(id: string, data: DocumentMap, readAt: Date = new Date()): StatusPost {
  const read = new StoredFields(`statuses/${id}`, data);
  const createdAt = read.time('createdAt') ?? readAt;
  return {
    id,
    authorId: read.text('authorId') ?? '',
    authorName: read.text('authorName') ?? 'Broker',
    createdAt,
    expiresAt: read.time('expiresAt') ?? new Date(createdAt.getTime() + statusLifetimeMs),
    dayKey: read.text('dayKey') ?? '',
    text: read.text('text') ?? '',
    // a colour that is not finite reads as none
    bg: read.wholeNumber('bg') ?? defaultStatusBg,
    mediaUrl: read.optionalText('mediaUrl'),
    deleted: read.flagTrue('deleted'),
  };
}

/** Reads a list of documents; one that cannot be read is skipped with a log line, the rest stand. */
function listFrom(documents: readonly { id: string; data: DocumentMap }[], readAt = new Date()): StatusPost[] {
  const posts: StatusPost[] = [];
  for (const { id, data } of documents) {
    try {
      posts.push(fromMap(id, data, readAt));
    } catch (error) {
      console.warn(`status skipped (${id}): ${String(error)}`);
    }
  }
  return posts;
}

/** The slot number at the end of a post id; 0 when it is not a whole number. */
function slotOf(post: Pick<StatusPost, 'id'>): number {
  const last = post.id.split('_').pop() ?? '';
  return /^[0-9]+$/.test(last) ? Number(last) : 0;
}

export const StatusPost = { fromMap, listFrom, isPhoto, isLiveAt, slotOf };

/** The one photo link a post may carry: its own media document. */
export function statusMediaLink(postId: string): string {
  return `firestore://statusMedia/${postId}`;
}

/** The post's photo link when it is exactly its own media document, else none. */
export function ownMediaLinkOf(post: StatusPost): string | undefined {
  return post.mediaUrl === statusMediaLink(post.id) ? post.mediaUrl : undefined;
}
