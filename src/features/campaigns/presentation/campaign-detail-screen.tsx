/*
 * Decides what the address of one campaign shows. The agent's feed is read as an async value, and
 * once it has data the id is looked up in it: a hit draws the campaign, a miss shows a loading
 * block or the "not available" page, depending on whether the feed is complete. The campaign's two
 * columns are drawn inside an error boundary, and the side column opens its dialogs through a host
 * owned by the page.
 */
import EventBusyIcon from '@mui/icons-material/EventBusyOutlined';
import { useAtomValue } from 'jotai';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { useDialogHost } from '../../../core/widgets/dialog-host';
import { EmptyState } from '../../../core/widgets/empty-state';
import { ErrorBoundary } from '../../../core/widgets/error-boundary';
import { LoadingBlock } from '../../../core/widgets/loading-block';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { SplitLayout } from '../../../core/widgets/split-layout';
import { myCampaignFeedProvider } from '../application/campaign-providers';
import type { CampaignFeed } from '../domain/campaign-feed';
import type { ProjectCampaign } from '../domain/project-campaign';
import { CampaignDetailMain } from './campaign-detail-main';
import { CampaignDetailSide } from './campaign-participation';
import { AppPaths } from '../../../core/layout/app-routes';

/** One campaign of the agent's feed; any other id is "not available" once every feed query has answered. */
export function CampaignDetailScreen({ id }: { readonly id: string }) {
  const feed = useAtomValue(asyncValueOf(myCampaignFeedProvider, true));
  return <AsyncValueView value={feed} builder={(data) => <FeedCampaign feed={data} id={id} />} />;
}

/**
 * The lookup comes before the check for completeness, so a campaign that has already arrived is
 * drawn while other queries are still running.
 */
function FeedCampaign({ feed, id }: { readonly feed: CampaignFeed; readonly id: string }) {
  const campaign = feed.campaigns.find((candidate) => candidate.id === id);
  if (campaign) return <CampaignDetailBody campaign={campaign} />;
  // A campaign of a query that has not answered yet is not known to be missing.
  if (!feed.complete) return <LoadingBlock height={200} />;
  return <NotAvailable />;
}

/**
 * There is no campaign to name here, so the header carries a general title and the way back to the
 * list.
 */
function NotAvailable() {
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title="Campaign" backRoute={AppPaths.campaigns} />
      <AppCard>
        <EmptyState
          icon={<EventBusyIcon />}
          title="This campaign is not available"
          message="It may have ended, been paused, or it is not targeted to you."
        />
      </AppCard>
    </PageBody>
  );
}

/**
 * The boundary sits inside PageBody, so the page frame survives a campaign that cannot be drawn.
 * The dialog element is placed outside the boundary, so such an error does not remove it either.
 * From a width of 960 the columns stand side by side; at 959 they are stacked.
 */
export function CampaignDetailBody({ campaign }: { readonly campaign: ProjectCampaign }) {
  const [dialogs, dialog] = useDialogHost();
  return (
    <PageBody maxWidth={1100}>
      <ErrorBoundary>
        <PageHeader title={campaign.title} subtitle={`${campaign.developer} · ${campaign.code}`} backRoute={AppPaths.campaigns} />
        <SplitLayout
          breakpoint={960}
          main={<CampaignDetailMain campaign={campaign} />}
          side={<CampaignDetailSide campaign={campaign} dialogs={dialogs} />}
        />
      </ErrorBoundary>
      {dialog}
    </PageBody>
  );
}
