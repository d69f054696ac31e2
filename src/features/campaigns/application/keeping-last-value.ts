import type { LiveStream } from '../../../core/utils/live-stream';

/**
 * The stream's values, except that an error after a value leaves that value standing: readers
 * keep what they had, and the error goes to the debug log after `logPrefix`. An error before
 * any value is passed on, for the readers' own fallback.
 */
export function keepingLastValue<T>(stream: LiveStream<T>, logPrefix: string): LiveStream<T> {
  return {
    subscribe: (observer) => {
      let hasValue = false;
      return stream.subscribe({
        next: (value) => {
          hasValue = true;
          observer.next?.(value);
        },
        error: (error) => {
          if (hasValue) console.warn(`${logPrefix}${String(error)}`);
          else observer.error?.(error);
        },
        complete: () => observer.complete?.(),
      });
    },
  };
}
