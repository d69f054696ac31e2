import { kycDate } from '../../kyc/domain/kyc-date';

/** The first background colour, also what a post without one shows (ARGB). */
export const defaultStatusBg = 0xff008069;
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

function textOf(value: unknown, missing: string): string {
  return value === null || value === undefined ? missing : String(value);
}

/** A colour must be a number; anything else makes the document unreadable. */
function bgOf(value: unknown): number {
  if (value === null || value === undefined) return defaultStatusBg;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`bg is not a number: ${String(value)}`);
  return Math.trunc(value);
}

function mediaUrlOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError('mediaUrl is not text');
  return value;
}

/** Builds a post from its document; throws for a document whose colour or photo link is malformed. */
function fromMap(id: string, data: Record<string, unknown>, readAt: Date = new Date()): StatusPost {
  const createdAt = kycDate(data.createdAt) ?? readAt;
  return {
    id,
    authorId: textOf(data.authorId, ''),
    authorName: textOf(data.authorName, 'Broker'),
    createdAt,
    expiresAt: kycDate(data.expiresAt) ?? new Date(createdAt.getTime() + statusLifetimeMs),
    dayKey: textOf(data.dayKey, ''),
    text: textOf(data.text, ''),
    bg: bgOf(data.bg),
    mediaUrl: mediaUrlOf(data.mediaUrl),
    deleted: data.deleted === true,
  };
}

/** Reads a list of documents; one that cannot be read is skipped with a log line, the rest stand. */
function listFrom(documents: readonly { id: string; data: Record<string, unknown> }[], readAt = new Date()): StatusPost[] {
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
