/*
 * Shows how many agents are interested in a listing and lets the user send their own interest. A
 * click on the button passes several checks, then opens a dialog; a confirmed dialog submits
 * through the engagement repository. The sent state is not set by that call: it follows the stream
 * of the user's own interest, which then disables the button and removes the terms box. Count,
 * interest and account come from providers with fallbacks, so the panel renders before they have
 * data.
 */
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { launchUrl, productSitePage } from '../../../core/utils/launcher';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { AppCard } from '../../../core/widgets/app-card';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { Property } from '../../../shared/domain/models/property';
import { firebaseUidProvider, myAccountProvider } from '../../account/application/account-providers';
import type { BrokerAccount } from '../../account/domain/broker-account';
import {
  listingInterestedCountProvider,
  myListingInterestProvider,
  teamEngagementRepoProvider,
} from '../application/team-engagement-providers';
import { talkToTeamText, TalkToTeamDialog } from './talk-to-team-dialog';
import { TeamFaq } from './team-faq';
import { TeamTestimonials } from './team-testimonials';

const TEAM_GREEN = '#22A23A';

interface TeamListingPanelProps {
  /**
   * Its id selects the count and interest streams, and the whole object is passed on when the
   * interest is submitted.
   */
  readonly property: Property;
  /** An administrator looks at the panel: the action only explains itself. */
  readonly preview?: boolean;
}

/** "1 agent is interested…": the count in bold, then the rest. */
function InterestSentence({ count }: { count: number }) {
  // Also what shows while the count has no data, since the panel falls back to 0.
  if (count < 1) return <>Be the first agent to show interest.</>;
  if (count === 1)
    return (
      <>
        <b>1 </b>agent is interested in this listing.
      </>
    );
  return (
    <>
      <b>{`${count} `}</b>agents are interested in this listing.
    </>
  );
}

