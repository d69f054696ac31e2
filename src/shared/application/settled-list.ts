/**
 * The list a source gives, or an empty list when reading it throws or its promise fails.
 * The outcome is captured at once, so a failure never goes unhandled while the caller waits.
 */
export function settledList<T>(read: () => readonly T[] | Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return Promise.resolve(read()).catch(() => []);
  } catch {
    return Promise.resolve([]);
  }
}
