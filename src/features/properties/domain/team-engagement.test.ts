/*
 * Pins down two things: the fields recorded when an agent shows interest in a team listing, and
 * how testimonials and questions are read from loosely typed stored values. interestFields
 * combines a listing, a broker account or null, and the sign-in user, with a fixed order of
 * fallbacks for the agent's name. activeInOrder filters and sorts items that wrap raw maps;
 * unreadable texts cost one item, whereas an order of the wrong kind fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { _p } from '../../../shared/data/demo/demo-properties';
import { brokerAccountFromMap } from '../../account/domain/broker-account';
import { hostileNonTexts, hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { activeInOrder, FaqItem, interestFields, storedInteger, Testimonial } from './team-engagement';

/**
 * Has no client or project name, so cases that need one spread this listing into a copy and leave
 * the shared object unchanged.
 */
const listing = _p('T1', 'team', 0, 'Kokapet', 'Team flat', 'apartment', 1000, 9e6, []);
const account = (map: Record<string, unknown>) => brokerAccountFromMap('u1', map);

describe('interestFields', () => {
  // Once an account exists, the sign-in name is not consulted: the name falls from account name to
  // phone to e-mail to "Broker". The sign-in phone can still fill agentPhone, as in the e-mail
  // row, without becoming the name.
  it.each([
    ['the account name', account({ name: ' Asha ', phone: '+91 1' }), { displayName: 'Google Asha' }, 'Asha', '+91 1'],
    ['the account phone for a blank name', account({ name: ' ', phone: '+91 2' }), {}, '+91 2', '+91 2'],
    ['the account e-mail without name or phone', account({ email: 'a@x.in' }), { phoneNumber: '+91 3' }, 'a@x.in', '+91 3'],
    ['"Broker" for an empty account', account({}), {}, 'Broker', undefined],
    ['the sign-in name without an account', null, { displayName: 'Kiran', phoneNumber: '+91 4' }, 'Kiran', '+91 4'],
    ['"Agent" without account or sign-in name', null, { displayName: '  ' }, 'Agent', undefined],
  ])('names the agent by %s', (_case, broker, user, agentName, agentPhone) => {
    const fields = interestFields(listing, broker, { uid: 'u1', ...user });
    expect(fields.agentName).toBe(agentName);
    expect(fields.agentPhone).toBe(agentPhone);
    // The key must be absent, not present with undefined, a difference the check above cannot see.
    expect('agentPhone' in fields).toBe(agentPhone !== undefined);
  });

  it('cuts the names it copies to what the interest document takes', () => {
    const long = { ...listing, title: 't'.repeat(250), clientName: 'c'.repeat(250), projectName: 'p'.repeat(250) };
    const fields = interestFields(long, account({ name: 'a'.repeat(250) }), { uid: 'u1' });
    expect(fields).toMatchObject({
      propertyTitle: 't'.repeat(200),
      clientName: 'c'.repeat(200),
      projectName: 'p'.repeat(200),
      agentName: 'a'.repeat(200),
    });
    // The sign-in name takes a separate path from the account name, so its cut to 200 is checked
    // on its own.
    expect(interestFields(listing, null, { uid: 'u1', displayName: 'g'.repeat(250) }).agentName).toBe('g'.repeat(200));
  });

  it('writes the keys in order, client and project only when the listing has them, e-mail only from the sign-in', () => {
    const withClient = { ...listing, clientName: 'Acme' };
    // Comparing the key array fixes the order as well as the set. agentEmail is missing although
    // the account has an e-mail, because that address is not copied from the account.
    expect(Object.keys(interestFields(withClient, account({ email: 'acc@x.in' }), { uid: 'u1' }))).toEqual([
      'propertyId',
      'propertyTitle',
      'clientName',
      'uid',
      'agentName',
      'status',
      'termsAccepted',
    ]);
    expect(interestFields(listing, null, { uid: 'u1', email: 'me@x.in' }).agentEmail).toBe('me@x.in');
  });
});

describe('testimonials and questions', () => {
  it('shows all but those switched off, by order with missing as 0', () => {
    // "off" would sort first with -5 if it were not dropped. Switching off takes the boolean
    // false, so the text 'no' leaves "one" visible, and "none" leads with its default of 0.
    const items = [
      new Testimonial({ name: 'two', order: 2 }),
      new Testimonial({ name: 'off', order: -5, active: false }),
      new Testimonial({ name: 'one', order: 1.9, active: 'no' }),
      new Testimonial({ name: 'none' }),
    ];
    expect(activeInOrder(items).map((t) => t.name)).toEqual(['none', 'one', 'two']);
  });

  it('fails the whole list for an order that is no number', () => {
    // Construction and sorting both run inside the callback, so the case passes whichever of them
    // throws.
    expect(() => activeInOrder([new FaqItem({ q: 'a', order: 1 }), new FaqItem({ q: 'b', order: 'first' })])).toThrow(TypeError);
  });

  // what the panel reads while drawing; only `order`, read with the snapshot, may fail
  it.each(hostileValues)('reads the shown fields of a testimonial or question holding %s without failing', (_case, value) => {
    const t = new Testimonial(storedUnder(['name', 'role', 'quote', 'highlight', 'photo'], value));
    const faq = new FaqItem(storedUnder(['q', 'a'], value));
    // The fields are read inside the callback because reading them is what must not throw; an
    // error while constructing the items would fail the test too.
    expect(() => [t.name, t.role, t.quote, t.highlight, t.photo, faq.q, faq.a]).not.toThrow();
  });

  it.each(hostileNonTexts)('skips a testimonial or question whose text is %s and shows the others', (_case, value) => {
    // An unreadable quote drops the item just as an unreadable name does, but a missing quote does
    // not: the last entry has only a name and stays.
    const testimonials = [
      new Testimonial({ name: 'Asha', quote: value }),
      new Testimonial({ name: value }),
      new Testimonial({ name: 'Ravi' }),
    ];
    expect(activeInOrder(testimonials).map((t) => t.name)).toEqual(['Ravi']);
    expect(
      activeInOrder([new FaqItem({ q: value }), new FaqItem({ q: 'Why?', a: value }), new FaqItem({ q: 'How?' })]).map((f) => f.q),
    ).toEqual(['How?']);
  });

  it.each(nonFiniteNumbers)('reads an order or a count of %s as 0', (_case, value) => {
    // NaN and the infinities are still of type number, so they fall back to 0 instead of throwing
    // as the text 'first' does.
    expect([new Testimonial({ order: value }).order, storedInteger(value, 'interested')]).toEqual([0, 0]);
  });

  it('reads any value as text and a photo only from bytes', () => {
    const t = new Testimonial({ name: 42, quote: null, role: 7, photo: 'not bytes' });
    // Name converts 42 to text and turns null into an empty string, while the optional role gives
    // undefined for a number.
    expect([t.name, t.quote, t.role, t.photo]).toEqual(['42', '', undefined, undefined]);
    const bytes = new Uint8Array([1, 2]);
    // toBe demands the very array that toUint8Array returned, so a copy with equal bytes would
    // fail.
    expect(new Testimonial({ photo: { toUint8Array: () => bytes } }).photo).toBe(bytes);
  });
});
