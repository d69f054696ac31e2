/*
 * Builds the fixed table of demo requirements that the demo repository filters per broker. Each
 * row passes through one builder, which fills in the usual values, derives the customer reference
 * from the id and turns an age in days into a date. The table is made lazily on the first call,
 * and a single moment is shared by its rows, so their relative ages are exact. Later calls return
 * dates that still count from that first call.
 */
import type { Furnishing, Purpose, TransactionType, Urgency } from '../../domain/models/listing-enums';
import type { PropertyType } from '../../domain/models/property-type';
import type { Requirement } from '../../domain/models/requirement';
import { builtOnce } from './built-once';
import { timeBefore } from './demo-time';

/** The values of a demo requirement that may differ from the usual ones. */
interface DemoRequirementOptions {
  /**
   * An area bound left out stays undefined in the requirement, meaning no limit was given on that
   * side: r03 has a minimum of 6000 and no maximum.
   */
  readonly areaMax?: number;
  readonly areaMin?: number;
  /**
   * Set on the apartment, villa and house rows; plots, offices, the shop and the commercial row
   * leave it undefined.
   */
  readonly bhk?: number;
  /**
   * Has no default, so a row without it carries undefined rather than a furnishing level.
   */
  readonly furnishing?: Furnishing;
  /**
   * Becomes an empty string when left out, so readers of a demo row needn't handle undefined.
   */
  readonly notes?: string;
  /**
   * Falls back to 'residential', so office, retail, commercial and investment rows must name their
   * purpose.
   */
  readonly purpose?: Purpose;
  /**
   * Falls back to false when left out.
   */
  readonly readyToMove?: boolean;
  /**
   * Becomes `transaction` in the result, with 'sale' as the fallback. A rent row must set it,
   * because nothing is inferred from the budget: r01 asks for 35000 to 45000, while the sale rows
   * start at 7000000.
   */
  readonly tx?: TransactionType;
}

/** "CR-" and 7 × n + 1000, n being the number of the id: r01 → CR-1007. */
function demoCustomerRef(id: string): string {
  // Drops the leading letter and reads the rest as a decimal number, so r08 gives 7 × 8 + 1000 =
  // CR-1056. The id must be one letter followed by digits; otherwise the reference would contain
  // NaN. Distinct numbers give distinct references.
  return `CR-${7 * Number.parseInt(id.slice(1), 10) + 1000}`;
}

/** Builds one demo requirement; `now` is the moment the days ago count back from. */
export function _r(
  id: string,
  brokerId: string,
  daysAgo: number,
  localities: readonly string[],
  title: string,
  type: PropertyType,
  budgetMin: number,
  budgetMax: number,
  urgency: Urgency,
  options: DemoRequirementOptions = {},
  now: Date = new Date(),
): Requirement {
  // The localities are copied, so the requirement doesn't share the caller's array. The defaults
  // use `??`, which replaces only null and undefined; an explicit false or empty text is kept. The
  // creation time lies three hours further back than the days say, so a row with 0 days would
  // still be in the past, and r02 with 5 days is 123 hours old.
  return {
    id,
    brokerId,
    title,
    customerRef: demoCustomerRef(id),
    type,
    transaction: options.tx ?? 'sale',
    city: 'Hyderabad',
    localities: [...localities],
    budgetMin,
    budgetMax,
    purpose: options.purpose ?? 'residential',
    urgency,
    createdAt: timeBefore(now, daysAgo, 3),
    bhk: options.bhk,
    areaMin: options.areaMin,
    areaMax: options.areaMax,
    furnishing: options.furnishing,
    readyToMove: options.readyToMove ?? false,
    notes: options.notes ?? '',
    visibility: 'network',
    active: true,
  };
}

/**
 * Handed to `builtOnce` below rather than called here, so the clock is read when the table is
 * first asked for, not when the module loads.
 */
