/*
 * Shows the files an agent can download for one campaign, grouped into titled sections. The page
 * combines three sources: the feed supplies the title, the feed and the agent's interest together
 * give the badge, and the campaign's own file request fills the list. The list does not depend on
 * the feed, so it appears even for a campaign the feed lacks. Error boundaries around the list and
 * around each row keep a drawing error from taking down the rest of the page.
 */
import LockIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView, errorText } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { ErrorBoundary } from '../../../core/widgets/error-boundary';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { myCampaignAssetsProvider, myCampaignFeedProvider, myCampaignInterestsNowProvider } from '../application/campaign-providers';
import type { CampaignAsset } from '../domain/campaign-asset';
import { AssetCategory } from '../domain/campaign-enums';
import { emptyCampaignFeed } from '../domain/campaign-feed';
import { kitStatus } from './campaign-labels';
import { KitRow } from './kit-row';
import { AppRoutes } from '../../../core/layout/app-routes';

/** The kit files the agent may download for one campaign, by section. */
export function MarketingKitScreen({ id }: { readonly id: string }) {
  // Falls back to the empty feed while there is no data, so the page can be drawn at once, without
  // title or badge.
  const feed = dataOr(useAtomValue(asyncValueOf(myCampaignFeedProvider, true)), emptyCampaignFeed);
  // Undefined when the agent has no interest in this campaign; kitStatus takes that as a case of
  // its own.
  const interest = useAtomValue(myCampaignInterestsNowProvider).get(id);
  const files = useAtomValue(asyncValueOf(myCampaignAssetsProvider(id), true));
  const campaign = feed.campaigns.find((candidate) => candidate.id === id);
  // The badge needs the campaign itself, so an interest alone does not produce one.
  const kit = campaign ? kitStatus(campaign, interest) : null;
  // The header and the footnote stand outside the boundary and the async view, so they stay
  // visible while the files load or fail.
  return (
    <PageBody maxWidth={900}>
      <PageHeader title="Marketing kit" subtitle={campaign?.title} backRoute={AppRoutes.campaignDetail(id)} />
      {kit && (
        <Box sx={{ mb: '16px' }}>
          <StatusBadge label={kit.label} tone={kit.tone} />
        </Box>
      )}
      <ErrorBoundary>
        <AsyncValueView value={files} builder={(list) => <KitSections files={list} />} />
      </ErrorBoundary>
      <KitFootnote />
    </PageBody>
  );
}

/** The files grouped by category, the categories in their fixed order, each group in listing order. */
function groupKitFiles(files: readonly CampaignAsset[]): [AssetCategory, CampaignAsset[]][] {
  // Walking the categories rather than the files fixes the section order, and filter keeps the
  // listing order within a group. Files listed as prices, brochure, brochure-2 give Brochure with
  // two files, then Price list with one; categories without files are dropped.
  return AssetCategory.members
    .map((category): [AssetCategory, CampaignAsset[]] => [category, files.filter((file) => file.category === category)])
    .filter(([, group]) => group.length > 0);
}

function KitSections({ files }: { readonly files: readonly CampaignAsset[] }) {
  // With no files there would be no sections and the page would look blank, so a notice takes
  // their place.
  if (files.length === 0) {
    return (
      <AppCard>
        <EmptyState
          icon={<LockIcon />}
          title="No files available to you yet"
          message="Files appear here as soon as your access allows (after interest or approval)."
        />
      </AppCard>
    );
  }
  // Each row has its own boundary, so a file that cannot be drawn becomes one line of error text
  // between intact neighbours. Dividers go before every row but the first.
  return (
    <>
      {groupKitFiles(files).map(([category, group]) => (
        <Box key={category} component="section" sx={{ mb: '16px' }}>
          <Typography variant="titleMedium" component="h2" sx={{ mb: '8px' }}>
            {AssetCategory.label[category]}
          </Typography>
          <AppCard padding="4px 16px">
            {group.map((file, index) => (
              <Fragment key={file.id}>
                {index > 0 && <Divider />}
                <ErrorBoundary fallback={(error) => <BrokenRow error={error} />}>
                  <KitRow asset={file} />
                </ErrorBoundary>
              </Fragment>
            ))}
          </AppCard>
        </Box>
      ))}
    </>
  );
}

/**
 * Stands in for a single row inside the section's card, hence one small line of text rather than a
 * card of its own.
 */
function BrokenRow({ error }: { readonly error: unknown }) {
  return (
    <Typography variant="bodySmall" component="p" sx={{ py: '12px' }}>
      {`Something went wrong: ${errorText(error)}`}
    </Typography>
  );
}

function KitFootnote() {
  const palette = usePalette();
  return (
    <Typography variant="bodySmall" sx={{ mt: '8px', color: palette.textMuted }}>
      Always download the latest version from here. Files you already downloaded stay on your device — Brovanta cannot remove them, so
      please delete outdated copies yourself.
    </Typography>
  );
}
