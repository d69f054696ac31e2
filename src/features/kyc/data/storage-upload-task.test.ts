/*
 * Checks how the wait for an upload ends: by success, by time-out or by failure. A hand-driven
 * task stands in for the real one, and the tests read its recorded state to see whether listening
 * stopped and whether the task was cancelled. Fake timers let the 90 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitStorageUpload, type UploadProgressSnapshot, type UploadTaskLike } from './storage-upload-task';

/** A task that finishes when told to; records listeners and cancels. */
function fakeTask() {
  let next: ((snapshot: UploadProgressSnapshot) => void) | undefined;
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  // The promise runs its callback immediately, so `settle` is set before `fakeTask` returns;
  // `finish` and `fail` rely on that.
  const done = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  const state = { listening: false, cancelled: false };
  const task: UploadTaskLike = {
    on: (_event, onNext) => {
      next = onNext;
      state.listening = true;
      return () => void (state.listening = false);
    },
    cancel: () => {
      state.cancelled = true;
      return true;
    },
    then: (onFulfilled, onRejected) => done.then(onFulfilled, onRejected),
  };
  return {
    task,
    state,
    // Does nothing until the wait has registered its listener.
    report: (bytesTransferred: number, totalBytes: number) => next?.({ bytesTransferred, totalBytes }),
    finish: () => settle!.resolve(),
    fail: (error: unknown) => settle!.reject(error),
  };
}

describe('waiting for a storage upload', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports fractions of events that know their total, then stops listening', async () => {
    const upload = fakeTask();
    const fractions: number[] = [];
    const waiting = awaitStorageUpload(upload.task, (fraction) => fractions.push(fraction));
    // A total of 0 gives no fraction, so just two arrive: 25 / 100 = 0.25 and 100 / 100 = 1.
    upload.report(0, 0);
    upload.report(25, 100);
    upload.report(100, 100);
    upload.finish();
    await waiting;
    expect(fractions).toEqual([0.25, 1]);
    expect(upload.state.listening).toBe(false);
    expect(upload.state.cancelled).toBe(false);
  });

  it('cancels after 90 s and fails with the time-out', async () => {
    const upload = fakeTask();
    const waiting = awaitStorageUpload(upload.task, () => {});
    // The expectation is attached before time moves, otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(waiting).rejects.toThrow('Storage upload timed out');
    await vi.advanceTimersByTimeAsync(89_999);
    expect(upload.state.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(upload.state.cancelled).toBe(true);
    expect(upload.state.listening).toBe(false);
  });

  it('passes a failed upload on and stops listening', async () => {
    const upload = fakeTask();
    const waiting = awaitStorageUpload(upload.task, () => {});
    upload.fail(new Error('storage/unauthorized'));
    await expect(waiting).rejects.toThrow('storage/unauthorized');
    expect(upload.state.listening).toBe(false);
    // No timer may remain, or the time-out would still cancel a task that has already failed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
