/*
 * Checks the texts Fmt produces against a clock frozen at 10:00 on 20 March 2024. The table holds
 * functions rather than finished texts because it is built before the clock is faked; each
 * function runs inside its own test, after the time has been set. The greeting cases move the
 * clock themselves, and the setup before the next case puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from './fmt';

// Local wall-clock times, so the cases hold in every time zone.
const NOW = new Date(2024, 2, 20, 10, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Counts back from the fixed NOW: 30 days earlier is 19 February, because 2024 has a 29 February.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms);
/**
 * Moves the clock before formatting, since the greeting reads the current hour.
 */
const greetingAt = (hour: number, minute: number) => {
  vi.setSystemTime(new Date(2024, 2, 20, hour, minute));
  return Fmt.greeting();
};

/**
 * Each row is a label, a deferred call and the expected text, with many values set right at a
 * threshold. 9,999,999.6 is still below a crore, so it is divided by a lakh and rounds to 100.00,
 * shown as ₹100 L. 99,999.6 is below a lakh, so it is grouped and rounds to ₹1,00,000 instead of
 * becoming ₹1 L.
 */
const cases: [string, () => string, string][] = [
  ['inr one crore', () => Fmt.inr(10_000_000), '₹1 Cr'],
  ['inr 2.5 crore', () => Fmt.inr(25_000_000), '₹2.5 Cr'],
  ['inr one lakh', () => Fmt.inr(100_000), '₹1 L'],
  ['inr lakh with two decimals', () => Fmt.inr(345_678), '₹3.46 L'],
  ['inr below a lakh is grouped', () => Fmt.inr(99_999), '₹99,999'],
  ['inr rounds up to a grouped lakh', () => Fmt.inr(99_999.6), '₹1,00,000'],
  ['inr just below a crore', () => Fmt.inr(9_999_999.6), '₹100 L'],
  ['inr zero', () => Fmt.inr(0), '₹0'],
  ['inr negative half rounds away from zero', () => Fmt.inr(-2.5), '₹-3'],
  ['inr tiny negative is not minus zero', () => Fmt.inr(-0.2), '₹0'],
  ['price of a rent listing', () => Fmt.price({ price: 25_000, transaction: 'rent' }), '₹25,000/mo'],
  ['price of a lease listing', () => Fmt.price({ price: 150_000, transaction: 'lease' }), '₹1.5 L/mo'],
  ['price of a sale listing', () => Fmt.price({ price: 7_500_000, transaction: 'sale' }), '₹75 L'],
  ['budget of a sale requirement', () => Fmt.budget({ budgetMin: 5_000_000, budgetMax: 10_000_000, transaction: 'sale' }), '₹50 L – ₹1 Cr'],
  ['budgetMax of a rent requirement', () => Fmt.budgetMax({ budgetMax: 30_000, transaction: 'rent' }), 'up to ₹30,000/mo'],
  ['area rounds half up', () => Fmt.area(1234.5), '1,235 sq.ft'],
  ['area uses Indian grouping', () => Fmt.area(1_250_000), '12,50,000 sq.ft'],
  ['listingArea range', () => Fmt.listingArea(1200, 1800), '1,200 – 1,800 sq.ft'],
  ['listingArea equal bound is ignored', () => Fmt.listingArea(1200, 1200), '1,200 sq.ft'],
  ['listingArea lower bound is ignored', () => Fmt.listingArea(1200, 900), '1,200 sq.ft'],
  ['listingArea single size', () => Fmt.listingArea(1200), '1,200 sq.ft'],
  ['areaRange without bounds', () => Fmt.areaRange(), 'Any size'],
  ['areaRange lower bound only', () => Fmt.areaRange(800, undefined), '800 sq.ft+'],
  ['areaRange upper bound only', () => Fmt.areaRange(null, 1500), 'Up to 1,500 sq.ft'],
  ['areaRange both, not swapped', () => Fmt.areaRange(2000, 1500), '2,000 – 1,500 sq.ft'],
  ['perSqft', () => Fmt.perSqft(6249.5), '₹6,250/sq.ft'],
  ['perSqft of a zero area', () => Fmt.perSqft(5_000_000 / 0), '₹—/sq.ft'],
  ['date', () => Fmt.date(new Date(2024, 2, 5, 23, 59)), '5 Mar 2024'],
  ['date in December', () => Fmt.date(new Date(2023, 11, 31)), '31 Dec 2023'],
  ['ago 59 seconds', () => Fmt.ago(before(59 * SECOND)), 'just now'],
  ['ago 60 seconds', () => Fmt.ago(before(60 * SECOND)), '1m ago'],
  ['ago 59 minutes', () => Fmt.ago(before(59 * MINUTE + 59 * SECOND)), '59m ago'],
  ['ago 23 hours 59 minutes', () => Fmt.ago(before(23 * HOUR + 59 * MINUTE)), '23h ago'],
  ['ago exactly 29 days', () => Fmt.ago(before(29 * DAY)), '29d ago'],
  ['ago 30 days gives the date', () => Fmt.ago(before(30 * DAY)), '19 Feb 2024'],
  ['ago in the future', () => Fmt.ago(new Date(NOW.getTime() + 5 * DAY)), 'just now'],
  ['greeting 11:59', () => greetingAt(11, 59), 'Good Morning'],
  ['greeting 12:00', () => greetingAt(12, 0), 'Good Afternoon'],
  ['greeting 16:59', () => greetingAt(16, 59), 'Good Afternoon'],
  ['greeting 17:00', () => greetingAt(17, 0), 'Good Evening'],
];

describe('Fmt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives back the real clock, so a frozen or moved time does not outlive its case.
  afterEach(() => vi.useRealTimers());

  it.each(cases)('%s', (_label, format, expected) => {
    // The call happens only here, under the fake clock: 59 seconds truncate to 0 minutes and read
    // 'just now', while exactly 29 days stay relative because dates start above 29.
    expect(format()).toBe(expected);
  });
});
