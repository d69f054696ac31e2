import type { Broker } from '../../../shared/domain/models/broker';
import { propertyTypeAt, type PropertyType } from '../../../shared/domain/models/property-type';
import { StoredFields, wholeNumbersOf, type DocumentMap } from '../../../shared/domain/stored-fields';
import { isBlankText } from '../../../shared/domain/stored-text';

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

const defaultCity = 'Hyderabad';
const maskDot = '•';

/** Reads an account document; a field of the wrong kind throws, failing the whole read. */
export function brokerAccountFromMap(id: string, map: DocumentMap | null | undefined): BrokerAccount {
  const read = new StoredFields(`brokers/${id}`, map ?? {});
  const corridor = read.optionalText('corridor');
  return {
    id,
    name: read.optionalText('name'),
    phone: read.optionalText('phone'),
    email: read.optionalText('email'),
    company: read.optionalText('company'),
    city: read.optionalText('city') ?? defaultCity,
    areas: read.textList('areas') ?? [],
    specialties: wholeNumbersOf(read.list('specialties') ?? []),
    experienceYears: read.wholeNumber('experienceYears') ?? 0,
    reraNumber: read.optionalText('reraNumber'),
    corridors: read.textList('corridors') ?? (corridor === undefined ? [] : [corridor]),
    suspended: read.optionalText('status') === 'suspended',
    suspendedReason: read.optionalText('suspendedReason'),
    permissions: permissionsFrom(read.fieldMap('permissions')),
    kycVerified: read.flagTrue('kycVerified'),
    createdAt: read.time('createdAt'),
    lastActiveAt: read.time('lastActiveAt'),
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
