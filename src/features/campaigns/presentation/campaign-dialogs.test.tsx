/*
 * Tests the two dialogs of a campaign: expressing interest and reporting activity. Some cases
 * start from the detail page to prove the way in, while the rest open a dialog directly from a
 * plain button through renderDialogOpener. What counts is the outcome at the edges: the arguments
 * the mocked repository receives, the message passed to showInfoSnack, and the error texts under
 * the fields. Messages come from one mock shared by all cases, so its calls are cleared after
 * each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { myCampaignAssetsProvider } from '../application/campaign-providers';
import { interestNotApprovedMessage } from '../domain/campaign-repository';
import { showInterestDialog } from './campaign-interest-dialog';
import { showReportDialog } from './campaign-report-dialog';
import { campaign, interestIn, renderDialogOpener, settle, showCampaignDetail } from './campaign.testing';

vi.mock('../../account/application/account-providers', () => ({
  firebaseUidProvider: atom<string | null>('u1'),
  myAccountProvider: atom(null),
}));
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

// Without this, the cases that expect no message would see the calls of earlier ones.
afterEach(() => vi.clearAllMocks());

/**
 * The eligibility holds only spaces and must count as not set, so these four terms give three
 * lines in the dialog.
 */
const termsOf = {
  commission: '2% of agreement value',
  eligibility: '  ',
  paymentTerms: '30 days after registration',
  duplicateLeadPolicy: 'First registered wins',
};

/**
 * Opens the dialog without the detail page around it. The data overrides the campaign's defaults,
 * and the null passed last is the second argument the repository is later expected to get.
 */
async function openInterestDialog(data: Record<string, unknown> = {}) {
  const target = campaign('c1', data);
  const shown = renderDialogOpener((dialogs, store) => showInterestDialog(dialogs, store, target, null));
  await shown.user.click(screen.getByRole('button', { name: 'Open dialog' }));
  return { ...shown, dialog: screen.getByRole('dialog', { name: "I'm interested" }) };
}

