import type { Broker } from '../../../shared/domain/models/broker';
import { propertyTypeAt, type PropertyType } from '../../../shared/domain/models/property-type';
import { kycDate } from '../../kyc/domain/kyc-date';
import { isBlankText, textForm } from './stored-text';

/** What administrators allow a broker; each is on unless stored as the bool false. */
export interface BrokerPermissions {
  readonly canList: boolean;
  readonly canPostRequirements: boolean;
  readonly canCollaborate: boolean;
}

/** One broker's account document in `brokers`, as read. */
export interface BrokerAccount {
  /** Document id = backend user id. */
  readonly id: string;
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly company?: string;
  readonly city: string;
  readonly areas: readonly string[];
  /** `PropertyType` indexes as stored. */
  readonly specialties: readonly number[];
  readonly experienceYears: number;
  readonly reraNumber?: string;
  /** Corridor keys. */
  readonly corridors: readonly string[];
  readonly suspended: boolean;
  readonly suspendedReason?: string;
  readonly permissions: BrokerPermissions;
  readonly kycVerified: boolean;
  readonly createdAt?: Date;
  readonly lastActiveAt?: Date;
}

export type DocumentMap = Readonly<Record<string, unknown>>;

const defaultCity = 'Hyderabad';
const maskDot = '•';

/** Reads an account document; a field of the wrong kind throws, failing the whole read. */
export function brokerAccountFromMap(id: string, map: DocumentMap | null | undefined): BrokerAccount {
  const data = map ?? {};
  const read = new FieldReader(id, data);
  const corridor = read.text('corridor');
  return {
    id,
    name: read.text('name'),
    phone: read.text('phone'),
    email: read.text('email'),
    company: read.text('company'),
    city: read.text('city') ?? defaultCity,
    areas: read.textList('areas') ?? [],
    specialties: read.integerList('specialties') ?? [],
    experienceYears: read.integer('experienceYears') ?? 0,
    reraNumber: read.text('reraNumber'),
    corridors: read.textList('corridors') ?? (corridor === undefined ? [] : [corridor]),
    suspended: read.text('status') === 'suspended',
    suspendedReason: read.text('suspendedReason'),
    permissions: permissionsFrom(read.map('permissions')),
    kycVerified: data.kycVerified === true,
    createdAt: kycDate(data.createdAt),
    lastActiveAt: kycDate(data.lastActiveAt),
  };
}

function permissionsFrom(map: DocumentMap | undefined): BrokerPermissions {
  const allowed = (key: string) => map?.[key] !== false;
  return {
    canList: allowed('canList'),
    canPostRequirements: allowed('canPostRequirements'),
    canCollaborate: allowed('canCollaborate'),
  };
}

/** Typed access to a stored document; absent and null both read as undefined. */
class FieldReader {
  constructor(
    private readonly id: string,
    private readonly data: DocumentMap,
  ) {}

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    throw this.wrongKind(key, 'text');
  }

  /** A number that is not finite (NaN, infinity) has no integer: it reads as absent. */
  integer(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
    throw this.wrongKind(key, 'a number');
  }

  textList(key: string): string[] | undefined {
    return this.list(key)?.map(textForm);
  }

  /** Numbers are truncated and kept; elements of other kinds are skipped. */
  integerList(key: string): number[] | undefined {
    return this.list(key)
      ?.filter((element): element is number => typeof element === 'number' && Number.isFinite(element))
      .map((element) => Math.trunc(element));
  }

  map(key: string): DocumentMap | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)) return value as DocumentMap;
    throw this.wrongKind(key, 'a map');
  }

  private list(key: string): unknown[] | undefined {
    const value = this.present(key);
    if (value === undefined || Array.isArray(value)) return value;
    throw this.wrongKind(key, 'a list');
  }

  private present(key: string): unknown {
    const value = this.data[key];
    return value === null ? undefined : value;
  }

  private wrongKind(key: string, expected: string): TypeError {
    return new TypeError(`brokers/${this.id}: "${key}" should be ${expected}`);
  }
}

/** The trimmed name, else the phone, else the e-mail, else "Broker"; blank ones are passed over. */
export function displayName(account: BrokerAccount): string {
  if (!isBlankText(account.name)) return (account.name as string).trim();
  if (!isBlankText(account.phone)) return account.phone as string;
  if (!isBlankText(account.email)) return account.email as string;
  return 'Broker';
}

/** True while the mobile number or the e-mail address is absent or blank. */
export function missingContact(account: BrokerAccount): boolean {
  return isBlankText(account.phone) || isBlankText(account.email);
}

/**
 * Hides a phone number: all digits but the last four characters become "•".
 * Anything shorter than four characters (or no number) shows as ten dots.
 */
export function maskPhone(phone: string | undefined): string {
  const stored = phone ?? '';
  if (stored.length < 4) return maskDot.repeat(10);
  const head = stored.slice(0, -4).replace(/\d/g, maskDot);
  return head + stored.slice(-4);
}

/** The shared `Broker` shown for this account. */
export function toBroker(account: BrokerAccount, now: Date = new Date()): Broker {
  const company = account.company?.trim() ?? '';
  return {
    id: account.id,
    name: displayName(account),
    company: company === '' ? 'Independent broker' : company,
    city: account.city,
    areas: account.areas,
    specialties: account.specialties.map((index) => propertyTypeAt(index)).filter((type): type is PropertyType => type !== undefined),
    experienceYears: account.experienceYears,
    phone: maskPhone(account.phone),
    joinedAt: account.createdAt ?? now,
    verification: account.kycVerified ? 'verified' : 'basic',
    phoneVerified: !isBlankText(account.phone),
    kycVerified: account.kycVerified,
    businessVerified: false,
    rating: 0,
    collaborations: 0,
    closedDeals: 0,
    reraNumber: account.reraNumber,
    isDemo: false,
  };
}
