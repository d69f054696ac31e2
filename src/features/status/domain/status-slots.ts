import { dailyLimitMessage, StatusException } from './status-exception';

const statusSlots = [1, 2] as const;
const maxStatusPhotoBytes = 921_600;

/** The slot to try first: the first of 1 and 2 not used yet; fails when both are. */
export function firstFreeSlot(used: ReadonlySet<number>): number {
  const free = statusSlots.find((slot) => !used.has(slot));
  if (free === undefined) throw new StatusException(dailyLimitMessage);
  return free;
}

/** The slots in the order to try them: the preferred one, then the other. */
export function slotOrder(preferred: number): number[] {
  return [preferred, ...statusSlots.filter((slot) => slot !== preferred)];
}

/** Fails for a photo above the limit, naming its size in KB rounded to the nearest. */
export function checkStatusPhotoSize(byteCount: number): void {
  if (byteCount <= maxStatusPhotoBytes) return;
  const kb = Math.round(byteCount / 1024);
  throw new StatusException(`This photo is ${kb} KB — please choose a smaller one (max 900 KB).`);
}

export function statusId(uid: string, dayKey: string, slot: number): string {
  return `${uid}_${dayKey}_${slot}`;
}

/** Slots left today, between 0 and 2. */
export function slotsLeft(used: ReadonlySet<number>): number {
  return Math.max(0, Math.min(2, 2 - used.size));
}
