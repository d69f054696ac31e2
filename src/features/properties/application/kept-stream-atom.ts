import { atom, type Atom, type Getter } from 'jotai';
import type { LiveStream, StreamSubscription } from '../../../core/utils/live-stream';

/** One open stream and what it delivered last. */
class StreamHolder<T> {
  private latest: { value: T } | undefined;
  private readonly first: Promise<T>;
  private settleFirst!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  private readonly subscription: StreamSubscription;

  constructor(stream: LiveStream<T>, changed: () => void) {
    this.first = new Promise<T>((resolve, reject) => (this.settleFirst = { resolve, reject }));
    this.first.catch(() => {});
    // values delivered while subscribing are read right after; only later ones notify
    let subscribing = true;
    const notify = () => {
      if (!subscribing) changed();
    };
    this.subscription = stream.subscribe({
      next: (value) => {
        this.latest = { value };
        this.settleFirst.resolve(value);
        notify();
      },
      error: (error) => {
        // a value already delivered stays; only a stream that never delivered reports the failure
        if (this.latest) return;
        this.settleFirst.reject(error);
        notify();
      },
    });
    subscribing = false;
  }

  current(): T | Promise<T> {
    return this.latest ? this.latest.value : this.first;
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}

interface Box<T> {
  holder?: StreamHolder<T>;
  notify?: () => void;
}

/**
 * A stream's latest value, subscribed from the first read for as long as what `open` reads
 * stays the same: a change of those inputs closes the old stream and opens a new one.
 * Until the first value it is a promise; an error after a value keeps that value.
 */
export function keptStreamAtom<T>(open: (get: Getter) => LiveStream<T>): Atom<T | Promise<T>> {
  // computed once per store: a place for the open stream that outlives recomputations
  const boxAtom = atom((): Box<T> => ({}));
  const tickAtom = atom(0);
  const tickerAtom = atom(
    (get) => get(tickAtom),
    (get, set) => {
      get(boxAtom).notify = () => set(tickAtom, (n) => n + 1);
      set(tickAtom, (n) => n + 1);
    },
  );
  tickerAtom.onMount = (connect) => connect();
  const holderAtom = atom((get) => {
    const box = get(boxAtom);
    const stream = open(get);
    box.holder?.close();
    box.holder = new StreamHolder(stream, () => box.notify?.());
    return box.holder;
  });
  return atom((get) => {
    get(tickerAtom);
    return get(holderAtom).current();
  });
}
