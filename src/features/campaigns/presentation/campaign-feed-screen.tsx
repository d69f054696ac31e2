/*
 * Reads the agent's campaign feed as an async value and lays it out as a full page under a header
 * that leads back to the dashboard. AsyncValueView decides what to draw for the feed's current
 * state and calls the builder once there is data. The builder hands that data to a grid, which
 * draws either an explanatory card or one card per campaign.
 */
import CampaignIcon from '@mui/icons-material/CampaignOutlined';
import { useAtomValue } from 'jotai';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { ResponsiveGrid } from '../../../core/widgets/responsive-grid';
import { myCampaignFeedProvider } from '../application/campaign-providers';
import type { CampaignFeed } from '../domain/campaign-feed';
import { CampaignCard } from './campaign-card';
import { AppPaths } from '../../../core/layout/app-routes';

/** Every campaign published for the agent, newest first. */
export function CampaignFeedScreen() {
  // The dashboard strip reads this same provider with the same flag, so both views follow one
  // feed.
  const feed = useAtomValue(asyncValueOf(myCampaignFeedProvider, true));
  return (
    <PageBody maxWidth={1360}>
      <PageHeader
        title="My Campaigns"
        subtitle="Projects Brovanta has published for you. Open one to see terms and the marketing kit."
        backRoute={AppPaths.dashboard}
      />
      <AsyncValueView value={feed} builder={(data) => <FeedGrid feed={data} />} />
    </PageBody>
  );
}

function FeedGrid({ feed }: { readonly feed: CampaignFeed }) {
  // An empty feed is a successful load, not an error, so it gets its own message here.
  if (feed.campaigns.length === 0) {
    return (
      <AppCard>
        <EmptyState
          icon={<CampaignIcon />}
          title="No campaigns for you right now"
          message="When Brovanta publishes a developer campaign for your corridor or profile, it appears here."
        />
      </AppCard>
    );
  }
  // Cards keep the order the feed gives; nothing is sorted here.
  return (
    <ResponsiveGrid minItemWidth={280} maxColumns={3} spacing={16}>
      {feed.campaigns.map((campaign) => (
        <CampaignCard key={campaign.id} campaign={campaign} />
      ))}
    </ResponsiveGrid>
  );
}
