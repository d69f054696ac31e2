/** Receiver of a live stream's events; the shape jotai's `atomWithObservable` hands over. */
export interface StreamObserver<T> {
  next(value: T): void;
  error(error: unknown): void;
  complete(): void;
}

export interface StreamSubscription {
  unsubscribe(): void;
}

/** A push stream of values that lives until unsubscribed. */
export interface LiveStream<T> {
  subscribe(observer: Partial<StreamObserver<T>>): StreamSubscription;
}

/** A stream that yields one value at once and ends. */
export function singleValueStream<T>(value: T): LiveStream<T> {
  return {
    subscribe(observer) {
      observer.next?.(value);
      observer.complete?.();
      return { unsubscribe() {} };
    },
  };
}

/** Sends what `read` returns; a value that cannot be read becomes an error, and later values still arrive. */
export function emit<T>(observer: Partial<StreamObserver<T>>, read: () => T): void {
  let value: T;
  try {
    value = read();
  } catch (error) {
    observer.error?.(error);
    return;
  }
  observer.next?.(value);
}
