import { missingContact, type BrokerAccount } from '../../features/account/domain/broker-account';

/** What takes the screen: the suspension notice, the contact form, or the normal frame. */
export type AccountGate = 'suspended' | 'contact' | 'frame';

/**
 * Administrators always get the frame. Until the account has arrived (or when it cannot be
 * read) there is nothing to gate on, so the frame shows as well.
 */
export function accountGateFor(account: BrokerAccount | null, isAdmin: boolean): AccountGate {
  if (account === null || isAdmin) return 'frame';
  if (account.suspended) return 'suspended';
  if (missingContact(account)) return 'contact';
  return 'frame';
}
