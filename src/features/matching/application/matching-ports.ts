import type { MatchingPort, MatchingReply, ReplyHandler } from './matching-protocol';

/** A dedicated module worker running the matcher; none where workers do not exist (jsdom). */
function workerPort(onReply: ReplyHandler, onFailure: (error: unknown) => void): MatchingPort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  const worker = new Worker(new URL('./matching.worker.ts', import.meta.url), { type: 'module', name: 'matching' });
  worker.onmessage = (event: MessageEvent<MatchingReply>) => onReply(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    onFailure(new Error(`matching worker failed: ${event.message}`));
  };
  return { send: (request) => worker.postMessage(request) };
}

/** The same matcher in this thread, loaded on first use and answering asynchronously. */
async function inProcessPort(onReply: ReplyHandler): Promise<MatchingPort> {
  const { MatchingSession } = await import('./matching-session');
  const session = new MatchingSession();
  return { send: (request) => queueMicrotask(() => onReply(session.answer(request))) };
}

/**
 * The worker where there is one, else the matcher in this thread. A worker that fails (its
 * script could not load) is replaced by the matcher in this thread; `onFailure` tells the
 * client, whose next update then starts the new matcher from empty lists.
 */
export async function openMatchingPort(onReply: ReplyHandler, onFailure: (error: unknown) => void): Promise<MatchingPort> {
  let local: Promise<MatchingPort> | undefined;
  const inThisThread = () => (local ??= inProcessPort(onReply));
  let worker = workerPort(onReply, (error) => {
    worker = undefined;
    console.warn('matching moves to the page: ', error);
    onFailure(error);
  });
  if (!worker) return inThisThread();
  return {
    send(request) {
      if (worker) worker.send(request);
      else void inThisThread().then((port) => port.send(request));
    },
  };
}
