/*
 * Drives mergedListingStream with three hand-operated queries and checks what it emits, logs and
 * restarts. fakeQuery plays the backend, while setUp subscribes one stream to three such queries
 * and records its lists and errors. The tests then deliver, change or fail a query and read the
 * latest list. Public and own must both deliver before any list appears, so several tests send an
 * empty result first. Timers are faked, so a restart happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import type { DocumentMap } from '../../../shared/domain/stored-fields';
import type { ListingDocChange, ListingQuery } from './listing-query-changes';
import { mergedListingStream } from './merged-listing-stream';

/** A query the test drives: it keeps the documents and reports changes as the backend would. */
function fakeQuery() {
  let docs: { id: string; data: DocumentMap }[] = [];
  let listener: { onChanges: (c: readonly ListingDocChange[]) => void; onError: (e: unknown) => void } | undefined;
  let starts = 0;
  let delivered = false;
  const query: ListingQuery = (onChanges, onError) => {
    starts += 1;
    // A new start has sent nothing yet, so its first delivery must carry no removals.
    delivered = false;
    listener = { onChanges, onError };
    // Cancelling drops the listener; later deliveries and failures then go nowhere.
    return () => (listener = undefined);
  };
  const deliverAll = () => listener?.onChanges(docs.map((d, i) => ({ type: 'added', id: d.id, data: d.data, oldIndex: -1, newIndex: i })));
  return {
    query,
    get starts() {
      return starts;
    },
    get listening() {
      return listener !== undefined;
    },
    /** Replaces the result: a listener's first snapshot adds every document, later ones remove the old first. */
    deliver(...next: { id: string; data?: DocumentMap }[]) {
      // Each removal uses index 0 because the ones before it have already shifted the rest down:
      // from a, b, c, first a leaves index 0, then b, then c.
      const removals: ListingDocChange[] = delivered
        ? docs.map((d) => ({ type: 'removed', id: d.id, data: {}, oldIndex: 0, newIndex: -1 }))
        : [];
      docs = next.map((d) => ({ id: d.id, data: d.data ?? {} }));
      // Removals go out as a batch of their own, so the stream may emit a list without these
      // documents in between. Tests therefore compare the last list, not the number of lists.
      if (removals.length > 0) listener?.onChanges(removals);
      delivered = true;
      deliverAll();
    },
    deliverAll,
    modify(id: string, data: DocumentMap) {
      const index = docs.findIndex((d) => d.id === id);
      docs[index] = { id, data };
      listener?.onChanges([{ type: 'modified', id, data, oldIndex: index, newIndex: index }]);
    },
    remove(id: string) {
      // The id must be in the current result: for an unknown one findIndex gives -1, and splice
      // would take off the last document.
      const index = docs.findIndex((d) => d.id === id);
      docs.splice(index, 1);
      listener?.onChanges([{ type: 'removed', id, data: {}, oldIndex: index, newIndex: -1 }]);
    },
    fail(error: unknown) {
      listener?.onError(error);
    },
  };
}

function setUp() {
  const queries = { public: fakeQuery(), own: fakeQuery(), shared: fakeQuery() };
  const lists: Property[][] = [];
  const errors: unknown[] = [];
  const subscription = mergedListingStream({
    public: queries.public.query,
    own: queries.own.query,
    shared: queries.shared.query,
  }).subscribe({ next: (list) => lists.push(list), error: (e) => errors.push(e) });
  // Throws if nothing has been emitted yet.
  const last = () => lists.at(-1)!.map((p) => `${p.id}:${p.title}`);
  return { ...queries, lists, errors, subscription, last };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps expected warnings out of the test output and records them for the assertions.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  warn.mockRestore();
});

