/**
 * Reading values out of backend documents. Documents are also written by operators and
 * consoles outside the app, so any key may hold any kind of value: these readers never
 * trip over one (no `String()` on a map whose keys shadow `toString`, no date out of range),
 * and a number that is not finite reads as absent wherever it turns up.
 */

/** A document's field map as the backend delivered it. */
export type DocumentMap = Readonly<Record<string, unknown>>;

/** Plain maps only: times, byte fields and lists are values, not maps. */
export function isDocumentMap(value: unknown): value is DocumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The text form of a stored scalar: a text stays, a finite number gives its shortest
 * decimal form, a flag "true" or "false". Maps, lists, times, bytes and numbers that are
 * not finite have none.
 */
export function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : undefined;
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}

/** The text forms of a list's elements; an element without one is left out. */
export function textsOf(list: readonly unknown[]): string[] {
  return list.flatMap((element) => {
    const text = textForm(element);
    return text === undefined ? [] : [text];
  });
}

/** A stored number when it is finite; anything else gives none. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite stored number cut toward zero. */
export function wholeNumber(value: unknown): number | undefined {
  const number = finiteNumber(value);
  return number === undefined ? undefined : Math.trunc(number);
}

/** The finite numbers of a list, each cut toward zero; other elements are left out. */
export function wholeNumbersOf(list: readonly unknown[]): number[] {
  return list.flatMap((element) => {
    const number = wholeNumber(element);
    return number === undefined ? [] : [number];
  });
}

/** Reads a stored member name: the member whose name equals the stored text, else the fallback. */
export function _enum<T extends string>(members: readonly T[], stored: unknown, fallback: T): T {
  return typeof stored === 'string' && (members as readonly string[]).includes(stored) ? (stored as T) : fallback;
}

/** Largest distance from the epoch a date can have, in milliseconds. */
const maxDateMs = 8.64e15;

/**
 * Reads a stored time: a Date stays, an integer is milliseconds since the epoch, and
 * anything with a `toDate()` (the backend's timestamp) is converted. Everything else,
 * an integer beyond the range of dates, or a conversion that fails, gives none.
 */
export function kycDate(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return validDate(value);
  if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) <= maxDateMs ? new Date(value) : undefined;
  return convertedDate(value);
}

function validDate(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Duck-typed so that reading stored times needs no backend SDK. */
function convertedDate(value: unknown): Date | undefined {
  if (typeof value !== 'object') return undefined;
  try {
    const toDate = (value as { toDate?: unknown }).toDate;
    if (typeof toDate !== 'function') return undefined;
    const date: unknown = toDate.call(value);
    return date instanceof Date ? validDate(date) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One document read key by key. Absent and null both read as none. Texts, times, flags and
 * member names never fail; a key that holds a value of the wrong kind for a number, an
 * optional text, a list or a map throws a TypeError naming the document and the key.
 */
export class StoredFields {
  constructor(
    private readonly where: string,
    readonly map: DocumentMap,
  ) {}

  raw(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** The value's text form, whatever its kind. */
  text(key: string): string | undefined {
    return textForm(this.raw(key));
  }

  /** A value that must be text. */
  optionalText(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    throw this.wrongKind(key, 'text');
  }

  /** A number; one that is not finite reads as absent. */
  number(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') throw this.wrongKind(key, 'a number');
    return finiteNumber(value);
  }

  /** A number cut toward zero. */
  wholeNumber(key: string): number | undefined {
    const value = this.number(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  time(key: string): Date | undefined {
    return kycDate(this.raw(key));
  }

  enumName<T extends string>(key: string, members: readonly T[], fallback: T): T {
    return _enum(members, this.raw(key), fallback);
  }

  /** A value that must be a boolean. */
  optionalFlag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw this.wrongKind(key, 'a boolean');
  }

  /** True only when stored as the boolean true. */
  flagTrue(key: string): boolean {
    return this.map[key] === true;
  }

  /** False only when stored as the boolean false. */
  flagFalse(key: string): boolean {
    return this.map[key] !== false;
  }

  list(key: string): readonly unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined || Array.isArray(value)) return value;
    throw this.wrongKind(key, 'a list');
  }

  /** A list of texts; elements without a text form are left out. */
  textList(key: string): string[] | undefined {
    const list = this.list(key);
    return list && textsOf(list);
  }

  /** A plain map. */
  fieldMap(key: string): DocumentMap | undefined {
    const value = this.raw(key);
    if (value === undefined || isDocumentMap(value)) return value;
    throw this.wrongKind(key, 'a map');
  }

  /** The failure of a key that holds something other than the expected kind. */
  wrongKind(key: string, expected: string): TypeError {
    return new TypeError(`${this.where}: "${key}" should be ${expected}`);
  }
}
