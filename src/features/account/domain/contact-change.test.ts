/*
 * Checks the rules for contact change requests on plain values, with no backend or screen. Stored
 * documents are read into `ContactChange` values, which are then sorted or turned into the
 * profile's status line, while typed input is compared with the details on file. The sorting and
 * status groups build their inputs through `contactChangeFromMap`, so a change in how documents
 * are read can fail those groups too.
 */
import { describe, expect, it } from 'vitest';
import { hostileNonTexts, hostileValues, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { contactChangeFromMap, newestFirst } from './contact-change';
import { contactChangeStatusLine } from './contact-change-status';
import { checkContactChange } from './contact-change-form';

/**
 * Imitates a backend timestamp by its `toDate` method alone, so the reader can be tested without
 * the backend library.
 */
const timestamp = (date: Date) => ({ toDate: () => date });

describe('contactChangeFromMap', () => {
  // Only an absent or null status falls back to pending. Any other kind is turned into text, so
  // the number 7 becomes '7' and the request no longer counts as pending.
  it.each([
    ['no status', {}, { status: 'pending', pending: true }],
    ['a null status', { status: null }, { status: 'pending', pending: true }],
    ['a decided status', { status: 'approved' }, { status: 'approved', pending: false }],
    ['a status of another kind', { status: 7 }, { status: '7', pending: false }],
  ])('reads %s', (_case, map, expected) => {
    expect(contactChangeFromMap(map)).toMatchObject(expected);
  });

  it.each([
    ['trimmed text', '  a@b.co \n', 'a@b.co'],
    ['text of blanks only', '  \u200b ', undefined],
    ['empty text', '', undefined],
    ['a number', 42, '42'],
    ['null', null, undefined],
  ])('reads the new e-mail, new phone and note from %s', (_case, value, expected) => {
    const change = contactChangeFromMap({ newEmail: value, newPhone: value, note: value });
    expect([change.newEmail, change.newPhone, change.note]).toEqual([expected, expected, expected]);
  });

  // A bare number is taken as milliseconds, but text is never parsed: even '2025-01-01' gives no
  // time.
  it.each([
    ['a backend timestamp', timestamp(new Date(5_000)), 5_000],
    ['milliseconds', 7_000, 7_000],
    ['a date', new Date(9_000), 9_000],
    ['text', '2025-01-01', undefined],
  ])('reads the times from %s', (_case, value, expectedMs) => {
    const change = contactChangeFromMap({ at: value, decidedAt: value });
    expect([change.at?.getTime(), change.decidedAt?.getTime()]).toEqual([expectedMs, expectedMs]);
  });

  // These are the keys `contactChangeFromMap` reads. A field added there has to be added here, or
  // the hostile cases do not reach it.
  const keys = ['status', 'newEmail', 'newPhone', 'note', 'at', 'decidedAt'];
  it.each(hostileValues)('reads a document holding %s everywhere, with no times', (_case, value) => {
    expect(contactChangeFromMap(storedUnder(keys, value))).toMatchObject({ at: undefined, decidedAt: undefined, pending: false });
  });

  // An unreadable status becomes empty text, not 'pending', whereas unreadable details become
  // absent.
  it.each(hostileNonTexts)('reads %s as no text', (_case, value) => {
    expect(contactChangeFromMap(storedUnder(keys, value))).toMatchObject({
      status: '',
      newEmail: undefined,
      newPhone: undefined,
      note: undefined,
    });
  });
});

describe('newestFirst', () => {
  // The addresses serve only as labels. The undated request must land between 2001 and 1999, which
  // proves it sorts by its substitute date and not simply last.
  it('sorts by creation time, newest first, with undated requests as of 1 January 2000', () => {
    const read = (at: unknown, newEmail: string) => contactChangeFromMap({ at, newEmail });
    const sorted = newestFirst([
      read(new Date(1999, 0, 1), '1999'),
      read(undefined, 'undated'),
      read(new Date(2024, 5, 1), '2024'),
      read(new Date(2001, 0, 1), '2001'),
    ]);
    expect(sorted.map((change) => change.newEmail)).toEqual(['2024', '2001', 'undated', '1999']);
  });

  // The write flag alone is not enough: the first request has it too, but sorts by its own time in
  // 2999. Only the flag together with a missing time puts a request first.
  it('puts a request still waiting for its server time before every stored one', () => {
    const sorted = newestFirst([
      contactChangeFromMap({ at: new Date(2999, 0, 1), newEmail: 'stored' }, true),
      contactChangeFromMap({ at: null, newEmail: 'writing' }, true),
      contactChangeFromMap({ at: null, newEmail: 'undated' }),
    ]);
    expect(sorted.map((change) => change.newEmail)).toEqual(['writing', 'stored', 'undated']);
  });
});

describe('checkContactChange', () => {
  // The e-mail has mixed case because letter case is ignored in the comparison. The phone is in
  // the normalized form because it is compared exactly.
  const onFile = { email: 'Asha@Example.com', phone: '+919876543210' };

  // With both values invalid, the e-mail message wins. '098765 43210' loses its leading zero and
  // space and becomes '+919876543210', which equals the number on file.
  it.each([
    ['', '', 'Enter a new email, a new mobile number, or both.'],
    ['   ', ' ', 'Enter a new email, a new mobile number, or both.'],
    ['abc', '', 'Please enter a valid email address.'],
    ['abc', '12345', 'Please enter a valid email address.'],
    ['', '12345', 'Enter a 10-digit Indian mobile number.'],
    ['', '5876543210', 'Enter a 10-digit Indian mobile number.'],
    ['asha@example.COM', '', 'These are already your current details.'],
    ['', '098765 43210', 'These are already your current details.'],
    [' asha@example.com ', '+91 98765 43210', 'These are already your current details.'],
  ])('(%j, %j) is refused with %j', (newEmail, newMobile, error) => {
    expect(checkContactChange({ newEmail, newMobile }, onFile)).toEqual({ ok: false, error });
  });

  it.each([
    ['new@b.co', '', {}, { newEmail: 'new@b.co' }],
    ['  new@b.co ', '', onFile, { newEmail: 'new@b.co' }],
    ['', '09123456789', onFile, { newPhone: '+919123456789' }],
    ['', '919123456789', onFile, { newPhone: '+919123456789' }],
    ['', '9876543210', {}, { newPhone: '+919876543210' }],
    // one detail differs: the request carries both
    ['asha@example.com', '9123456789', onFile, { newEmail: 'asha@example.com', newPhone: '+919123456789' }],
  ])('(%j, %j) against %j asks for %j', (newEmail, newMobile, file, expected) => {
    expect(checkContactChange({ newEmail, newMobile }, file)).toEqual({ ok: true, ...expected });
  });
});

describe('contactChangeStatusLine', () => {
  const now = new Date(2025, 2, 20, 12, 0);
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
  const details = { newEmail: 'a@b.co', newPhone: '+919876543210' };

  // A decision 335 hours old rounds down to 13 days and still shows; at 336 hours it is 14 days
  // and disappears. An unknown status is not pending, so it needs a recent decision time to show,
  // yet it gets the waiting text.
  it.each([
    ['pending', { ...details }, { text: 'Waiting for Brovanta to approve: a@b.co · +919876543210', tone: 'waiting' }],
    [
      'pending with a phone only',
      { newPhone: '+919876543210' },
      { text: 'Waiting for Brovanta to approve: +919876543210', tone: 'waiting' },
    ],
    ['approved', { ...details, status: 'approved', decidedAt: hoursAgo(1) }, { text: 'Updated: a@b.co · +919876543210', tone: 'approved' }],
    [
      'rejected with a note',
      { status: 'rejected', note: 'Wrong number', decidedAt: hoursAgo(1) },
      { text: 'Change not approved: Wrong number', tone: 'rejected' },
    ],
    ['rejected without a note', { status: 'rejected', decidedAt: hoursAgo(1) }, { text: 'Change not approved', tone: 'rejected' }],
    [
      'an unknown status',
      { ...details, status: 'on hold', decidedAt: hoursAgo(1) },
      { text: 'Waiting for Brovanta to approve: a@b.co · +919876543210', tone: 'waiting' },
    ],
    [
      'decided 13 days 23 hours ago',
      { status: 'approved', ...details, decidedAt: hoursAgo(14 * 24 - 1) },
      { text: 'Updated: a@b.co · +919876543210', tone: 'approved' },
    ],
    ['decided 14 days ago', { status: 'approved', decidedAt: hoursAgo(14 * 24) }, undefined],
    ['decided without a readable time', { status: 'approved', decidedAt: 'yesterday' }, undefined],
  ])('%s', (_case, map, expected) => {
    expect(contactChangeStatusLine(contactChangeFromMap(map), now)).toEqual(expected);
  });

  it('shows nothing without a request', () => {
    expect(contactChangeStatusLine(undefined, now)).toBeUndefined();
  });
});
