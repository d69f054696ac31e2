import { _p } from '../../../shared/data/demo/demo-properties';
import type { Property } from '../../../shared/domain/models/property';
import type { PropertyType } from '../../../shared/domain/models/property-type';

const now = new Date(2026, 5, 15, 12);

/** A plain network sale listing of broker "b02" in Kondapur, listed `daysAgo` before a fixed day; for tests. */
export function listing(id: string, changes: Partial<Property> & { daysAgo?: number; type?: PropertyType } = {}): Property {
  const { daysAgo = 1, ...rest } = changes;
  const base = _p(id, 'b02', daysAgo, 'Kondapur', `Listing ${id}`, rest.type ?? 'apartment', 1200, 9_000_000, [], {}, now);
  return { ...base, photos: [], isDemo: false, ...rest };
}