describe('interest dialog', () => {
  // Covers the whole way from the page's button to the write; the checkbox must be ticked first,
  // because confirming is disabled until then.
  it('opens from the detail page and records the interest', async () => {
    const { user, repository } = await showCampaignDetail(campaign('c1'));
    await user.click(screen.getByRole('button', { name: "I'm interested" }));
    const dialog = screen.getByRole('dialog', { name: "I'm interested" });
    await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm interest' }));
    await settle();
    expect(repository.expressInterest).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }), null);
  });

  // The page still offers the button after a rejection, so the refusal comes from the repository,
  // and its message is shown behind "Could not save: ".
  it("gives a rejected agent the repository's answer", async () => {
    const { user, repository } = await showCampaignDetail(campaign('c1'), [interestIn('c1', 'rejected')]);
    vi.mocked(repository.expressInterest).mockRejectedValue(new Error(interestNotApprovedMessage));
    expect(screen.getByText('Not approved')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: "I'm interested" }));
    const dialog = screen.getByRole('dialog', { name: "I'm interested" });
    await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm interest' }));
    await settle();
    expect(showInfoSnack).toHaveBeenCalledWith('Could not save: Your interest in this campaign was not approved.');
  });

  it('opens the report dialog from the detail page of an approved agent', async () => {
    const { user } = await showCampaignDetail(campaign('c1'), [interestIn('c1', 'approved')]);
    await user.click(screen.getByRole('button', { name: 'Report lead / site visit / booking' }));
    expect(screen.getByRole('dialog', { name: 'Report activity' })).toBeInTheDocument();
  });

  it('lists the terms that are set, in order, and confirms only while they are accepted', async () => {
    const { dialog, user } = await openInterestDialog({ termsVersion: 3, commercial: termsOf });
    // Each term is drawn as "Label: text", so the colon and space pick out just those lines. They
    // come back in document order, which lets the comparison check the order as well.
    const lines = within(dialog)
      .getAllByText(/: /)
      .map((line) => line.textContent);
    expect(lines).toEqual([
      'Commission: 2% of agreement value',
      'Payment terms: 30 days after registration',
      'Duplicate leads: First registered wins',
    ]);
    expect(within(dialog).getByText('Commercial terms · version 3')).toBeInTheDocument();
    const confirm = within(dialog).getByRole('button', { name: 'Confirm interest' });
    const accept = within(dialog).getByRole('checkbox', { name: /I have read these terms/ });
    expect(confirm).toBeDisabled();
    await user.click(accept);
    expect(confirm).toBeEnabled();
    // Unticking must disable the button again, so acceptance is a state and not a step done once.
    await user.click(accept);
    expect(confirm).toBeDisabled();
  });

  it('shows only the version, the notice, the approval line and the checkbox without terms', async () => {
    const { dialog } = await openInterestDialog();
    // Takes all children of the dialog's content, so a stray line, such as a label without a term,
    // would fail the comparison. With no terms version set, version 0 is shown.
    const lines = dialog.querySelector('.MuiDialogContent-root > *')!.children;
    const texts = [...lines].map((node) => node.textContent);
    expect(texts).toEqual([
      'Commercial terms · version 0',
      expect.stringMatching(/^Brovanta only connects agents with developers\./),
      'Your interest is accepted immediately.',
      'I have read these terms (as provided by the developer) and accept them.',
    ]);
  });

  // The match is exact: "Manual" with a capital is treated like no setting at all, and the
  // interest is accepted at once.
  it.each([
    ['manual', 'Brovanta will review your interest before the kit unlocks.', 'Thanks — Brovanta will review your interest.'],
    ['Manual', 'Your interest is accepted immediately.', 'Done — the marketing kit is unlocked.'],
    [undefined, 'Your interest is accepted immediately.', 'Done — the marketing kit is unlocked.'],
  ])('with approval %s says what follows and thanks accordingly', async (interestApproval, promise, thanks) => {
    const { dialog, user, repository, store } = await openInterestDialog({ requirements: { interestApproval } });
    expect(within(dialog).getByText(promise)).toBeInTheDocument();
    const kitReads = vi.fn();
    // Watches the kit's assets while the interest is confirmed. Jotai calls the listener when the
    // atom changes and not on subscribing, so a call shows that the assets were refreshed.
    const stop = store.sub(myCampaignAssetsProvider('c1'), kitReads);
    await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm interest' }));
    await settle();
    expect(repository.expressInterest).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }), null);
    expect(showInfoSnack).toHaveBeenCalledWith(thanks);
    expect(kitReads).toHaveBeenCalled();
    // Ends the subscription, which would otherwise keep the atom mounted.
    stop();
  });

  // The targets are functions because the dialog does not exist yet when the table is built.
  it.each([
    ['Cancel', () => within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' })],
    ['tapping outside', () => document.querySelector('.MuiBackdrop-root')!],
  ])('writes and says nothing after %s', async (_way, target) => {
    const { user, repository } = await openInterestDialog();
    // The terms are accepted first, so it is the dismissal that prevents the write and not a
    // missing tick.
    await user.click(within(screen.getByRole('dialog')).getByRole('checkbox'));
    await user.click(target());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.expressInterest).not.toHaveBeenCalled();
    expect(showInfoSnack).not.toHaveBeenCalled();
  });

  // A permission error is replaced by a sentence the agent can understand; other failures keep
  // their own words behind "Could not save: ".
  it.each([
    ['Missing or insufficient permissions.', 'This campaign is no longer open to you.'],
    ['Applications for this campaign are closed.', 'Could not save: Applications for this campaign are closed.'],
  ])('tells the failure "%s"', async (failure, message) => {
    const { dialog, user, repository } = await openInterestDialog();
    repository.expressInterest.mockRejectedValueOnce(new Error(failure));
    await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm interest' }));
    await settle();
    expect(showInfoSnack).toHaveBeenCalledWith(message);
  });
});

/**
 * Opens the report dialog and hands back a save function that fills in the count, presses Save and
 * waits, so a case only has to state the count it tries.
 */
