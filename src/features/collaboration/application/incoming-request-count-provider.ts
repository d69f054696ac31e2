import { atom, type Atom } from 'jotai';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { currentCollaborationsAtom } from './current-collaborations';

/** Collaboration requests addressed to the current broker that still wait for an answer; 0 while loading. */
export const incomingRequestCountProvider: Atom<number> = atom((get) => {
  const me = get(currentBrokerIdProvider);
  return get(currentCollaborationsAtom).filter((c) => c.addresseeId === me && c.stage === 'requested').length;
});
