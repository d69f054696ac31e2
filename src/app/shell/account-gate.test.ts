/*
 * Runs accountGateFor over a table of account states and roles, plus one case for the e-mail. Each
 * row holds four flags and the gate they must lead to, so an administrator who is suspended and
 * without contact details still has to get the frame.
 */
import { describe, expect, it } from 'vitest';
import type { BrokerAccount } from '../../features/account/domain/broker-account';
import { accountGateFor, type AccountGate } from './account-gate';

/**
 * Missing contact is played by a phone of two blanks, so the rows also hold that blank text counts
 * as no phone.
 */
function account(suspended: boolean, missingContact: boolean): BrokerAccount {
  return {
    id: 'u1',
    name: 'Asha Rao',
    phone: missingContact ? '  ' : '+919876543210',
    email: 'asha@example.com',
    city: 'Hyderabad',
    areas: [],
    specialties: [],
    experienceYears: 3,
    corridors: [],
    suspended,
    permissions: { canList: true, canPostRequirements: true, canCollaborate: true },
    kycVerified: false,
  };
}

// loaded, suspended, missing contact, administrator → gate
const table: [boolean, boolean, boolean, boolean, AccountGate][] = [
  [false, false, false, false, 'frame'],
  [false, true, true, false, 'frame'],
  [false, true, true, true, 'frame'],
  [true, false, false, false, 'frame'],
  [true, true, false, false, 'suspended'],
  [true, true, true, false, 'suspended'],
  [true, false, true, false, 'contact'],
  [true, true, false, true, 'frame'],
  [true, true, true, true, 'frame'],
  [true, false, true, true, 'frame'],
];

describe('accountGateFor', () => {
  // Not loaded means a null account, so the suspended and missing flags of such a row never reach
  // the gate.
  it.each(table)('loaded %s, suspended %s, missing contact %s, admin %s → %s', (loaded, suspended, missing, admin, gate) => {
    expect(accountGateFor(loaded ? account(suspended, missing) : null, admin)).toBe(gate);
  });

  it('treats a missing e-mail like a missing phone', () => {
    const withoutEmail: BrokerAccount = { ...account(false, false), email: undefined };
    expect(accountGateFor(withoutEmail, false)).toBe('contact');
  });
});
