import { cutText } from '../../../core/utils/cut-text';
import type { Property } from '../../../shared/domain/models/property';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { displayName, type BrokerAccount } from '../../account/domain/broker-account';
import { finiteNumber, textForm, type DocumentMap } from '../../../shared/domain/stored-fields';

/** The signed-in agent has registered interest in a listing. */
export type ListingInterest = Readonly<Record<string, never>>;

/** The document id of one agent's interest in one listing. */
export function listingInterestId(listingId: string, uid: string): string {
  return `${listingId}_${uid}`;
}

/** The signed-in user as the backend's sign-in knows it. */
interface InterestUser {
  readonly uid: string;
  readonly displayName?: string | null;
  readonly phoneNumber?: string | null;
  readonly email?: string | null;
}

const blank = (value: string | null | undefined): value is null | undefined => value == null || value.trim() === '';

const limits = storedLimits.listingInterests;

/**
 * The interest document's keys without its two server times, in their stored order. Names copied
 * from the listing and the account are cut to what the document takes.
 */
export function interestFields(listing: Property, account: BrokerAccount | null, user: InterestUser): Record<string, unknown> {
  const fields: Record<string, unknown> = { propertyId: listing.id, propertyTitle: cutText(listing.title, limits.propertyTitle) };
  if (listing.clientName != null) fields.clientName = cutText(listing.clientName, limits.clientName);
  if (listing.projectName != null) fields.projectName = cutText(listing.projectName, limits.projectName);
  fields.uid = user.uid;
  const agentName = account ? displayName(account) : blank(user.displayName) ? 'Agent' : user.displayName;
  fields.agentName = cutText(agentName, limits.agentName);
  const phone = blank(account?.phone) ? user.phoneNumber : account?.phone;
  if (!blank(phone)) fields.agentPhone = phone;
  if (!blank(user.email)) fields.agentEmail = user.email;
  fields.status = 'new';
  fields.termsAccepted = true;
  return fields;
}

/**
 * A stored counter or order: a number cut to its whole part, 0 when missing or not finite;
 * a value of another kind fails.
 */
export function storedInteger(value: unknown, what: string): number {
  if (value == null) return 0;
  if (typeof value !== 'number') throw new TypeError(`${what} should be a number`);
  return Math.trunc(finiteNumber(value) ?? 0);
}

const text = (value: unknown) => textForm(value) ?? '';
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A value stored under a key shown as text that has no text form (a map, a list) spoils the document. */
const showsAsText = (map: DocumentMap, keys: readonly string[]) =>
  keys.every((key) => map[key] === null || map[key] === undefined || textForm(map[key]) !== undefined);

/** An agent's statement for the carousel; fields are read as they are asked for. */
export class Testimonial {
  constructor(readonly map: DocumentMap) {}
  get readable(): boolean {
    return showsAsText(this.map, ['name', 'quote']);
  }
  get order(): number {
    return storedInteger(this.map['order'], 'testimonial order');
  }
  get name(): string {
    return text(this.map['name']);
  }
  get role(): string | undefined {
    return optionalText(this.map['role']);
  }
  get quote(): string {
    return text(this.map['quote']);
  }
  get highlight(): string | undefined {
    return optionalText(this.map['highlight']);
  }
  /** The photo's bytes, when stored as a byte field. */
  get photo(): Uint8Array | undefined {
    const value = this.map['photo'] as { toUint8Array?: unknown } | null | undefined;
    if (value instanceof Uint8Array) return value;
    return typeof value?.toUint8Array === 'function' ? (value.toUint8Array as () => Uint8Array)() : undefined;
  }
}

/** A question and its answer under the team panel. */
export class FaqItem {
  constructor(readonly map: DocumentMap) {}
  get readable(): boolean {
    return showsAsText(this.map, ['q', 'a']);
  }
  get order(): number {
    return storedInteger(this.map['order'], 'question order');
  }
  get q(): string {
    return text(this.map['q']);
  }
  get a(): string {
    return text(this.map['a']);
  }
}

/**
 * Drops documents whose `active` is exactly false and those whose texts cannot be shown, and
 * sorts the rest by `order`; an order of the wrong kind throws.
 */
export function activeInOrder<T extends { readonly map: DocumentMap; readonly order: number; readonly readable: boolean }>(
  items: readonly T[],
): T[] {
  const shown = items.filter((item) => item.map['active'] !== false && item.readable);
  const keyed = shown.map((item) => ({ item, order: item.order }));
  return keyed.sort((a, b) => a.order - b.order).map(({ item }) => item);
}
