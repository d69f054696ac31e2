import { atom, type Atom } from 'jotai';
import { myAccountProvider } from '../../account/application/account-providers';

/**
 * False only while the signed-in backend account is known and stores `canCollaborate`
 * false; demo brokers and accounts still loading may request.
 */
export const canCollaborateProvider: Atom<boolean> = atom((get) => {
  try {
    const account = get(myAccountProvider);
    return account instanceof Promise || account === null || account.permissions.canCollaborate;
  } catch {
    return true;
  }
});
