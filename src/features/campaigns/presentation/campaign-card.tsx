/*
 * Draws one campaign as a clickable feed card with cover, status badge, key facts and the agent's
 * own standing. The outer component only sets up an error boundary, and the inner one reads the
 * campaign, so an accessor that throws on a malformed field replaces that single card with an
 * error panel. The account and the agent's interests come from shared atoms, so a change there
 * redraws the card without new props. Label helpers combine them with the campaign into the
 * audience line and the kit badge.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { errorText } from '../../../core/widgets/async-value-view';
import { ErrorBoundary } from '../../../core/widgets/error-boundary';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { usePalette } from '../../../core/theme/use-palette';
import { currentAccountProvider, myCampaignInterestsNowProvider } from '../application/campaign-providers';
import { InterestStatus, PcStatus } from '../domain/campaign-enums';
import type { ProjectCampaign } from '../domain/project-campaign';
import { CampaignCover } from './campaign-cover';
import { audienceLabelFor, kitStatus, priceRange } from './campaign-labels';
import { AppRoutes } from '../../../core/layout/app-routes';

/**
 * Cuts long text with an ellipsis; all three properties are needed together for that to work.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Shared by the normal card and the error panel so that both keep the same outline in the feed.
 */
const cardShape = { borderRadius: '14px', height: '100%' } as const;

interface CampaignCardProps {
  readonly campaign: ProjectCampaign;
}

/** One campaign of the feed; a malformed campaign draws its own error panel, leaving the others. */
export function CampaignCard({ campaign }: CampaignCardProps) {
  // The campaign must not be read in this component: a React error boundary catches only what its
  // descendants throw while rendering, so a failing accessor here would escape it.
  return (
    <ErrorBoundary
      fallback={(error) => (
        <AppCard sx={cardShape}>
          <Typography variant="titleSmall" component="p">
            Something went wrong
          </Typography>
          <Typography variant="bodySmall">{errorText(error)}</Typography>
        </AppCard>
      )}
    >
      <CampaignCardFace campaign={campaign} />
    </ErrorBoundary>
  );
}

/** The publication badge: "Open" while applications are open, else the status. */
export function publicationBadge(campaign: ProjectCampaign, openLabel: string) {
  // The tone follows openness, not `PcStatus.tone`. A published campaign whose deadline has passed
  // therefore shows "Published" in neutral. Openness is judged against the clock at the moment of
  // the call, so a card already drawn changes only when it renders again.
  return campaign.applicationsOpen
    ? { label: openLabel, tone: 'success' as const }
    : { label: PcStatus.label[campaign.status], tone: 'neutral' as const };
}

/**
 * Reads the fields before returning any markup, and a TypeError from one of them reaches the
 * boundary in `CampaignCard`.
 */
function CampaignCardFace({ campaign }: CampaignCardProps) {
  const navigate = useNavigate();
  const palette = usePalette();
  const account = useAtomValue(currentAccountProvider);
  // Undefined when the agent has no interest in this campaign; the interest badge is then left
  // out, while the kit badge is still drawn.
  const interest = useAtomValue(myCampaignInterestsNowProvider).get(campaign.id);
  const badge = publicationBadge(campaign, 'Open');
  const kit = kitStatus(campaign, interest);
  const deadline = campaign.applicationDeadline;
  // The "apply by" part appears whenever a deadline can be read, even if it has passed.
  const reason = audienceLabelFor(campaign, account) + (deadline ? ` · apply by ${Fmt.date(deadline)}` : '');
  // Both this and the objective read as the empty text when absent, which is falsy, so their lines
  // below are left out without an empty row.
  const commission = campaign.com('commission');
  const objective = campaign.req('objective');
  return (
    <AppCard padding={0} onClick={() => navigate(AppRoutes.campaignDetail(campaign.id))} sx={cardShape}>
      <Box sx={{ position: 'relative' }}>
        <CampaignCover campaignId={campaign.id} height={140} />
        <Box sx={{ position: 'absolute', top: '10px', left: '10px', bgcolor: palette.card, borderRadius: '999px' }}>
          <StatusBadge dense label={badge.label} tone={badge.tone} />
        </Box>
      </Box>
      <Box sx={{ p: '12px 14px 14px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography variant="titleMedium" component="h3" sx={oneLine}>
          {campaign.title}
        </Typography>
        <Typography variant="bodySmall" sx={oneLine}>
          {`${campaign.developer} · ${campaign.locality}, ${campaign.city}`}
        </Typography>
        <Typography variant="bodyMedium" sx={{ ...oneLine, color: palette.primary }}>
          {`${campaign.propertyType} · ${priceRange(campaign)}`}
        </Typography>
        {commission && (
          <Typography variant="bodySmall" sx={{ ...oneLine, fontWeight: 600 }}>
            {`Commission: ${commission}`}
          </Typography>
        )}
        {objective && (
          <Typography variant="bodySmall" sx={oneLine}>
            {objective}
          </Typography>
        )}
        <Typography variant="labelSmall" sx={{ ...oneLine, color: palette.textMuted }}>
          {reason}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '4px' }}>
          {interest && <StatusBadge dense label={InterestStatus.label[interest.status]} tone={InterestStatus.tone[interest.status]} />}
          <StatusBadge dense label={kit.label} tone={kit.tone} />
        </Box>
      </Box>
    </AppCard>
  );
}
