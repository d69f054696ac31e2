import { atom, type Atom } from 'jotai';
import type { Collaboration } from '../../../shared/domain/models/collaboration';
import { matchIdOf } from './collaboration-controller';
import { currentCollaborationsAtom } from './current-collaborations';

/** The current broker's collaborations by match id; a later one on the same match wins. */
export const collaborationByMatchProvider: Atom<ReadonlyMap<string, Collaboration>> = atom((get) => {
  const byMatch = new Map<string, Collaboration>();
  for (const collaboration of get(currentCollaborationsAtom)) byMatch.set(matchIdOf(collaboration), collaboration);
  return byMatch;
});
