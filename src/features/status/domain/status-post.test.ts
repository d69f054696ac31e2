/*
 * Checks how stored documents turn into posts and how posts are grouped by author. The reading
 * tests pass plain maps with one or more keys spoiled and expect either a default or, in a list, a
 * skipped document. The later tests work on ready posts from the shared test builder, since
 * expiry, slot, photo link and grouping depend only on a post's fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostileNonTexts, hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { StatusGroup } from './status-group';
import { ownMediaLinkOf, StatusPost } from './status-post';
import { testPost as post } from './status-test-posts.testing';

/**
 * One hour after the creation time, so a result that fell back to the time of reading can be told
 * from one that used the stored time.
 */
const readAt = new Date('2025-02-01T06:00:00Z');
const created = new Date('2025-02-01T05:00:00Z');
/**
 * Mimics a stored timestamp, of which only toDate is needed here.
 */
const stamp = (date: Date) => ({ toDate: () => date });

describe('StatusPost.fromMap', () => {
  afterEach(() => {
    // Gives console.warn back after the skipping test, which silences it.
    vi.restoreAllMocks();
  });

  it.each([
    ['no colour', { bg: undefined }, { bg: 0xff008069 }],
    ['a fractional colour', { bg: 4278222953.7 }, { bg: 4278222953 }],
    ['deleted as text', { deleted: 'true' }, { deleted: false }],
    ['no expiry', { expiresAt: null }, { expiresAt: new Date(created.getTime() + 86_400_000) }],
    ['a pending server time', { createdAt: null, expiresAt: null }, { createdAt: readAt }],
    ['a numeric text and no name', { text: 42, authorName: null }, { text: '42', authorName: 'Broker' }],
    ['no photo link', { mediaUrl: null }, { mediaUrl: undefined }],
  ])('reads %s', (_what, changes, expected) => {
    // The changes are spread last, so each row replaces one or two good values, even with
    // undefined or null. With no expiry the result is creation plus 86,400,000 ms,
    // 2025-02-02T05:00Z.
    const data = { authorId: 'a', authorName: 'Asha', createdAt: stamp(created), text: 'hi', bg: 1, deleted: false, ...changes };
    expect(StatusPost.fromMap('a_2025-02-01_1', data, readAt)).toMatchObject(expected);
  });

  it.each(hostileNonTexts)('reads %s in the text keys as their defaults', (_case, value) => {
    expect(StatusPost.fromMap('p', storedUnder(['authorId', 'authorName', 'dayKey', 'text'], value), readAt)).toMatchObject({
      authorId: '',
      authorName: 'Broker',
      dayKey: '',
      text: '',
    });
  });

  it.each(hostileValues)('reads %s in the time keys as none', (_case, value) => {
    // With no creation time either, the expiry is counted from the time of reading, so it falls a
    // full day after readAt.
    expect(StatusPost.fromMap('p', { createdAt: value, expiresAt: value }, readAt)).toMatchObject({
      createdAt: readAt,
      expiresAt: new Date(readAt.getTime() + 86_400_000),
    });
  });

  it.each(nonFiniteNumbers)('reads a colour of %s as the first colour', (_case, bg) => {
    expect(StatusPost.fromMap('p', { bg }, readAt).bg).toBe(0xff008069);
  });

  it('skips a document it cannot read and keeps the rest of the list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The colour "red" and the numeric link 7 make fromMap throw; listFrom catches that for each
    // document, so the good one after them is still read.
    const posts = StatusPost.listFrom(
      [
        { id: 'good', data: { authorId: 'a' } },
        { id: 'red', data: { authorId: 'a', bg: 'red' } },
        { id: 'odd-link', data: { authorId: 'a', mediaUrl: 7 } },
        { id: 'also-good', data: { authorId: 'b' } },
      ],
      readAt,
    );
    expect(posts.map((p) => p.id)).toEqual(['good', 'also-good']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^status skipped \(red\): /));
  });

  it('is live until its expiry, and never once deleted', () => {
    const p = post('a_1', 'a', '2025-02-01T05:00:00Z');
    // Expiry is exclusive: one millisecond before it the post is live, at the exact instant it is
    // not.
    expect(StatusPost.isLiveAt(p, new Date(p.expiresAt.getTime() - 1))).toBe(true);
    expect(StatusPost.isLiveAt(p, p.expiresAt)).toBe(false);
    // The creation time lies well before expiry, so only the deleted flag can make this false.
    expect(StatusPost.isLiveAt({ ...p, deleted: true }, created)).toBe(false);
  });

  it.each([
    ['u_2025-02-01_2', 2],
    ['u_2025-02-01_x', 0],
    ['u_2025-02-01_', 0],
  ])('reads the slot of %s as %i', (id, slot) => {
    // Only the part after the last underscore counts, and it needs at least one digit, so both "x"
    // and an empty ending give 0.
    expect(StatusPost.slotOf({ id })).toBe(slot);
  });

  it.each([
    ['firestore://statusMedia/u_2025-02-01_1', true],
    ['firestore://statusMedia/u_2025-02-01_2', false],
    ['firestore://propertyMedia/u_2025-02-01_1', false],
    ['https://x.example/p.jpg', false],
  ])('shows the photo link %s only when it is its own: %s', (mediaUrl, shown) => {
    // The post id ends in slot 1, so a link to slot 2, to another collection or to the web is not
    // its own.
    expect(ownMediaLinkOf(post('u_2025-02-01_1', 'u', '2025-02-01T05:00:00Z', { mediaUrl })) !== undefined).toBe(shown);
  });
});

describe('StatusGroup.group', () => {
  it('groups by author, oldest post first, the group with the newest post first', () => {
    // A's two posts surround B's in time, so A comes first only because its newest post, at 12:00,
    // beats B's 11:00.
    const a1 = post('a1', 'A', '2025-02-01T10:00:00Z', { authorName: 'Asha' });
    const b1 = post('b1', 'B', '2025-02-01T11:00:00Z');
    const a2 = post('a2', 'A', '2025-02-01T12:00:00Z', { authorName: 'Asha R' });
    const groups = StatusGroup.group([a2, b1, a1]);
    expect(groups.map((g) => [g.authorId, g.posts.map((p) => p.id)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
    // the name of the author's last post in the given order, before sorting
    expect(groups[0].authorName).toBe('Asha');
    expect(StatusGroup.latest(groups[0])).toEqual(a2.createdAt);
    // One unseen post is enough to leave the whole group unseen.
    expect(StatusGroup.allSeen(groups[0], new Set(['a1']))).toBe(false);
    expect(StatusGroup.allSeen(groups[0], new Set(['a1', 'a2']))).toBe(true);
  });
});
