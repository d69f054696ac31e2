import type { TransactionType } from '../../../shared/domain/models/listing-enums';
import type { Property } from '../../../shared/domain/models/property';
import type { PropertyType } from '../../../shared/domain/models/property-type';
import type { InventoryScope } from './inventory-scope';
import { listingSearchText } from './listing-search-text';

interface PropertyFilterChanges {
  readonly query?: string;
  readonly scope?: InventoryScope;
  /** Returns the new type; none clears it. */
  readonly type?: () => PropertyType | undefined;
  /** Returns the new transaction; none clears it. */
  readonly transaction?: () => TransactionType | undefined;
}

/** What the inventory narrows its listings by. Immutable. */
export class PropertyFilter {
  constructor(
    readonly scope: InventoryScope,
    readonly query: string = '',
    readonly type?: PropertyType,
    readonly transaction?: TransactionType,
  ) {}

  /**
   * The filter a page opens with: the search text of the route, and "All Properties" only
   * for a search without the mine flag; every other route opens on "Assigned by Brovanta".
   */
  static initial(query: string, mine: boolean): PropertyFilter {
    return new PropertyFilter(query !== '' && !mine ? 'all' : 'assigned', query);
  }

  copyWith(changes: PropertyFilterChanges): PropertyFilter {
    return new PropertyFilter(
      changes.scope ?? this.scope,
      changes.query ?? this.query,
      changes.type ? changes.type() : this.type,
      changes.transaction ? changes.transaction() : this.transaction,
    );
  }

  /** The listings that pass, newest first. */
  apply(listings: readonly Property[], brokerId: string): Property[] {
    const needle = this.query.trim().toLowerCase();
    const passing = listings.filter(
      (p) =>
        this.inScope(p, brokerId) &&
        (this.type === undefined || p.type === this.type) &&
        (this.transaction === undefined || p.transaction === this.transaction) &&
        (needle === '' || listingSearchText(p).includes(needle)),
    );
    return passing.sort((a, b) => b.listedAt.getTime() - a.listedAt.getTime());
  }

  private inScope(property: Property, brokerId: string): boolean {
    switch (this.scope) {
      case 'mine':
        return property.ownerBrokerId === brokerId && !property.byTeam;
      case 'assigned':
        return property.byTeam;
      case 'all':
        return true;
    }
  }
}
