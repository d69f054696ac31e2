import type { LiveStream } from '../../../core/utils/live-stream';
import type { StatusPost } from './status-post';
import type { StatusView } from './status-view';

export interface StatusPostRequest {
  readonly authorName: string;
  /** ARGB of the background, stored for photo statuses too. */
  readonly bg: number;
  readonly contentType?: string;
  readonly bytes?: Uint8Array;
  /** The text, or the caption of a photo; trimmed when stored. */
  readonly text: string;
  /** The slots this user has used today, as the live list shows them. */
  readonly usedSlots: ReadonlySet<number>;
}

/** The signed-in user's status store. */
export interface StatusRepository {
  /** Stores a status (and its photo, both or neither) and gives its id. */
  post(request: StatusPostRequest): Promise<string>;
  /** Marks the status deleted; it keeps its slot. */
  delete(id: string): Promise<void>;
  /** Records that the signed-in user viewed the status; never fails. */
  markViewed(id: string, name?: string): Promise<void>;
  /** Every unexpired status this user may read, deleted own ones included, earliest expiry first. */
  watchActive(): LiveStream<StatusPost[]>;
  /** The viewers of one status, newest first. */
  watchViews(id: string): LiveStream<StatusView[]>;
}
