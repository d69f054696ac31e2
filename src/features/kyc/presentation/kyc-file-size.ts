import { roundHalfAway } from '../../../core/utils/round-half-away';

const MIB = 1024 * 1024;

/** "1.5 MB" from one mebibyte up, else whole kilobytes ("1024 KB"); empty without a size. */
export function kycFileSize(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  if (bytes >= MIB) return `${(bytes / MIB).toFixed(1)} MB`;
  return `${roundHalfAway(bytes / 1024)} KB`;
}
