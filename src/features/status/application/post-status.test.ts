/*
 * Checks with a mocked store and activity log that a status is stored before it is logged, that
 * the log entry carries the id the store returned, and that a refusal reaches the caller unlogged.
 * A second group covers the message made from a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { dailyLimitMessage, StatusException } from '../domain/status-exception';
import { postFailureMessage, postStatus } from './post-status';

/**
 * Fresh mocks per call keep recorded calls and a rejection set in one test out of the others.
 */
function fakes() {
  return {
    repository: { post: vi.fn(async () => 'S1') },
    activity: { log: vi.fn(async () => {}) },
  };
}

/**
 * Has no bytes and so counts as text; the photo case becomes one through its bytes, not its
 * contentType.
 */
const textStatus = { authorName: 'Asha', bg: 0xff075e54, text: 'Open house today', usedSlots: new Set<number>() };

describe('posting a status', () => {
  it.each([
    ['text', textStatus, 'Asha posted a text status'],
    ['photo', { ...textStatus, contentType: 'image/jpeg', bytes: new Uint8Array(4) }, 'Asha posted a photo status'],
  ])('stores a %s status, then logs it under its new id', async (_kind, request, summary) => {
    const { repository, activity } = fakes();
    expect(await postStatus({ request, repository, activity })).toBe('S1');
    expect(repository.post).toHaveBeenCalledWith(request);
    expect(activity.log).toHaveBeenCalledWith('status_posted', summary, 'S1', 'status');
  });

  it('posts without an activity log, and logs nothing when the store refuses', async () => {
    const { repository, activity } = fakes();
    expect(await postStatus({ request: textStatus, repository, activity: null })).toBe('S1');
    repository.post.mockRejectedValue(new StatusException(dailyLimitMessage));
    await expect(postStatus({ request: textStatus, repository, activity })).rejects.toThrow(dailyLimitMessage);
    // The first post was given null as its log, so this check covers the refused post alone.
    expect(activity.log).not.toHaveBeenCalled();
  });
});

describe('post failure messages', () => {
  it.each([
    [new StatusException(dailyLimitMessage), dailyLimitMessage],
    [new Error('offline'), 'Could not post: offline'],
    ['plain text', 'Could not post: plain text'],
  ])('%s', (error, message) => {
    expect(postFailureMessage(error)).toBe(message);
  });
});
