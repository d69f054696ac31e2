import { kycDate } from '../../kyc/domain/kyc-date';

/** One viewer of a status. */
export interface StatusView {
  readonly name: string;
  readonly at: Date;
}

/** A stored view; a server time not yet filled in reads as the time of reading. */
export function statusViewFromMap(data: Record<string, unknown>, readAt: Date): StatusView {
  const name = data.name === null || data.name === undefined ? 'Broker' : String(data.name);
  return { name, at: kycDate(data.at) ?? readAt };
}

/** Newest first. */
export function sortedViews(views: StatusView[]): StatusView[] {
  return views.sort((a, b) => b.at.getTime() - a.at.getTime());
}
