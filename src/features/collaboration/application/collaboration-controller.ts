import { atom, type Getter, type PrimitiveAtom, type Setter, type WritableAtom } from 'jotai';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { collaborationRepositoryProvider } from '../../../shared/application/repository-providers';
import { involves, type Collaboration } from '../../../shared/domain/models/collaboration';
import type { CollaborationRepository } from '../../../shared/domain/repositories/collaboration-repository';
import { MatchResult } from '../../matching/domain/match-result';
import { canCollaborateProvider } from './can-collaborate-provider';
import { CollaborationRequestError } from './collaboration-request-error';

export type CollaborationList = readonly Collaboration[];

export function matchIdOf(collaboration: Collaboration): string {
  return MatchResult.idFor(collaboration.requirementId, collaboration.propertyId);
}

/**
 * One broker's collaborations for as long as that broker is current: those the repository
 * returned, then those requested here. A new controller (and a new fetch) comes with each
 * change of broker, so a request that finishes after the change lands only in its own list.
 */
export class CollaborationController {
  /** The list, or the fetch of it; a failed fetch leaves the promise rejected. */
  readonly state: PrimitiveAtom<CollaborationList | Promise<CollaborationList>>;
  private readonly inFlight = new Map<string, Promise<Collaboration>>();

  constructor(
    readonly brokerId: string,
    private readonly repository: CollaborationRepository,
  ) {
    const fetched = repository.fetchFor(brokerId);
    // A failed fetch is shown by whoever reads the state; unread, it must not go unhandled.
    fetched.catch(() => {});
    this.state = atom<CollaborationList | Promise<CollaborationList>>(fetched);
  }

  /**
   * Asks the other party of the match to collaborate. Refuses a broker who is neither party;
   * hands back the collaboration already held on the match, or the one being requested,
   * instead of storing a second one.
   */
  request(get: Getter, set: Setter, match: MatchResult, message?: string): Promise<Collaboration> {
    const me = this.brokerId;
    if (!match.involves(me)) return Promise.reject(new CollaborationRequestError('notAParty'));
    if (!get(canCollaborateProvider)) return Promise.reject(new CollaborationRequestError('notAllowed'));
    const pending = this.inFlight.get(match.id);
    if (pending) return pending;
    const requesting = this.store(get, set, match, message).finally(() => this.inFlight.delete(match.id));
    this.inFlight.set(match.id, requesting);
    return requesting;
  }

  private async store(get: Getter, set: Setter, match: MatchResult, message?: string): Promise<Collaboration> {
    const before = await this.currentList(get);
    const existing = before.find((c) => matchIdOf(c) === match.id && involves(c, this.brokerId));
    if (existing) return existing;
    const note = message?.trim();
    const stored = await this.repository.create({
      propertyId: match.property.id,
      requirementId: match.requirement.id,
      requesterId: this.brokerId,
      addresseeId: match.counterpartOf(this.brokerId),
      stage: 'requested',
      updatedAt: new Date(),
      isDemo: false,
      ...(note ? { message: note } : {}),
    });
    set(this.state, [...(await this.currentList(get)), stored]);
    return stored;
  }

  /** The list as it stands once fetched; empty when the fetch failed. */
  private async currentList(get: Getter): Promise<CollaborationList> {
    try {
      return await get(this.state);
    } catch {
      return [];
    }
  }
}

/** Rebuilt, and fetched again, whenever the current broker or the repository changes. */
const currentControllerAtom = atom(
  (get) => new CollaborationController(get(currentBrokerIdProvider), get(collaborationRepositoryProvider)),
);

/**
 * The current broker's collaborations (a promise until fetched). Writing it with a match
 * and an optional note requests a collaboration and gives back the stored one.
 */
export const collaborationControllerProvider: WritableAtom<
  CollaborationList | Promise<CollaborationList>,
  [match: MatchResult, message?: string],
  Promise<Collaboration>
> = atom(
  (get) => get(get(currentControllerAtom).state),
  (get, set, match: MatchResult, message?: string) => get(currentControllerAtom).request(get, set, match, message),
);
