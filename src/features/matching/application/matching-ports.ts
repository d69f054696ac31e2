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

/** The worker where there is one, else the matcher in this thread. */
export async function openMatchingPort(onReply: ReplyHandler, onFailure: (error: unknown) => void): Promise<MatchingPort> {
  return workerPort(onReply, onFailure) ?? inProcessPort(onReply);
}
