/*
 * Builds the side column of a campaign's detail page: the agent's standing with the actions it
 * allows, and below it the manager's contact. The interest is looked up in the agent's loaded
 * interests, and together with the campaign it decides the badges and buttons. Dialogs open
 * through a context handed down from the caller, which also tells whether the screen is still
 * shown when a slow step ends. Repository and account are read from the Jotai store at the moment
 * of an action.
 */
import CallIcon from '@mui/icons-material/CallOutlined';
import FolderIcon from '@mui/icons-material/FolderOpenOutlined';
import TaskIcon from '@mui/icons-material/TaskAltOutlined';
import ThumbUpIcon from '@mui/icons-material/ThumbUpOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { errorText } from '../../../core/widgets/async-value-view';
import type { CloseDialog, DialogContext } from '../../../core/widgets/dialog-host';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { campaignRepoProvider, currentAccountProvider, myCampaignInterestsProvider } from '../application/campaign-providers';
import { withdrawCampaignInterest } from '../application/withdraw-campaign-interest';
import { AccessPolicy, InterestStatus } from '../domain/campaign-enums';
import type { CampaignInterest } from '../domain/campaign-interest';
import type { ProjectCampaign } from '../domain/project-campaign';
import { publicationBadge } from './campaign-card';
import { telLink } from './campaign-detail-texts';
import { showInterestDialog } from './campaign-interest-dialog';
import { kitStatus } from './campaign-labels';
import { failureMessage } from './campaign-outcome';
import { showReportDialog } from './campaign-report-dialog';
import { DetailRow, DetailSection } from './detail-rows';
import { AppRoutes } from '../../../core/layout/app-routes';

/**
 * The dialog context is passed down to the buttons, so that dialogs and later messages depend on
 * one host.
 */
interface SideProps {
  readonly campaign: ProjectCampaign;
  readonly dialogs: DialogContext;
}

/** The agent's interest and what follows from it, then the campaign manager's contact. */
export function CampaignDetailSide({ campaign, dialogs }: SideProps) {
  return (
    <Box>
      <ParticipationCard campaign={campaign} dialogs={dialogs} />
      <ContactSection campaign={campaign} />
    </Box>
  );
}

function ParticipationCard({ campaign, dialogs }: SideProps) {
  // This covers all of the agent's interests, not just this campaign's, so its loading and error
  // states apply to the card as a whole.
  const interests = useAtomValue(asyncValueOf(myCampaignInterestsProvider, true));
  // Undefined can mean loading, failed or no interest. The action buttons therefore wait for the
  // data state, so that an agent with an interest is not offered to express it again while it
  // loads.
  const interest = interests.state === 'data' ? interests.data.get(campaign.id) : undefined;
  const badge = publicationBadge(campaign, 'Applications open');
  // Without an interest the kit badge rests on the access policy alone.
  const kit = kitStatus(campaign, interest);
  const policy = campaign.accessPolicy;
  return (
    <AppCard sx={{ mb: '16px' }}>
      <Typography variant="titleMedium" component="h2">
        Your participation
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
        <StatusBadge label={badge.label} tone={badge.tone} />
        {interest && <StatusBadge label={InterestStatus.label[interest.status]} tone={InterestStatus.tone[interest.status]} />}
        <StatusBadge label={kit.label} tone={kit.tone} />
      </Box>
      <Typography variant="bodySmall" sx={{ mt: '12px' }}>
        {`Access policy: ${AccessPolicy.label[policy]}. ${AccessPolicy.description[policy]}`}
      </Typography>
      <Box sx={{ mt: '16px' }}>
        {interests.state === 'loading' && <CircularProgress size={24} aria-label="Loading your interest" />}
        {interests.state === 'error' && (
          <Typography variant="bodySmall" role="alert">{`Could not load your interest: ${errorText(interests.error)}`}</Typography>
        )}
        {interests.state === 'data' && <ParticipationActions campaign={campaign} interest={interest} dialogs={dialogs} />}
      </Box>
    </AppCard>
  );
}

interface ActionProps extends SideProps {
  readonly interest: CampaignInterest | undefined;
}

const actionColumn = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '8px' } as const;

/**
 * Offers one of two button sets. An active interest leads to the kit, to withdrawal and, once
 * approved, to reporting; otherwise the agent can express interest and, on a publicPlus campaign,
 * look at the public materials.
 */