async function openReportDialog() {
  const target = campaign('c1');
  const shown = renderDialogOpener((dialogs, store) => showReportDialog(dialogs, store, target, null));
  await shown.user.click(screen.getByRole('button', { name: 'Open dialog' }));
  const dialog = screen.getByRole('dialog', { name: 'Report activity' });
  const count = within(dialog).getByRole('textbox', { name: 'How many' });
  const save = async (text: string) => {
    // Replaces the whole text in one step; typing would add to the "1" the field starts with.
    fireEvent.change(count, { target: { value: text } });
    await shown.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
  };
  return { ...shown, dialog, save };
}

describe('report dialog', () => {
  // "3 " must arrive as the number 3, and 999 is the highest count allowed. No type is clicked, so
  // "lead" is the preset one.
  it.each([
    ['3 ', 3],
    ['999', 999],
  ])('sends the trimmed whole count "%s" with the chosen type and an empty note', async (text, count) => {
    const { save, repository } = await openReportDialog();
    await save(text);
    expect(repository.report).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }), 'lead', null, count, '');
    expect(showInfoSnack).toHaveBeenCalledWith('Lead submitted recorded');
  });

  // 0 and 1000 lie just outside the range of 1 to 999; the others are negative, a word, empty or a
  // fraction.
  it.each(['0', '-2', 'three', '', '2.5', '1000'])('refuses the count "%s" under the field and sends nothing', async (text) => {
    const { save, repository, dialog } = await openReportDialog();
    await save(text);
    expect(within(dialog).getByText('Enter a whole number from 1 to 999.')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'How many' })).toHaveAttribute('aria-invalid', 'true');
    expect(repository.report).not.toHaveBeenCalled();
  });

  // The button reads "Site", while the repository receives "siteVisit" and the note as typed.
  it('records a site visit with its note', async () => {
    const { dialog, user, save, repository } = await openReportDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Site' }));
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Note (optional)' }), { target: { value: 'Family of four' } });
    await save('1');
    expect(repository.report).toHaveBeenCalledWith(expect.anything(), 'siteVisit', null, 1, 'Family of four');
    expect(showInfoSnack).toHaveBeenCalledWith('Site visit recorded');
  });

  it('stops the note at its stored limit and refuses a longer one under the field', async () => {
    const { dialog, save, repository } = await openReportDialog();
    const note = within(dialog).getByRole('textbox', { name: 'Note (optional)' });
    expect(note).toHaveAttribute('maxlength', String(storedLimits.campaignReports.note));
    // a pasted text can reach the field past its typing limit
    fireEvent.change(note, { target: { value: 'n'.repeat(storedLimits.campaignReports.note + 1) } });
    await save('1');
    expect(within(dialog).getByText(`At most ${storedLimits.campaignReports.note} characters`)).toBeInTheDocument();
    expect(repository.report).not.toHaveBeenCalled();
    // Two characters longer than the limit as entered, but the outer spaces are trimmed before the
    // length is checked, so this one is accepted. The single call also confirms that the refused
    // attempt sent nothing.
    fireEvent.change(note, { target: { value: ` ${'n'.repeat(storedLimits.campaignReports.note)} ` } });
    await save('1');
    expect(repository.report).toHaveBeenCalledTimes(1);
  });

  it('tells a failed report', async () => {
    const { save, repository } = await openReportDialog();
    repository.report.mockRejectedValueOnce(new Error('Please sign in again.'));
    await save('2');
    expect(showInfoSnack).toHaveBeenCalledWith('Could not save: Please sign in again.');
  });

  // The type is changed and the dialog cancelled, so a choice carried over would show as "Booking"
  // still pressed on the second opening.
  it('starts afresh on every opening', async () => {
    const { dialog, user } = await openReportDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Booking' }));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Lets the updates that follow the closing run before the dialog is opened again.
    await act(async () => {});
    await user.click(screen.getByRole('button', { name: 'Open dialog' }));
    // Looked up anew, because the earlier variable refers to the dialog that was closed.
    const again = screen.getByRole('dialog', { name: 'Report activity' });
    expect(within(again).getByRole('button', { name: 'Lead' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(again).getByRole('textbox', { name: 'How many' })).toHaveValue('1');
  });
});
