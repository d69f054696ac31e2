import { atom, type Atom } from 'jotai';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { collaborationControllerProvider, type CollaborationList } from './collaboration-controller';

const settled = asyncValueOf(collaborationControllerProvider);
const none: CollaborationList = [];

/**
 * The controller's list as it stands, empty while it loads or after its fetch failed.
 * A list set by a request is taken as it is, so nothing blinks empty in between.
 */
export const currentCollaborationsAtom: Atom<CollaborationList> = atom((get) => {
  const value = get(collaborationControllerProvider);
  return value instanceof Promise ? dataOr(get(settled), none) : value;
});
