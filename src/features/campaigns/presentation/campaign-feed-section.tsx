/*
 * Shows the first few campaigns of the agent's feed as a sideways-scrolling strip, with a button
 * that opens the full page. Unlike that page, it folds loading and failure into an empty feed and
 * then renders nothing, so the host screen keeps its layout.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { SectionHeader } from '../../../core/widgets/section-header';
import { myCampaignFeedProvider } from '../application/campaign-providers';
import { emptyCampaignFeed } from '../domain/campaign-feed';
import { CampaignCard } from './campaign-card';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * With nine campaigns the strip draws six cards while the button still reads "See all (9)"; with
 * four it draws all four.
 */
const stripCards = 6;

/** The dashboard's strip of the agent's campaigns; nothing at all while the feed is empty, loading or failed. */
export function CampaignFeedSection() {
  const navigate = useNavigate();
  const { campaigns } = dataOr(useAtomValue(asyncValueOf(myCampaignFeedProvider, true)), emptyCampaignFeed);
  // The return comes after both hooks, because React needs the same hooks to run on each render.
  if (campaigns.length === 0) return null;
  return (
    <Box component="section" aria-label="My Campaigns">
      <SectionHeader
        title="My Campaigns"
        action={{ label: `See all (${campaigns.length})`, onClick: () => navigate(AppPaths.campaigns) }}
      />
      <Box
        data-testid="campaign-strip"
        sx={{ display: 'flex', gap: '16px', height: '330px', overflowX: 'auto', overflowY: 'hidden', pb: '4px' }}
      >
        {campaigns.slice(0, stripCards).map((campaign) => (
          <Box key={campaign.id} sx={{ width: '290px', flexShrink: 0, height: '100%' }}>
            <CampaignCard campaign={campaign} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
