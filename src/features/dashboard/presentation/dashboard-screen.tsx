/*
 * Lays out the dashboard page and connects it to the broker and statistics atoms. DashboardScreen
 * reads both, forms the title and passes plain values down; DashboardView arranges header,
 * banners, counters and pipeline without reading those atoms itself. That split lets the view be
 * rendered in a chosen loading or error state. The two statistics parts share one async value, so
 * they load and fail together.
 */
import AddHomeRounded from '@mui/icons-material/AddHomeRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { currentBrokerProvider } from '../../../shared/application/current-broker-providers';
import { asyncValueOf, dataOr, type AsyncValue } from '../../../core/utils/async-value';
import { Fmt } from '../../../core/utils/fmt';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { LoadingBlock } from '../../../core/widgets/loading-block';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { firstName } from '../../../shared/domain/models/broker';
import { CampaignFeedSection } from '../../campaigns/presentation/campaign-feed-section';
import { KycDashboardBanner } from '../../kyc/presentation/kyc-dashboard-banner';
import { TeamListingsBanner } from '../../properties/presentation/team-listings-banner';
import { dashboardStatsProvider } from '../application/dashboard-stats-provider';
import type { DashboardStats } from '../domain/dashboard-stats';
import { dashboardTitle } from '../domain/dashboard-title';
import { DashboardMetrics } from './dashboard-metrics';
import { PipelineCard } from './pipeline-card';
import { AppPaths } from '../../../core/layout/app-routes';

/** A banner's slot: spaced from what follows, and gone while the banner shows nothing. */
function BannerSlot({ children }: { readonly children: ReactNode }) {
  // The :empty rule matches when the child renders no DOM node at all. A banner that returned an
  // empty wrapper would keep the slot, and its 24 px margin, on the page.
  return <Box sx={{ mb: '24px', '&:empty': { display: 'none' } }}>{children}</Box>;
}

function useHeaderActions() {
  const navigate = useNavigate();
  // The buttons are returned as an array, so each needs a key.
  return [
    <Button key="property" variant="contained" startIcon={<AddHomeRounded />} onClick={() => navigate(AppPaths.newProperty)}>
      Add property
    </Button>,
    <Button key="requirement" variant="outlined" startIcon={<PersonAddAlt1Rounded />} onClick={() => navigate(AppPaths.newRequirement)}>
      Add requirement
    </Button>,
  ];
}

interface DashboardViewProps {
  readonly title: string;
  /**
   * Carries the loading and error states along with the data, which leaves it to the view to
   * decide what each part shows.
   */
  readonly stats: AsyncValue<DashboardStats>;
}

/** The dashboard as laid out; the statistics may be loading or failed while the rest stays usable. */
export function DashboardView({ title, stats }: DashboardViewProps) {
  const actions = useHeaderActions();
  // The statistics are unwrapped twice, once for the counters and once for the pipeline. While
  // they load, the first shows a 120 px block and the second an empty fragment, so there is a
  // single placeholder.
  return (
    <PageBody maxWidth={1360}>
      <PageHeader title={title} actions={actions} />
      <KycDashboardBanner />
      <BannerSlot>
        <TeamListingsBanner />
      </BannerSlot>
      <BannerSlot>
        <CampaignFeedSection />
      </BannerSlot>
      <AsyncValueView value={stats} loading={<LoadingBlock height={120} />} builder={(data) => <DashboardMetrics stats={data} />} />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <AsyncValueView value={stats} loading={<></>} builder={(data) => <PipelineCard stats={data} />} />
    </PageBody>
  );
}

/** The first page after sign-in: a greeting, the two common actions, banners and the broker's figures. */
export function DashboardScreen() {
  // The last figures stay on screen while a new snapshot of the lists is counted.
  const stats = useAtomValue(asyncValueOf(dashboardStatsProvider, true));
  // Falls back to undefined when there is no broker to show yet, so the page does not wait for the
  // name.
  const broker = dataOr(useAtomValue(asyncValueOf(currentBrokerProvider, true)), undefined);
  // Without a broker, undefined is passed on and the title is the bare greeting, such as "Good
  // Morning".
  const title = dashboardTitle(Fmt.greeting(), broker && firstName(broker.name));
  return <DashboardView title={title} stats={stats} />;
}
