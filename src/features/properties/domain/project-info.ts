import { textForm } from '../../../shared/domain/stored-fields';

/** Reading the free-form `project` map of a team listing, which is written outside the app. */
export type ProjectMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is ProjectMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);
}

/** The trimmed text of a scalar value; white space only, non-scalars and absence give none. */
export function presentText(value: unknown): string | undefined {
  const text = textForm(value)?.trim();
  return text ? text : undefined;
}

export function projectText(project: ProjectMap, key: string): string | undefined {
  return presentText(project[key]);
}

export function mapAt(project: ProjectMap, key: string): ProjectMap | undefined {
  const value = project[key];
  return isMap(value) ? value : undefined;
}

function listAt(project: ProjectMap, key: string): readonly unknown[] {
  const value = project[key];
  return Array.isArray(value) ? value : [];
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A strict ISO-8601 date or date and time. A date alone is that calendar day here; a time
 * without a zone is local time. Impossible values ("2026-13-45", "24:61") give none rather
 * than a rolled-over date.
 */
export function parseIsoDate(text: string): Date | undefined {
  const parts = isoPattern.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1, 7).map((p) => (p === undefined ? undefined : Number(p)));
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysIn(year!, month!)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const milliseconds = parts[7] ? Number(`0.${parts[7]}`) * 1000 : 0;
  const zone = parts[8];
  if (zone === undefined) return new Date(year!, month! - 1, day!, hour, minute, second, milliseconds);
  const utc = Date.UTC(year!, month! - 1, day!, hour, minute, second, milliseconds);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  return new Date(utc - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

export function possessionDate(project: ProjectMap): Date | undefined {
  const text = projectText(project, 'possession');
  return text === undefined ? undefined : parseIsoDate(text);
}

/** "Units" as stored, untrimmed: an empty string still gives the row. */
export function totalUnitsText(project: ProjectMap): string | undefined {
  return textForm(project['totalUnits']);
}

export function locationText(project: ProjectMap): string | undefined {
  const parts = ['address', 'locality', 'city', 'pincode'].map((key) => projectText(project, key)).filter((t) => t !== undefined);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

function coordinate(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** Plain decimal digits, never an exponent form. */
function decimal(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

const MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** The public maps search of the project's position; none unless both coordinates are valid. */
export function mapsSearchUrl(project: ProjectMap): string | undefined {
  const lat = coordinate(project['lat'], 90);
  const lng = coordinate(project['lng'], 180);
  if (lat === undefined || lng === undefined) return undefined;
  const url = new URL(MAPS_SEARCH);
  url.search = new URLSearchParams({ api: '1', query: `${decimal(lat)},${decimal(lng)}` }).toString();
  return url.href;
}

const projectSpecs = [
  ['overview', 'Overview'],
  ['structure', 'Structure'],
  ['walls', 'Walls'],
  ['doors', 'Doors'],
  ['railings', 'Railings'],
  ['windows', 'Windows'],
  ['flooring', 'Flooring'],
  ['dado', 'Dado'],
  ['kitchen', 'Kitchen'],
  ['cpSanitary', 'CP & Sanitaryware'],
  ['painting', 'Painting'],
  ['electrical', 'Electrical'],
  ['security', 'Security'],
  ['lift', 'Lift'],
] as const;

/** The labelled rows of the project's specs, in display order; none when `specs` is not a map with entries. */
export function specRows(project: ProjectMap): { label: string; text: string }[] | undefined {
  const specs = mapAt(project, 'specs');
  if (!specs || Object.keys(specs).length === 0) return undefined;
  return projectSpecs.flatMap(([key, label]) => {
    const text = presentText(specs[key]);
    return text === undefined ? [] : [{ label, text }];
  });
}

export function amenityTexts(project: ProjectMap): string[] {
  return listAt(project, 'amenities').flatMap((item) => presentText(item) ?? []);
}

interface FloorPlan {
  readonly title: string;
  readonly price?: string;
  readonly file?: ProjectMap;
}

export function floorPlans(project: ProjectMap): FloorPlan[] {
  return listAt(project, 'floorPlans')
    .filter(isMap)
    .map((plan) => ({
      title: [presentText(plan['config']), presentText(plan['size'])].filter((t) => t !== undefined).join(' · '),
      price: presentText(plan['price']),
      file: isMap(plan['file']) ? plan['file'] : undefined,
    }));
}

export function faqItems(project: ProjectMap): { question: string; answer?: string }[] {
  return listAt(project, 'faqs')
    .filter(isMap)
    .flatMap((item) => {
      const question = presentText(item['q']);
      return question === undefined ? [] : [{ question, answer: presentText(item['a']) }];
    });
}

const MAX_FILE_NAME = 120;

/**
 * The name offered to the save dialog: no path separators or control characters, not only
 * dots, bounded in length, and "file" when nothing is left.
 */
export function safeFileName(value: unknown): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = (textForm(value) ?? '').replace(/[\u0000-\u001f\u007f/\\]/g, '').trim();
  const bounded = cleaned.slice(0, MAX_FILE_NAME).trim();
  return bounded === '' || /^\.+$/.test(bounded) ? 'file' : bounded;
}

/** The link and offered name of a file map. */
export function projectFile(file: ProjectMap): { url: string; name: string } {
  return { url: textForm(file['url']) ?? '', name: safeFileName(file['name']) };
}
