/*
 * Supplies the fixed brokers of demo mode. Compact rows hold only what differs between brokers;
 * toBroker expands each into a full Broker, adding the shared city, the masked phone and the demo
 * mark. The expansion runs on the first call of demoBrokers, and later calls return the same
 * frozen array, so callers share both the list and its objects.
 */
import type { Broker, VerificationLevel } from '../../domain/models/broker';
import type { PropertyType } from '../../domain/models/property-type';
import { builtOnce } from './built-once';

interface DemoBrokerRow {
  /**
   * Demo listings and collaborations refer to brokers by this id, so renaming one here means
   * changing it there too.
   */
  readonly id: string;
  readonly name: string;
  readonly company: string;
  /**
   * Just the five digits that are shown; maskedPhone adds the country code and the dots, so no
   * full number is stored anywhere.
   */
  readonly phoneDigits: string;
  readonly areas: readonly string[];
  readonly specialties: readonly PropertyType[];
  readonly experienceYears: number;
  /** Local calendar date: year, month (1–12), day. */
  readonly joined: readonly [number, number, number];
  /**
   * Not derived from the flags, so the two must be kept in step by hand. In the rows, trusted goes
   * with all three flags, verified with mobile plus one other, and basic with mobile alone.
   */
  readonly verification: VerificationLevel;
  /** Mobile, KYC and business verified. */
  readonly flags: readonly [boolean, boolean, boolean];
  readonly rating: number;
  /**
   * Written by hand, not counted from the demo collaborations: b01 shows 31 here while that table
   * holds seven in all.
   */
  readonly collaborations: number;
  /**
   * Independent of the collaborations figure and may exceed it, as for b09 with 30 closed deals
   * and 16 collaborations.
   */
  readonly closedDeals: number;
  /**
   * Left out where there is none; toBroker then leaves the key off the broker altogether.
   */
  readonly reraNumber?: string;
}

/**
 * Row order is the order of the finished list, b01 first; the tests check both the order and the
 * ids.
 */
