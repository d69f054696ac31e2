import type { StatusPostRequest, StatusRepository } from '../domain/status-repository';
import { StatusException } from '../domain/status-exception';

/** The part of the activity log a posted status is written to. */
interface StatusActivityLog {
  log(type: string, summary: string, targetId: string, targetType: 'status'): Promise<void>;
}

interface StatusPosting {
  readonly request: StatusPostRequest;
  readonly repository: Pick<StatusRepository, 'post'>;
  readonly activity: StatusActivityLog | null;
}

/** Stores the status, then records it in the activity log; resolves to the status's id. */
export async function postStatus({ request, repository, activity }: StatusPosting): Promise<string> {
  const id = await repository.post(request);
  const kind = request.bytes ? 'photo' : 'text';
  await activity?.log('status_posted', `${request.authorName} posted a ${kind} status`, id, 'status');
  return id;
}

/** What the broker reads when a post fails: the store's own refusal, or the error behind it. */
export function postFailureMessage(error: unknown): string {
  if (error instanceof StatusException) return error.message;
  return `Could not post: ${error instanceof Error ? error.message : String(error)}`;
}
