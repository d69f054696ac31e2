/*
 * Asks the agent to accept a campaign's commercial terms and, once accepted, records the interest
 * through the repository. The exported function opens the dialog, waits for its answer, writes the
 * interest, then updates the campaign's assets atom and shows a short message. The dialog itself
 * only returns the answer and writes nothing. After each wait the function checks that the host is
 * still shown before it goes on.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { createStore } from 'jotai';
import { useState } from 'react';
import { withTimeLimit } from '../../../core/utils/time-limit';
import type { CloseDialog, DialogContext } from '../../../core/widgets/dialog-host';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { BrokerAccount } from '../../account/domain/broker-account';
import { campaignRepoProvider, myCampaignAssetsProvider } from '../application/campaign-providers';
import { requireRepository } from '../application/require-repository';
import type { ProjectCampaign } from '../domain/project-campaign';
import { failureMessage, isPermissionError } from './campaign-outcome';
import { operatorNotice } from './campaign-notice';

/**
 * Jotai's store type is taken from what createStore returns, so it follows the library.
 */
type Store = ReturnType<typeof createStore>;

/** The developer's terms the agent accepts, in the order shown. */
const interestTerms: readonly (readonly [string, string])[] = [
  ['Commission', 'commission'],
  ['Eligibility', 'eligibility'],
  ['Who pays', 'paymentResponsibility'],
  ['Payment terms', 'paymentTerms'],
  ['Lead attribution', 'leadAttribution'],
  ['Duplicate leads', 'duplicateLeadPolicy'],
];

/**
 * Shown in place of the raw error text when the backend refuses the write.
 */
const closedToYouMessage = 'This campaign is no longer open to you.';

/** Asks the agent to accept the campaign's terms, then records the interest. Never fails. */
export async function showInterestDialog(
  context: DialogContext,
  store: Store,
  campaign: ProjectCampaign,
  account: BrokerAccount | null,
): Promise<void> {
  const confirmed = await context.open<boolean>((close) => <InterestDialog campaign={campaign} close={close} />);
  // Cancel answers false and dismissing the dialog answers undefined, so only an explicit true
  // continues.
  if (confirmed !== true || !context.isShown()) return;
  try {
    // Fetched inside the try, so that a throw here also ends in a message instead of a rejected
    // promise.
    const repository = requireRepository(store.get(campaignRepoProvider));
    const status = await withTimeLimit(repository.expressInterest(campaign, account));
    // The interest is already recorded at this point; leaving the screen skips just the asset
    // update and the message.
    if (!context.isShown()) return;
    // The atom is written without a value, which runs its own write action for this campaign id
    // alone.
    store.set(myCampaignAssetsProvider(campaign.id));
    // Any status other than approved gets the message about a pending decision.
    showInfoSnack(status === 'approved' ? 'Done — the marketing kit is unlocked.' : 'Thanks — Brovanta will review your interest.');
  } catch (error) {
    if (!context.isShown()) return;
    // A refusal is recognised by the word "permission" in the error text. Other failures keep
    // their text, as in "Could not save: quota exceeded".
    showInfoSnack(isPermissionError(error) ? closedToYouMessage : failureMessage('save', error));
  }
}

function InterestDialog({ campaign, close }: { readonly campaign: ProjectCampaign; readonly close: CloseDialog<boolean> }) {
  // Confirm stays disabled until the box is ticked, so the dialog cannot answer true without
  // acceptance.
  const [accepted, setAccepted] = useState(false);
  // Terms the developer left blank are dropped: if just the commission is filled in with 2%, the
  // list is the single line "Commission: 2%". The const assertion keeps each pair a tuple, so
  // label and value can be destructured.
  const terms = interestTerms.map(([label, key]) => [label, campaign.com(key)] as const).filter(([, value]) => value !== '');
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby="interest-dialog-title" fullWidth maxWidth="sm" scroll="paper">
      <DialogTitle id="interest-dialog-title">I&apos;m interested</DialogTitle>
      <DialogContent dividers>
        <Stack spacing={1.5}>
          <Typography variant="titleSmall" component="p">
            {`Commercial terms · version ${campaign.termsVersion}`}
          </Typography>
          {terms.map(([label, value]) => (
            <Typography key={label} variant="bodyMedium">
              {`${label}: ${value}`}
            </Typography>
          ))}
          <Typography variant="bodySmall">{operatorNotice}</Typography>
          <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
            {campaign.autoApprove ? 'Your interest is accepted immediately.' : 'Brovanta will review your interest before the kit unlocks.'}
          </Typography>
          <FormControlLabel
            control={<Checkbox checked={accepted} onChange={(event) => setAccepted(event.target.checked)} />}
            label="I have read these terms (as provided by the developer) and accept them."
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button variant="contained" disabled={!accepted} onClick={() => close(true)}>
          Confirm interest
        </Button>
      </DialogActions>
    </Dialog>
  );
}
