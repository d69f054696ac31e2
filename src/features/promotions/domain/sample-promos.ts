/*
 * Holds three ready-made promotions that need no backend. Each one spreads the shared fields first
 * and then adds its own facts, so a new sample has to state just what differs. The isSample mark
 * they share makes the Firestore repository return before any write: an impression is dropped, and
 * an interest is reported as recorded.
 */
import type { Promo } from './promo';

/**
 * The const assertion keeps 'none' and true as literal types; widened to string and boolean they
 * would not fit mediaType and isSample in Promo.
 */
const common = {
  city: 'Hyderabad',
  mediaType: 'none',
  ctaLabel: "I'm interested",
  active: true,
  priority: 0,
  isSample: true,
} as const;

/** The built-in promotions shown where there is no backend user; never counted anywhere. */
export const samplePromos: readonly Promo[] = Object.freeze([
  {
    ...common,
    id: 'promo1',
    projectName: 'Aster Skyline Residences',
    developer: 'Aster Homes Group (demo)',
    locality: 'Kokapet',
    priceFromInr: 12_500_000,
    configurations: ['3 BHK', '4 BHK'],
    possession: 'Dec 2027',
    highlights: ['42-storey towers', '5-acre central park', 'ORR 2 min'],
    background: 0xff0f3d3e,
    reraNumber: 'P0240000XXXX (demo)',
    commissionNote: '2% brokerage for Brovanta partners',
  },
  {
    ...common,
    id: 'promo2',
    projectName: 'Lakeshore Meadows',
    developer: 'Bluewater Developers (demo)',
    locality: 'Tellapur',
    priceFromInr: 8_900_000,
    configurations: ['2 BHK', '3 BHK'],
    possession: 'Ready to move',
    highlights: ['Lake-facing homes', 'Clubhouse 40,000 sq.ft', 'Schools nearby'],
    background: 0xff1b3a5c,
    reraNumber: 'P0240000YYYY (demo)',
    commissionNote: '1.5% brokerage + ₹25,000 bonus',
  },
  {
    ...common,
    id: 'promo3',
    projectName: 'Meridian Business Park',
    developer: 'Meridian Infra (demo)',
    locality: 'Financial District',
    priceFromInr: 18_000_000,
    configurations: ['Office 1,500–20,000 sq.ft'],
    possession: 'Mar 2027',
    highlights: ['Grade-A offices', 'LEED Gold', 'Pre-leased options'],
    background: 0xff3b2a4d,
    commissionNote: '2% brokerage on sale & lease',
  },
]);