const rows: readonly DemoBrokerRow[] = [
  {
    id: 'b01',
    name: 'Ravi Teja Reddy',
    company: 'Deccan Keys Realty',
    phoneDigits: '98490',
    areas: ['Gachibowli', 'Kokapet', 'Financial District'],
    specialties: ['apartment', 'villa', 'office'],
    experienceYears: 11,
    joined: [2025, 3, 12],
    verification: 'trusted',
    flags: [true, true, true],
    rating: 4.8,
    collaborations: 31,
    closedDeals: 12,
    reraNumber: 'A02500004821 (demo)',
  },
  {
    id: 'b02',
    name: 'Sravani Rao',
    company: 'Cyberabad Home Finders',
    phoneDigits: '99085',
    areas: ['Gachibowli', 'Kondapur', 'Kokapet', 'Financial District'],
    specialties: ['apartment', 'plot'],
    experienceYears: 9,
    joined: [2025, 4, 2],
    verification: 'verified',
    flags: [true, true, false],
    rating: 4.6,
    collaborations: 28,
    closedDeals: 17,
  },
  {
    id: 'b03',
    name: 'Mohammed Irfan Quadri',
    company: 'Charminar Estates',
    phoneDigits: '98661',
    areas: ['Madhapur', 'Kondapur', 'Jubilee Hills'],
    specialties: ['apartment', 'house'],
    experienceYears: 14,
    joined: [2025, 2, 20],
    verification: 'trusted',
    flags: [true, true, true],
    rating: 4.9,
    collaborations: 44,
    closedDeals: 26,
  },
  {
    id: 'b04',
    name: 'Lakshmi Priya Varma',
    company: 'Jubilee Prime Properties',
    phoneDigits: '90004',
    areas: ['Jubilee Hills', 'Banjara Hills'],
    specialties: ['villa', 'house', 'apartment'],
    experienceYears: 16,
    joined: [2025, 5, 8],
    verification: 'verified',
    flags: [true, false, true],
    rating: 4.7,
    collaborations: 19,
    closedDeals: 22,
  },
  {
    id: 'b05',
    name: 'Karthik Goud',
    company: 'FinDistrict Realtors',
    phoneDigits: '91009',
    areas: ['Financial District', 'Narsingi'],
    specialties: ['apartment', 'office'],
    experienceYears: 6,
    joined: [2025, 7, 15],
    verification: 'verified',
    flags: [true, true, false],
    rating: 4.4,
    collaborations: 12,
    closedDeals: 7,
  },
  {
    id: 'b06',
    name: 'Ayesha Siddiqui',
    company: 'HITEC Commercial Spaces',
    phoneDigits: '97017',
    areas: ['Madhapur', 'Gachibowli'],
    specialties: ['office', 'shop', 'commercial'],
    experienceYears: 12,
    joined: [2025, 3, 30],
    verification: 'trusted',
    flags: [true, true, true],
    rating: 4.8,
    collaborations: 25,
    closedDeals: 15,
  },
  {
    id: 'b07',
    name: 'Venkatesh Yadav',
    company: 'Tellapur Land Links',
    phoneDigits: '94405',
    areas: ['Tellapur', 'Kokapet', 'Narsingi'],
    specialties: ['plot', 'land', 'agricultural'],
    experienceYears: 18,
    joined: [2025, 6, 11],
    verification: 'basic',
    flags: [true, false, false],
    rating: 4.3,
    collaborations: 9,
    closedDeals: 11,
  },
  {
    id: 'b08',
    name: 'Pranav Chowdary',
    company: 'Kondapur Rentals & Resales',
    phoneDigits: '96520',
    areas: ['Kondapur', 'Gachibowli'],
    specialties: ['apartment'],
    experienceYears: 5,
    joined: [2025, 8, 1],
    verification: 'verified',
    flags: [true, true, false],
    rating: 4.5,
    collaborations: 14,
    closedDeals: 9,
  },
  {
    id: 'b09',
    name: 'Farhan Ali Khan',
    company: 'Nizam Heritage Homes',
    phoneDigits: '98480',
    areas: ['Banjara Hills', 'Jubilee Hills'],
    specialties: ['house', 'villa'],
    experienceYears: 20,
    joined: [2025, 4, 18],
    verification: 'verified',
    flags: [true, false, true],
    rating: 4.6,
    collaborations: 16,
    closedDeals: 30,
  },
  {
    id: 'b10',
    name: 'Sneha Naidu',
    company: 'Westside Villas & Warehousing',
    phoneDigits: '93910',
    areas: ['Tellapur', 'Narsingi', 'Kokapet'],
    specialties: ['villa', 'warehouse', 'apartment'],
    experienceYears: 8,
    joined: [2025, 9, 9],
    verification: 'basic',
    flags: [true, false, false],
    rating: 4.2,
    collaborations: 6,
    closedDeals: 4,
  },
];

/** Only five digits are ever shown; the rest of the number stays hidden. */
function maskedPhone(digits: string): string {
  // Expects exactly five digits and does not check them; five dots stand for the rest.
  return `+91 ${digits} •••••`;
}

/**
 * Copies the row into a frozen Broker. Freezing is shallow, so the two arrays are copied and
 * frozen separately, while joinedAt remains a Date whose own setters still work and would change
 * it for every caller.
 */
function toBroker(row: DemoBrokerRow): Broker {
  // The row counts months from 1 and Date from 0, hence the minus one below: [2025, 3, 12] becomes
  // new Date(2025, 2, 12), local midnight on 12 March.
  const [year, month, day] = row.joined;
  // Unpacked by position, so the order must stay mobile, KYC, business; swapping two would still
  // compile, since all are booleans.
  const [phoneVerified, kycVerified, businessVerified] = row.flags;
  return Object.freeze({
    id: row.id,
    name: row.name,
    company: row.company,
    city: 'Hyderabad',
    areas: Object.freeze([...row.areas]),
    specialties: Object.freeze([...row.specialties]),
    experienceYears: row.experienceYears,
    phone: maskedPhone(row.phoneDigits),
    joinedAt: new Date(year, month - 1, day),
    verification: row.verification,
    phoneVerified,
    kycVerified,
    businessVerified,
    rating: row.rating,
    collaborations: row.collaborations,
    closedDeals: row.closedDeals,
    ...(row.reraNumber === undefined ? {} : { reraNumber: row.reraNumber }),
    isDemo: true,
  });
}

/** The ten built-in brokers b01–b10, built on first use. */
export const demoBrokers: () => readonly Broker[] = builtOnce(() => Object.freeze(rows.map(toBroker)));