/** A team or network listing's interest action, with the team's testimonials and answers. */
export function TeamListingPanel({ property, preview = false }: TeamListingPanelProps) {
  const palette = usePalette();
  // Lets the handlers read providers at the moment of the click, without rendering again whenever
  // those providers change.
  const store = useStore();
  // Checked after the awaited submission, which may finish when the panel is no longer on screen.
  const shown = useShownFlag();
  const [terms, setTerms] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds three cases: undefined keeps the dialog closed, null opens it without an account, and an
  // account opens it with that account's phone in the text. Testing it for truthiness would lose
  // the middle case.
  const [asking, setAsking] = useState<BrokerAccount | null | undefined>(undefined);
  const count = dataOr(useAtomValue(asyncValueOf(listingInterestedCountProvider(property.id))), 0);
  // No data and no interest both give null, so the button is offered until the stream delivers a
  // record. Any record counts, whatever it contains.
  const sent = dataOr(useAtomValue(asyncValueOf(myListingInterestProvider(property.id))), null) !== null;
  const account = dataOr(useAtomValue(asyncValueOf(myAccountProvider)), null);

  const talk = () => {
    // Comes before the terms check, so that a preview explains itself even with the box unticked.
    if (preview) return showInfoSnack('Preview — agents tap this to send you their interest.');
    if (!terms) return showInfoSnack('Please tick the box to agree to the terms and conditions first.');
    // Without a store (demo mode) or a backend user nothing could be sent, and a built-in listing
    // has no document for the interest to refer to: stop before asking.
    if (!property.isCloud || !store.get(teamEngagementRepoProvider) || !store.get(firebaseUidProvider)) return;
    // Keeps the account as it is now. The number shown in the dialog and the account submitted
    // stay the same even if the account changes while the dialog is open.
    setAsking(account);
  };

  // Sends the interest and reports the outcome in a snack. It handles a rejected submission
  // itself, so the caller need not wait for it.
  const submit = async (asked: BrokerAccount | null) => {
    // Read again because the dialog has been open since the first check and the provider may have
    // changed meanwhile.
    const repository = store.get(teamEngagementRepoProvider);
    if (!repository) return;
    // Disables the button until the call settles, so a second click cannot send the interest twice
    // in that time.
    setBusy(true);
    try {
      await repository.submitInterest(property, asked);
      if (shown.current) showInfoSnack('Interest sent. Our team will contact you soon.');
    } catch (error) {
      // The log keeps the real cause, while the user gets a general message. It is written even if
      // the panel has gone.
      console.warn(`submitInterest: ${String(error)}`);
      if (shown.current) showInfoSnack('Could not send right now. Please check your internet and try again.');
    } finally {
      // Runs after success and failure alike. After a failure this makes the button usable again
      // for another try; after a success the stream decides when it turns to sent.
      if (shown.current) setBusy(false);
    }
  };

  // Both answers close the dialog, and only a yes submits. The fallback to null turns the closed
  // marker into a value that submit accepts.
  const answer = (yes: boolean) => {
    const asked = asking ?? null;
    setAsking(undefined);
    if (yes) void submit(asked);
  };

  // On the button a running submission outranks the sent label. The disabled colours are spelled
  // out because MUI would otherwise grey the button while it is sending or sent.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AppCard padding={0} sx={{ height: 190, display: 'flex' }}>
        <Box sx={{ display: 'flex', alignItems: 'stretch', height: '100%', width: '100%' }}>
          <Box
            component="img"
            src="/assets/brand/team_agent.png"
            alt=""
            sx={{ height: 182, alignSelf: 'flex-end', objectFit: 'contain' }}
          />
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              textAlign: 'center',
              p: '12px',
              gap: '6px',
            }}
          >
            <VerifiedRounded sx={{ color: palette.accent, fontSize: 32 }} />
            <Typography variant="titleMedium" component="h2">
              {property.byTeam ? 'Listed by Brovanta' : 'Verified by Brovanta'}
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: palette.text }}>
              <InterestSentence count={count} />
            </Typography>
          </Box>
        </Box>
      </AppCard>
      <Button
        fullWidth
        disabled={sent || busy}
        aria-label={busy ? 'Sending' : undefined}
        onClick={talk}
        sx={{
          mt: '16px',
          height: 54,
          borderRadius: '14px',
          fontSize: 19,
          fontWeight: 900,
          letterSpacing: '0.4px',
          bgcolor: sent ? palette.surfaceMuted : TEAM_GREEN,
          color: sent ? palette.primary : '#FFFFFF',
          '&:hover': { bgcolor: sent ? palette.surfaceMuted : '#1E8E33' },
          '&.Mui-disabled': { bgcolor: sent ? palette.surfaceMuted : TEAM_GREEN, color: sent ? palette.primary : '#FFFFFF' },
        }}
      >
        {busy ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} /> : sent ? 'INTEREST SENT ✓' : 'TALK TO OUR TEAM'}
      </Button>
      {!sent && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: '8px' }}>
          <Checkbox
            checked={terms}
            onChange={(event) => setTerms(event.target.checked)}
            slotProps={{ input: { 'aria-label': 'I agree to the terms and conditions' } }}
            sx={{ '&.Mui-checked': { color: TEAM_GREEN } }}
          />
          <Typography
            variant="bodySmall"
            onClick={() => setTerms((ticked) => !ticked)}
            sx={{ pt: '11px', cursor: 'pointer', color: palette.text }}
          >
            {"I agree to Brovanta's terms and conditions for selling this property. "}
            <Link
              component="button"
              type="button"
              onClick={(event) => {
                // The link sits inside text that toggles the box when clicked. Without this,
                // opening the terms would also tick or untick it.
                event.stopPropagation();
                launchUrl(productSitePage('/terms'));
              }}
              sx={{ fontWeight: 700, color: palette.primary, textDecoration: 'underline', verticalAlign: 'baseline', font: 'inherit' }}
            >
              Read terms
            </Link>
          </Typography>
        </Box>
      )}
      <Typography variant="bodySmall" sx={{ textAlign: 'center', mt: '8px', color: palette.textMuted }}>
        {sent
          ? 'Our team has your request and will contact you to discuss the project details and commission.'
          : 'Submit your interest, and our team will contact you to discuss the project details and attractive commission opportunities.'}
      </Typography>
      <TeamTestimonials />
      <TeamFaq />
      <TalkToTeamDialog open={asking !== undefined} text={talkToTeamText(property.title, asking?.phone)} onAnswer={answer} />
    </Box>
  );
}
