import { kycDate, textForm, type DocumentMap } from '../../../shared/domain/stored-fields';
import type { LiveStream } from '../../../core/utils/live-stream';
import { trimBlank } from '../../../shared/domain/stored-text';

/** One request of a broker to change the mobile number or e-mail on file, as read. */
export interface ContactChange {
  /** "pending", "approved", "rejected", or whatever else the reviewer stored. */
  readonly status: string;
  readonly pending: boolean;
  readonly newEmail?: string;
  readonly newPhone?: string;
  /** The reviewer's remark. */
  readonly note?: string;
  readonly at?: Date;
  readonly decidedAt?: Date;
  /** Just added on this device: the server has not yet given it its creation time. */
  readonly awaitingServerTime: boolean;
}

/**
 * Reads one `contactChanges` document; odd values read as absent rather than failing.
 * `hasPendingWrites` tells a request still being written, whose creation time reads as none.
 */
export function contactChangeFromMap(map: DocumentMap, hasPendingWrites = false): ContactChange {
  const at = kycDate(map.at);
  const status = map.status === undefined || map.status === null ? 'pending' : (textForm(map.status) ?? '');
  return {
    status,
    pending: status === 'pending',
    newEmail: storedText(map, 'newEmail'),
    newPhone: storedText(map, 'newPhone'),
    note: storedText(map, 'note'),
    at,
    decidedAt: kycDate(map.decidedAt),
    awaitingServerTime: hasPendingWrites && at === undefined,
  };
}

function storedText(map: DocumentMap, key: string): string | undefined {
  const text = trimBlank(textForm(map[key]) ?? '');
  return text === '' ? undefined : text;
}

/** Where a request without a readable creation time sorts. */
const undatedRequestTime = new Date(2000, 0, 1).getTime();

/**
 * Newest first; a new list, the given one is left as it is. A request still being written
 * is the newest of all, so that the profile never shows an older decision in its place.
 */
export function newestFirst(changes: readonly ContactChange[]): ContactChange[] {
  const time = (change: ContactChange) =>
    change.awaitingServerTime ? Number.POSITIVE_INFINITY : (change.at?.getTime() ?? undatedRequestTime);
  return [...changes].sort((a, b) => time(b) - time(a));
}

/** What the app writes for a new request; absent details are left out of the document. */
export interface ContactChangeRequest {
  readonly agentName: string;
  readonly currentEmail?: string;
  readonly currentPhone?: string;
  readonly newEmail?: string;
  /** "+91" followed by 10 digits. */
  readonly newPhone?: string;
  /** As typed; stored trimmed, and not at all when blank. */
  readonly reason: string;
}

/** A write made without a signed-in backend user. */
export class SignInAgainError extends Error {
  constructor() {
    super('Please sign in again.');
    this.name = 'SignInAgainError';
  }
}

/** Requests in `contactChanges`: the broker adds them, the operator's team decides them. */
export interface ContactChangeRepository {
  /** An id for one new request, made on the device so that sending it again cannot add a second. */
  newRequestId(): string;
  /**
   * Stores the request under the id, once. Fails with `SignInAgainError` without a signed-in
   * user, and when the backend has not accepted it in time.
   */
  submit(requestId: string, request: ContactChangeRequest): Promise<void>;
  /** The user's requests, newest first, live. */
  watchMine(uid: string): LiveStream<ContactChange[]>;
}