describe('merged listing stream', () => {
  it('emits nothing until both the public and the own query have delivered', () => {
    const s = setUp();
    s.shared.deliver({ id: 's1' });
    s.public.deliver({ id: 'a' });
    expect(s.lists).toHaveLength(0);
    // An empty result still counts as delivered and releases the lists held back so far.
    s.own.deliver();
    expect(s.last()).toEqual(['a:Property', 's1:Property']);
  });

  it('lists an id once at its first position, with the own reading', () => {
    const s = setUp();
    s.public.deliver({ id: 'a', data: { title: 'A' } }, { id: 'm', data: { title: 'public' } }, { id: 'b', data: { title: 'B' } });
    s.shared.deliver({ id: 'm', data: { title: 'shared' } }, { id: 's', data: { title: 'S' } });
    s.own.deliver({ id: 'o', data: { title: 'O' } }, { id: 'm', data: { title: 'own' } });
    // Public sets the order a, m, b; shared overwrites m and appends s; own overwrites m again and
    // appends o. Setting an existing Map key keeps its position.
    expect(s.last()).toEqual(['a:A', 'm:own', 'b:B', 's:S', 'o:O']);
  });

  it('drops hidden listings from the shared query only', () => {
    const s = setUp();
    const hidden = { moderation: 'hidden' };
    s.shared.deliver({ id: 'h1', data: hidden }, { id: 'h2', data: hidden }, { id: 'h3', data: hidden });
    s.public.deliver({ id: 'h2', data: hidden });
    s.own.deliver({ id: 'h3', data: hidden });
    // h1 came only through shared, whose reader drops it; h2 and h3 survive through public and
    // own.
    expect(s.last()).toEqual(['h2:Property', 'h3:Property']);
  });

  it('follows changes and removals in place', () => {
    const s = setUp();
    s.public.deliver({ id: 'a' }, { id: 'b' }, { id: 'c' });
    s.own.deliver();
    s.public.modify('b', { title: 'B2' });
    expect(s.last()).toEqual(['a:Property', 'b:B2', 'c:Property']);
    s.public.remove('a');
    expect(s.last()).toEqual(['b:B2', 'c:Property']);
  });

  it('skips an unreadable listing with a log line and keeps the rest', () => {
    const s = setUp();
    s.public.deliver({ id: 'bad', data: { price: 'many' } }, { id: 'ok' });
    s.own.deliver();
    expect(s.last()).toEqual(['ok:Property']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^listing not readable: bad /));
  });

  it('only logs a shared-query error and keeps its last list', () => {
    const s = setUp();
    s.public.deliver();
    s.own.deliver();
    s.shared.deliver({ id: 's1' });
    s.shared.fail(new Error('denied'));
    s.public.deliver({ id: 'a' });
    expect(s.errors).toEqual([]);
    expect(warn).toHaveBeenCalledWith('sent-to-me listings: Error: denied');
    expect(s.last()).toEqual(['a:Property', 's1:Property']);
  });

  it('reports a public-query error, keeps the last list and recovers by starting the query again', async () => {
    const s = setUp();
    s.public.deliver({ id: 'a' });
    s.own.deliver({ id: 'o' });
    s.public.fail(new Error('unavailable'));
    expect(s.errors).toHaveLength(1);
    expect(s.public.listening).toBe(false);
    // Public is waiting for its restart here, yet its stored result still supplies a.
    s.own.deliver({ id: 'o2' });
    expect(s.last()).toEqual(['a:Property', 'o2:Property']);

    await vi.advanceTimersByTimeAsync(1000);
    expect(s.public.starts).toBe(2);
    // The restarted query never reports a as removed; it disappears because the stream clears the
    // old result on the first delivery after a start.
    s.public.deliver({ id: 'b' });
    expect(s.last()).toEqual(['b:Property', 'o2:Property']);
  });

  it('waits longer after each failure in a row', async () => {
    const s = setUp();
    s.own.fail(new Error('x'));
    await vi.advanceTimersByTimeAsync(1000);
    // No delivery came in between, so this is failure two and the pause is 2000 ms. A delivery
    // would have reset the count.
    s.own.fail(new Error('x'));
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.own.starts).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.own.starts).toBe(3);
  });

  it('never waits more than 30 s, however many failures come in a row', async () => {
    const s = setUp();
    for (let failure = 1; failure <= 8; failure += 1) {
      s.own.fail(new Error('x'));
      // Failures 1 to 5 wait 1, 2, 4, 8 and 16 s, so their restarts fall within this step. From
      // the sixth on, 32 s or more is capped at 30 s, and the restart comes on the next
      // millisecond.
      await vi.advanceTimersByTimeAsync(29_999);
      const before = s.own.starts;
      await vi.advanceTimersByTimeAsync(1);
      expect({ failure, restarted: s.own.starts - before }).toEqual({ failure, restarted: failure >= 6 ? 1 : 0 });
    }
    // One initial start plus eight restarts.
    expect(s.own.starts).toBe(9);
  });

  it('cancels all three queries and any pending restart', async () => {
    const s = setUp();
    s.public.fail(new Error('x'));
    s.subscription.unsubscribe();
    expect([s.public.listening, s.own.listening, s.shared.listening]).toEqual([false, false, false]);
    // Longer than the 30 s cap, so a surviving timer would have fired by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.public.starts).toBe(1);
  });
});
