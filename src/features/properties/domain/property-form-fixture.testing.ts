import { _p } from '../../../shared/data/demo/demo-properties';
import type { Property } from '../../../shared/domain/models/property';

/** A cloud listing of "u1": a 2 BHK apartment for sale in Gachibowli, 1,200 sq.ft at ₹80 L. */
export function ownListing(changes: Partial<Property> = {}): Property {
  const base = _p('L1', 'u1', 0, 'Gachibowli', 'My flat', 'apartment', 1200, 8_000_000, [], { bhk: 2 }, new Date(2025, 0, 15));
  return { ...base, isDemo: false, isCloud: true, moderation: 'live', ...changes };
}
