/** What a user action reports when the backend has not answered in time (offline writes wait forever). */
const noAnswerMessage = 'The network did not answer. Please check your internet and try again.';

const userActionLimitMs = 20_000;

/** The work's outcome, or a failure with the network message once the limit has passed. */
export function withTimeLimit<T>(work: Promise<T>, limitMs = userActionLimitMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(noAnswerMessage)), limitMs);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}