function ParticipationActions({ campaign, interest, dialogs }: ActionProps) {
  const navigate = useNavigate();
  const store = useStore();
  const palette = usePalette();
  const openKit = () => navigate(AppRoutes.campaignKit(campaign.id));
  // Read on click instead of subscribed to, so the dialog gets the account as it is then and
  // account changes do not redraw the buttons.
  const account = () => store.get(currentAccountProvider);
  // Active is wider than approved: reporting has its own check for approval inside, while the kit
  // and withdrawal buttons do not.
  if (interest?.active) {
    return (
      <Box sx={actionColumn}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<FolderIcon />}
          onClick={openKit}
          sx={{ bgcolor: palette.accentSoft, color: palette.primary, '&:hover': { bgcolor: palette.accentSoft } }}
        >
          Open marketing kit
        </Button>
        {interest.status === 'approved' && (
          <Button variant="outlined" startIcon={<TaskIcon />} onClick={() => void showReportDialog(dialogs, store, campaign, account())}>
            Report lead / site visit / booking
          </Button>
        )}
        <WithdrawButton interest={interest} dialogs={dialogs} />
      </Box>
    );
  }
  // Closed applications disable the button and change its text, but the public materials stay
  // reachable, because their button depends on the access policy alone.
  const open = campaign.applicationsOpen;
  // A rejected agent keeps the button: the repository answers that the interest was not approved.
  return (
    <Box sx={actionColumn}>
      <Button
        variant="contained"
        startIcon={<ThumbUpIcon />}
        disabled={!open}
        onClick={() => void showInterestDialog(dialogs, store, campaign, account())}
      >
        {open ? "I'm interested" : 'Applications closed'}
      </Button>
      {campaign.accessPolicy === 'publicPlus' && (
        <Button variant="outlined" onClick={openKit}>
          See public materials
        </Button>
      )}
    </Box>
  );
}

/**
 * Holds its own busy flag, so that a running withdrawal disables this button and leaves the others
 * usable.
 */
function WithdrawButton({ interest, dialogs }: { readonly interest: CampaignInterest; readonly dialogs: DialogContext }) {
  const store = useStore();
  const [busy, setBusy] = useState(false);

  // Runs in order: confirm if approved, mark busy, withdraw, report the outcome, clear busy. An
  // interest in another state skips the question and is withdrawn at once.
  async function withdraw() {
    // An approval is lost for good once withdrawn, so it is confirmed first.
    if (interest.status === 'approved') {
      const confirmed = await dialogs.open<boolean>((close) => <ConfirmWithdrawal close={close} />);
      // Keeping the interest answers false and closing the dialog answers undefined; both stop
      // here, before anything is changed.
      if (confirmed !== true || !dialogs.isShown()) return;
    }
    // Set after the confirmation, so that backing out does not leave the button disabled.
    setBusy(true);
    try {
      // The repository is looked up at this moment and within the try, so a failure to get it is
      // reported like a failed withdrawal.
      await withdrawCampaignInterest({ interest, repository: store.get(campaignRepoProvider) });
      if (dialogs.isShown()) showInfoSnack('Interest withdrawn');
    } catch (error) {
      // The message joins the action and the error text, as in "Could not withdraw: unavailable".
      if (dialogs.isShown()) showInfoSnack(failureMessage('withdraw', error));
    } finally {
      // Runs after success and failure alike, so the agent can try again after an error. If the
      // screen has gone there is no button left to update.
      if (dialogs.isShown()) setBusy(false);
    }
  }

  return (
    <Button
      variant="text"
      disabled={busy}
      onClick={() => void withdraw()}
      startIcon={busy ? <CircularProgress size={16} aria-hidden /> : undefined}
    >
      Withdraw interest
    </Button>
  );
}

/**
 * Answers true for withdrawal, false for keeping the interest and undefined when dismissed, so
 * that closing it by accident changes nothing.
 */
function ConfirmWithdrawal({ close }: { readonly close: CloseDialog<boolean> }) {
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby="withdraw-title" maxWidth="xs">
      <DialogTitle id="withdraw-title">Withdraw your interest?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Your approval ends and the marketing kit closes. If you express interest again, it may need a new approval.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Keep my interest</Button>
        <Button color="error" onClick={() => close(true)}>
          Withdraw
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function ContactSection({ campaign }: { readonly campaign: ProjectCampaign }) {
  // An empty number is falsy, so the call button is left out. Otherwise the button shows the
  // number as stored, and telLink turns it into the link target.
  const phone = campaign.com('managerPhone');
  return (
    <DetailSection title="Contact">
      <DetailRow label="Campaign manager" value={campaign.com('managerName')} />
      {phone && (
        <Box sx={{ mt: '12px' }}>
          <Button variant="outlined" startIcon={<CallIcon />} href={telLink(phone)}>
            {phone}
          </Button>
        </Box>
      )}
      <DetailRow label="Email" value={campaign.com('managerEmail')} />
    </DetailSection>
  );
}
