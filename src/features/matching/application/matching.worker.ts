// The matcher in its own thread: large lists are matched without holding up the page.
import { MatchingSession } from './matching-session';
import { transferablesOf, type MatchingRequest } from './matching-protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<MatchingRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const session = new MatchingSession();

scope.onmessage = (event) => {
  const reply = session.answer(event.data);
  scope.postMessage(reply, transferablesOf(reply));
};
