import type { TransactionType } from '../../shared/domain/models/listing-enums';
import type { Property } from '../../shared/domain/models/property';
import type { Requirement } from '../../shared/domain/models/requirement';
import { roundHalfAway } from './round-half-away';

const CRORE = 10_000_000;
const LAKH = 100_000;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

let groupedFormatter: Intl.NumberFormat | undefined;

// Built once: making a number format loads its locale's data, which costs a phone a noticeable moment.
function groupedFormat(): Intl.NumberFormat {
  return (groupedFormatter ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }));
}

/** Makes the number formats ahead of their first use, so the first page showing a price does not wait for them. */
export function prepareNumberFormats(): void {
  groupedFormat().format(0);
}

/** Indian digit grouping (1,23,45,678) of the value rounded half away from zero. */
function grouped(value: number): string {
  // A non-finite figure (e.g. a price per sq.ft of a zero area) has no digits to show.
  if (!Number.isFinite(value)) return '—';
  return groupedFormat().format(roundHalfAway(value));
}

/** Two decimals at most, without trailing zeros: 1.50 → 1.5, 2.00 → 2. */
function compact(value: number): string {
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

function suffix(transaction: TransactionType): string {
  return transaction === 'sale' ? '' : '/mo';
}

function inr(amount: number): string {
  if (amount >= CRORE) return `₹${compact(amount / CRORE)} Cr`;
  if (amount >= LAKH) return `₹${compact(amount / LAKH)} L`;
  return `₹${grouped(amount)}`;
}

function area(sqft: number): string {
  return `${grouped(sqft)} sq.ft`;
}

function date(value: Date): string {
  const year = String(value.getFullYear()).padStart(4, '0');
  return `${value.getDate()} ${MONTHS[value.getMonth()]} ${year}`;
}

/** Texts of money, areas, dates and relative times as the app shows them. */
export const Fmt = {
  inr,

  price(property: Pick<Property, 'price' | 'transaction'>): string {
    return inr(property.price) + suffix(property.transaction);
  },

  budget(requirement: Pick<Requirement, 'budgetMin' | 'budgetMax' | 'transaction'>): string {
    return `${inr(requirement.budgetMin)} – ${inr(requirement.budgetMax)}${suffix(requirement.transaction)}`;
  },

  budgetMax(requirement: Pick<Requirement, 'budgetMax' | 'transaction'>): string {
    return `up to ${inr(requirement.budgetMax)}${suffix(requirement.transaction)}`;
  },

  area,

  /** A single size, or a range when the upper bound lies above the area. */
  listingArea(areaSqft: number, areaMax?: number | null): string {
    if (areaMax != null && areaSqft < areaMax) return `${grouped(areaSqft)} – ${area(areaMax)}`;
    return area(areaSqft);
  },

  areaRange(min?: number | null, max?: number | null): string {
    if (min == null && max == null) return 'Any size';
    if (min != null && max != null) return `${grouped(min)} – ${area(max)}`;
    if (min != null) return `${area(min)}+`;
    return `Up to ${area(max as number)}`;
  },

  perSqft(rupees: number): string {
    return `₹${grouped(rupees)}/sq.ft`;
  },

  date,

  /** "just now", "7m ago", "5h ago", "3d ago", then the date after 29 days. */
  ago(time: Date): string {
    const elapsed = Date.now() - time.getTime();
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    const hours = Math.trunc(elapsed / HOUR_MS);
    const days = Math.trunc(elapsed / DAY_MS);
    if (minutes < 1) return 'just now';
    if (hours < 1) return `${minutes}m ago`;
    if (days < 1) return `${hours}h ago`;
    if (days > 29) return date(time);
    return `${days}d ago`;
  },

  greeting(): string {
    const hour = new Date().getHours();
    if (hour < 12) return 'Good Morning';
    if (hour > 16) return 'Good Evening';
    return 'Good Afternoon';
  },
} as const;
