import type { StatusPost } from './status-post';

/** A live text post for tests: created at the given time, expiring a day later. */
export function testPost(id: string, authorId: string, createdAt: string | Date, changes: Partial<StatusPost> = {}): StatusPost {
  const at = new Date(createdAt);
  return {
    id,
    authorId,
    authorName: authorId,
    createdAt: at,
    expiresAt: new Date(at.getTime() + 86_400_000),
    dayKey: '2025-02-01',
    text: id,
    bg: 0xff008069,
    deleted: false,
    ...changes,
  };
}

/** Within a minute of India midnight (18:30 UTC), a test's idea of today may not be the server's. */
export function nearIndiaMidnight(now = new Date()): boolean {
  const minutes = now.getUTCHours() * 60 + now.getUTCMinutes();
  return Math.abs(minutes - (18 * 60 + 30)) <= 1;
}
