import { _enum } from '../../../shared/domain/models/enum-value';
import { kycDate } from '../../kyc/domain/kyc-date';

export type DocumentMap = Readonly<Record<string, unknown>>;

/**
 * Reads one backend document key by key, each key with its own default. A value of the
 * wrong kind for a number, optional text or list key throws, so the document is unreadable.
 */
export class StoredFields {
  constructor(
    private readonly path: string,
    private readonly map: DocumentMap,
  ) {}

  has(key: string): boolean {
    return this.map[key] != null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  /** Any stored value in its text form. */
  text(key: string, fallback: string): string {
    const value = this.map[key];
    return value == null ? fallback : String(value);
  }

  optionalText(key: string): string | undefined {
    const value = this.map[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw this.wrongKind(key, 'a text');
    return value;
  }

  number(key: string, fallback: number): number {
    return this.optionalNumber(key) ?? fallback;
  }

  optionalNumber(key: string): number | undefined {
    const value = this.map[key];
    if (value == null) return undefined;
    if (typeof value !== 'number') throw this.wrongKind(key, 'a number');
    return value;
  }

  /** A number cut toward zero. */
  optionalInteger(key: string): number | undefined {
    const value = this.optionalNumber(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** True only when stored as the boolean true. */
  flagTrue(key: string): boolean {
    return this.map[key] === true;
  }

  /** False only when stored as the boolean false. */
  flagFalse(key: string): boolean {
    return this.map[key] !== false;
  }

  enumName<T extends string>(key: string, members: readonly T[], fallback: T): T {
    return _enum(members, this.map[key], fallback);
  }

  list(key: string): readonly unknown[] {
    const value = this.map[key];
    if (value == null) return [];
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list');
    return value;
  }

  textList(key: string): string[] {
    return this.list(key).map((element) => String(element));
  }

  date(key: string): Date | undefined {
    return kycDate(this.map[key]);
  }

  private wrongKind(key: string, expected: string): TypeError {
    return new TypeError(`${this.path}: "${key}" should be ${expected}`);
  }
}
