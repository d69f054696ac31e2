import { comingSoonPages } from './coming-soon-pages';
import { ComingSoonScreen } from './coming-soon-screen';

export type ComingSoonKey = keyof typeof comingSoonPages;

/** The placeholder page of one planned feature, looked up by key so its icons load with the page. */
export function ComingSoonRoute({ pageKey }: { pageKey: ComingSoonKey }) {
  return <ComingSoonScreen page={comingSoonPages[pageKey]} />;
}
