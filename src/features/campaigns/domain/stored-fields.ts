import { kycDate } from '../../kyc/domain/kyc-date';

/** A document's field map as the backend delivered it. */
export type FieldMap = Readonly<Record<string, unknown>>;

const emptyMap: FieldMap = Object.freeze({});

/** Plain maps only: times, byte fields and lists are values, not maps. */
export function isFieldMap(value: unknown): value is FieldMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The text form of any stored value: texts stay, numbers in their shortest decimal form
 * (whole numbers without a fraction), lists and maps spelt out item by item.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isFieldMap(value)) {
    return `{${Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`).join(', ')}}`;
  }
  const date = kycDate(value);
  if (date) return date.toISOString();
  return String(value);
}

function wrongKind(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}: "${key}" should be ${expected}, found ${typeof value}`);
}

function present(map: FieldMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** A text field, trimmed; absent gives the empty text. Never fails. */
export function trimmedText(map: FieldMap, key: string): string {
  return textForm(present(map, key)).trim();
}

/** A list field as texts (not trimmed); absent gives an empty list; another kind fails. */
export function textList(owner: string, map: FieldMap, key: string): string[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongKind(owner, key, 'a list', value);
  return value.map(textForm);
}

/** A map field; absent gives an empty map; another kind fails. */
export function fieldMap(owner: string, map: FieldMap, key: string): FieldMap {
  const value = present(map, key);
  if (value === undefined) return emptyMap;
  if (!isFieldMap(value)) throw wrongKind(owner, key, 'a map', value);
  return value;
}

/** A number field as stored; absent gives undefined; a text such as "12" fails. */
export function storedNumber(owner: string, map: FieldMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || Number.isNaN(value)) throw wrongKind(owner, key, 'a number', value);
  return value;
}

/** A whole-number field, truncated toward zero. */
export function wholeNumber(owner: string, map: FieldMap, key: string): number | undefined {
  const value = storedNumber(owner, map, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/** An optional text field: absent gives undefined; another kind fails. */
export function optionalText(owner: string, map: FieldMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(owner, key, 'text', value);
}

export function storedTime(map: FieldMap, key: string): Date | undefined {
  return kycDate(map[key]);
}
