import type { DocumentMap } from '../../../shared/domain/stored-fields';

/** One document's change in a live query result, as the backend reports it. */
export interface ListingDocChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly id: string;
  /** The document's keys after the change; unused for removals. */
  readonly data: DocumentMap;
  /** Position before the change (-1 for an added document). */
  readonly oldIndex: number;
  /** Position after the change (-1 for a removed document). */
  readonly newIndex: number;
}

/**
 * A live query: calls `onChanges` with each snapshot's changes (the first snapshot adds every
 * document) and `onError` once when it stops. Returns the cancel function.
 */
export type ListingQuery = (onChanges: (changes: readonly ListingDocChange[]) => void, onError: (error: unknown) => void) => () => void;

/**
 * The latest result of one query, kept in delivery order and updated from the changes alone,
 * so a one-document change costs no re-reading of the others.
 */
export class QueryResult<T> {
  private order: string[] = [];
  private readonly byId = new Map<string, T | undefined>();

  constructor(private readonly read: (id: string, data: DocumentMap) => T | undefined) {}

  clear(): void {
    this.order = [];
    this.byId.clear();
  }

  apply(changes: readonly ListingDocChange[]): void {
    for (const change of changes) {
      if (change.type === 'removed') {
        this.removeAt(change.oldIndex, change.id);
        this.byId.delete(change.id);
        continue;
      }
      if (change.type === 'modified') this.removeAt(change.oldIndex, change.id);
      this.insertAt(change.newIndex, change.id);
      this.byId.set(change.id, this.read(change.id, change.data));
    }
  }

  /** The readable entries in order; `undefined` entries were skipped by the reader. */
  forEach(visit: (id: string, value: T) => void): void {
    for (const id of this.order) {
      const value = this.byId.get(id);
      if (value !== undefined) visit(id, value);
    }
  }

  private removeAt(index: number, id: string): void {
    const at = this.order[index] === id ? index : this.order.indexOf(id);
    if (at >= 0) this.order.splice(at, 1);
  }

  private insertAt(index: number, id: string): void {
    if (index < 0 || index > this.order.length) this.order.push(id);
    else this.order.splice(index, 0, id);
  }
}
