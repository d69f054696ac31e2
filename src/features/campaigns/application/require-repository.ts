import { signInAgainMessage } from '../domain/campaign-repository';

/** The repository, or the failure a write without one reports. */
export function requireRepository<Repository>(repository: Repository | null): Repository {
  if (!repository) throw new Error(signInAgainMessage);
  return repository;
}
