/*
 * Shows an owner where one listing stands: its reference, dates and status, the publishing steps
 * and, once published, the latest note and the deal steps. The phase worked out from `property`
 * decides the pill's colour, the sections shown and the buttons offered, so a new phase has to be
 * checked against each of those conditions. Nothing here changes the listing: editing navigates to
 * the form, and both copy buttons share one hook that reports the outcome in a snack.
 */
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { readableToneText } from '../../../core/theme/readable-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { dataOr, asyncValueOf } from '../../../core/utils/async-value';
import { copyText } from '../../../core/utils/clipboard';
import { Fmt } from '../../../core/utils/fmt';
import { launchUrl, productSitePage } from '../../../core/utils/launcher';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { AppCard } from '../../../core/widgets/app-card';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { Property } from '../../../shared/domain/models/property';
import { listingInterestedCountProvider } from '../application/team-engagement-providers';
import { listingPhase, listingRef, listingStatusLabel, type ListingPhase } from '../domain/listing-phase';
import { dealSteps, publishingSteps } from '../domain/track-steps';
import { listingPhaseColour } from './listing-phase-tone';
import { ListingTimeline } from './listing-timeline';
import { AppRoutes } from '../../../core/layout/app-routes';

/** Copies `text` and tells the broker how it went, once the clipboard has answered. */
function useCopyWithSnack() {
  // The clipboard answers later, when the card may already be gone. The flag is therefore read
  // through `shown.current` after the await; a value taken before it could be out of date.
  const shown = useShownFlag();
  return async (text: string, copied: string, reference: string) => {
    // A refused write is expected back as a false result, not as a rejection: nothing here catches
    // one, and the callers discard the promise with `void`.
    const ok = await copyText(text);
    if (!shown.current) return;
    // The failure text carries the reference so that it can still be read off and typed by hand.
    // It is a separate argument because the copied text may hold more, such as the title in front
    // of it.
    showInfoSnack(ok ? copied : `Could not copy. Listing ID ${reference}`);
  };
}

/** The owner's view of a listing's review and deal, with what they can do next. */
export function ListingTracker({ property }: { property: Property }) {
  const palette = usePalette();
  const navigate = useNavigate();
  const copy = useCopyWithSnack();
  // The count falls back to 0 while `dataOr` has no data to give, so the deal steps can be drawn
  // without waiting. The value is used just for published listings, but the hook must run on every
  // render because React needs hooks called in the same order.
  const interested = dataOr(useAtomValue(asyncValueOf(listingInterestedCountProvider(property.id))), 0);
  // Derived on each render and kept in no state, so a changed `property` moves the pill, the
  // sections and the buttons together.
  const phase = listingPhase(property);
  const reference = listingRef(property.id);
  const published = phase === 'published';
  // `reviewedAt` alone does not bring up the publishing date; the phase must be `published` too,
  // so a rejected listing with a review time does not read as published. Resubmitting is offered
  // for `actionRequired` and `rejected`, sharing for `published`, and a listing in `review` has
  // just the support button.
  return (
    <AppCard padding={20} sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="labelSmall" sx={{ display: 'block', letterSpacing: '1.2px', color: palette.textMuted }}>
            MY PROPERTY SUBMISSION
          </Typography>
          <Typography variant="titleMedium" component="h2">
            Property tracking
          </Typography>
        </Box>
        <AssignmentRounded sx={{ color: palette.primary }} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '16px', rowGap: '8px', mt: '12px' }}>
        <ButtonBase
          onClick={() => void copy(reference, `Listing ID ${reference} copied`, reference)}
          sx={{ borderRadius: '6px', typography: 'bodyMedium', color: palette.text }}
        >
          Listing ID:&nbsp;<b>{reference}</b>
        </ButtonBase>
        <Typography variant="bodyMedium">{`Submitted: ${Fmt.date(property.listedAt)}`}</Typography>
        {published && property.reviewedAt && <Typography variant="bodyMedium">{`Published: ${Fmt.date(property.reviewedAt)}`}</Typography>}
        <PhasePill phase={phase} label={listingStatusLabel(property)} />
      </Box>
      {published && <LatestUpdate property={property} />}
      <Divider sx={{ my: '16px' }} />
      <Typography variant="titleSmall" component="h3" sx={{ mb: '12px' }}>
        Listing progress
      </Typography>
      <ListingTimeline steps={publishingSteps(property)} />
      {published && (
        <>
          <Divider sx={{ my: '16px' }} />
          <Typography variant="titleSmall" component="h3">
            Finding agents
          </Typography>
          <Typography variant="bodySmall" sx={{ display: 'block', color: palette.textMuted, mb: '12px' }}>
            Brovanta updates these steps as agents take interest. Agent details stay private.
          </Typography>
          <ListingTimeline steps={dealSteps(property, interested)} />
        </>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '16px' }}>
        {(phase === 'actionRequired' || phase === 'rejected') && (
          <Button variant="contained" startIcon={<EditRounded />} onClick={() => navigate(AppRoutes.editProperty(property.id))}>
            Edit and resubmit
          </Button>
        )}
        {published && (
          <Button
            variant="outlined"
            startIcon={<ShareRounded />}
            onClick={() =>
              void copy(`${property.title} — Brovanta listing ${reference}`, 'Copied — paste it in WhatsApp or SMS', reference)
            }
          >
            Share listing ID
          </Button>
        )}
        <Button variant="outlined" startIcon={<SupportAgentRounded />} onClick={() => launchUrl(productSitePage('/contact'))}>
          Contact support
        </Button>
      </Box>
    </AppCard>
  );
}

/**
 * The label comes from the caller because it can say more than the phase: a published listing
 * whose deal stage is `closed` reads `Deal closed`. The colour depends on the phase alone.
 */
function PhasePill({ phase, label }: { phase: ListingPhase; label: string }) {
  // One colour serves twice, at 12% opacity for the background and passed through
  // `readableToneText` for the label.
  const colour = listingPhaseColour(phase, usePalette());
  return (
    <Box
      component="span"
      sx={{
        typography: 'labelMedium',
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: alpha(colour, 0.12),
        color: readableToneText(colour),
        fontWeight: 700,
      }}
    >
      {label}
    </Box>
  );
}

/** The administrators' latest note on the deal, when there is one. */
function LatestUpdate({ property }: { property: Property }) {
  // The palette hook stays above the early return, since a hook that is skipped on some renders
  // breaks React's hook order.
  const palette = usePalette();
  const note = property.dealNote;
  // A note of nothing but white space counts as none, while a note that is shown keeps its own
  // spacing.
  if (note === undefined || note.trim() === '') return null;
  // An update three hours old gives `Latest update · 3h ago: …`; without a time this part is empty
  // and the colon follows `Latest update` directly.
  const when = property.dealUpdatedAt ? ` · ${Fmt.ago(property.dealUpdatedAt)}` : '';
  return (
    <Box sx={{ mt: '12px', p: '12px', borderRadius: '12px', bgcolor: alpha(palette.primary, 0.07) }}>
      <Typography variant="bodyMedium" sx={{ color: palette.text }}>{`Latest update${when}: ${note}`}</Typography>
    </Box>
  );
}
