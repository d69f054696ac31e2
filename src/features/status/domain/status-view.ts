import { kycDate, textForm, type DocumentMap } from '../../../shared/domain/stored-fields';

/** One viewer of a status. */
export interface StatusView {
  readonly name: string;
  readonly at: Date;
}

/** A stored view; a server time not yet filled in reads as the time of reading. */
export function statusViewFromMap(data: DocumentMap, readAt: Date): StatusView {
  return { name: textForm(data.name) ?? 'Broker', at: kycDate(data.at) ?? readAt };
}

/** The views of a snapshot, newest first; one that cannot be read is skipped with a log line. */
export function statusViewsFrom(documents: readonly DocumentMap[], readAt: Date): StatusView[] {
  const views: StatusView[] = [];
  for (const data of documents) {
    try {
      views.push(statusViewFromMap(data, readAt));
    } catch (error) {
      console.warn(`status view skipped: ${String(error)}`);
    }
  }
  return sortedViews(views);
}

/** Newest first. */
function sortedViews(views: StatusView[]): StatusView[] {
  return views.sort((a, b) => b.at.getTime() - a.at.getTime());
}