function buildDemoRequirements(): readonly Requirement[] {
  // Read once and passed to each row; relying on the default of `_r` would read the clock again
  // for every row, and the ages could drift apart by milliseconds.
  const now = new Date();
  // Every row counts back from the same moment.
  const r = (
    id: string,
    broker: string,
    days: number,
    localities: readonly string[],
    title: string,
    type: PropertyType,
    budgetMin: number,
    budgetMax: number,
    urgency: Urgency,
    options: DemoRequirementOptions = {},
  ) => _r(id, broker, days, localities, title, type, budgetMin, budgetMax, urgency, options, now);
  // The list is shared between callers, so it is frozen: adding, removing or reordering rows
  // throws in module code. The freeze is shallow and doesn't cover the row objects, which stay
  // shared even after a caller filters the list. Rows stand in id order, which the tests rely on,
  // and a new row needs an unused number to keep its reference unique.
  return Object.freeze([
    r('r01', 'b01', 1, ['Kondapur', 'Gachibowli'], '2 BHK rental for IT couple', 'apartment', 35000, 45000, 'immediate', {
      tx: 'rent',
      bhk: 2,
      furnishing: 'full',
      readyToMove: true,
      notes: 'Joining in 2 weeks. Prefers gated community.',
    }),
    r('r02', 'b01', 5, ['Tellapur', 'Kokapet'], 'Plot for NRI investor', 'plot', 10000000, 15000000, 'flexible', {
      purpose: 'investment',
      areaMin: 2400,
      areaMax: 3600,
      notes: 'HMDA approval and clear title are mandatory.',
    }),
    r('r03', 'b01', 8, ['Jubilee Hills', 'Banjara Hills'], 'Luxury villa for business family', 'villa', 100000000, 130000000, 'months3', {
      bhk: 5,
      areaMin: 6000,
      furnishing: 'full',
    }),
    r('r04', 'b02', 1, ['Gachibowli', 'Financial District'], '3 BHK for software family', 'apartment', 10000000, 12000000, 'days30', {
      bhk: 3,
      areaMin: 1600,
      areaMax: 1900,
      furnishing: 'semi',
      readyToMove: true,
      notes: 'Two school-going kids; wants a high floor.',
    }),
    r('r05', 'b02', 4, ['Gachibowli'], '2 BHK first home', 'apartment', 7500000, 9000000, 'months3', {
      bhk: 2,
      areaMin: 1100,
      areaMax: 1350,
      readyToMove: true,
    }),
    r('r06', 'b02', 6, ['Financial District', 'Gachibowli'], 'Office for growing startup', 'office', 25000000, 30000000, 'days30', {
      purpose: 'office',
      areaMin: 2800,
      areaMax: 3500,
    }),
    r('r07', 'b03', 3, ['Kokapet'], '4 BHK villa, gated', 'villa', 35000000, 45000000, 'months3', {
      bhk: 4,
      areaMin: 3500,
      areaMax: 4500,
      readyToMove: true,
    }),
    r('r08', 'b03', 2, ['Madhapur', 'Kondapur'], '3 BHK near metro', 'apartment', 12000000, 14000000, 'days30', {
      bhk: 3,
      areaMin: 1700,
      areaMax: 2000,
    }),
    r('r09', 'b04', 12, ['Banjara Hills', 'Jubilee Hills'], '4 BHK luxury apartment', 'apartment', 45000000, 50000000, 'flexible', {
      bhk: 4,
      furnishing: 'full',
    }),
    r('r10', 'b04', 2, ['Gachibowli'], 'Furnished 3 BHK for expat', 'apartment', 13000000, 15000000, 'immediate', {
      bhk: 3,
      areaMin: 1900,
      areaMax: 2300,
      furnishing: 'full',
      readyToMove: true,
    }),
    r('r11', 'b05', 3, ['Gachibowli', 'Madhapur'], 'Office suite on rent', 'office', 180000, 250000, 'days30', {
      tx: 'rent',
      purpose: 'office',
      areaMin: 2500,
      areaMax: 3200,
      furnishing: 'full',
    }),
    r('r12', 'b05', 7, ['Kokapet', 'Tellapur'], 'Villa under ₹4 Cr', 'villa', 25000000, 40000000, 'months3', { bhk: 4 }),
    r('r13', 'b06', 2, ['Gachibowli'], 'Retail shop for pharmacy chain', 'shop', 150000, 200000, 'immediate', {
      tx: 'rent',
      purpose: 'retail',
      areaMin: 700,
      areaMax: 1100,
    }),
    r('r14', 'b06', 15, ['Madhapur', 'Kondapur'], 'Showroom for auto dealer', 'commercial', 45000000, 60000000, 'flexible', {
      purpose: 'commercial',
      areaMin: 4000,
    }),
    r('r15', 'b07', 9, ['Kokapet'], 'Large plot for builder', 'plot', 20000000, 26000000, 'months3', {
      purpose: 'investment',
      areaMin: 3000,
    }),
    r('r16', 'b07', 4, ['Narsingi'], '2 BHK for rental yield', 'apartment', 7000000, 8000000, 'flexible', {
      purpose: 'investment',
      bhk: 2,
    }),
    r('r17', 'b08', 1, ['Gachibowli', 'Kondapur'], '3 BHK rental, pet friendly', 'apartment', 55000, 70000, 'immediate', {
      tx: 'rent',
      bhk: 3,
      furnishing: 'full',
    }),
    r('r18', 'b08', 3, ['Financial District'], '3 BHK near Financial District', 'apartment', 12000000, 13500000, 'days30', {
      bhk: 3,
      areaMin: 1750,
      areaMax: 2000,
      readyToMove: true,
    }),
    r('r19', 'b09', 10, ['Jubilee Hills', 'Banjara Hills'], 'Independent house, old city family', 'house', 60000000, 80000000, 'months3', {
      bhk: 5,
    }),
    r('r20', 'b10', 5, ['Kokapet', 'Narsingi'], '3 BHK in new launch', 'apartment', 15000000, 17000000, 'flexible', {
      purpose: 'investment',
      bhk: 3,
    }),
  ]);
}

/** The twenty built-in requirements r01–r20, built on first use; days ago count back from then. */
export const demoRequirements: () => readonly Requirement[] = builtOnce(buildDemoRequirements);
