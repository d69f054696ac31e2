/*
 * Shows a small form for reporting campaign activity and saves what it returns. showReportDialog
 * opens the form through the page's dialog context, waits for it to close and then writes the
 * result through the campaign repository. The form itself saves nothing: it keeps its fields in
 * local state, checks them on submit and passes a valid report to close. Both outcomes of the
 * write end in a snack, shown only while the page is still there.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { createStore } from 'jotai';
import { useState, type FormEvent } from 'react';
import { withTimeLimit } from '../../../core/utils/time-limit';
import type { CloseDialog, DialogContext } from '../../../core/widgets/dialog-host';
import { LimitedTextField } from '../../../core/widgets/limited-text-field';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { storedLimits, tooLongMessage } from '../../../shared/domain/models/stored-limits';
import { displayName, type BrokerAccount } from '../../account/domain/broker-account';
import { campaignRepoProvider } from '../application/campaign-providers';
import { requireRepository } from '../application/require-repository';
import { ReportType } from '../domain/campaign-enums';
import { reportCountMessage } from '../domain/campaign-repository';
import type { ProjectCampaign } from '../domain/project-campaign';
import { failureMessage } from './campaign-outcome';
import { parseReportCount } from './report-count';

type Store = ReturnType<typeof createStore>;

/**
 * What the form hands over once its checks have passed, so count is already a parsed number here
 * and no longer the typed text.
 */
interface ActivityReport {
  readonly type: ReportType;
  readonly count: number;
  readonly note: string;
}

/** Records a lead, site visit or booking the agent reports for the campaign. Never fails. */
export async function showReportDialog(
  context: DialogContext,
  store: Store,
  campaign: ProjectCampaign,
  account: BrokerAccount | null,
): Promise<void> {
  // Resolves with whatever the form gives to close: a report from Save, or undefined from Cancel
  // and from dismissing the dialog.
  const report = await context.open<ActivityReport>((close) => <ReportDialog close={close} />);
  // The page can go away while the dialog is open; the report is then dropped before anything is
  // written.
  if (!report || !context.isShown()) return;
  try {
    // Looked up inside the try, so an error thrown here reaches the user as a snack just like a
    // failed write.
    const repository = requireRepository(store.get(campaignRepoProvider));
    const agentName = account ? displayName(account) : null;
    await withTimeLimit(repository.report(campaign, report.type, agentName, report.count, report.note));
    // Asked again because the page may have gone during the write; the record then stands and only
    // the message is left out.
    if (context.isShown()) showInfoSnack(`${ReportType.label[report.type]} recorded`);
  } catch (error) {
    if (context.isShown()) showInfoSnack(failureMessage('save', error));
  }
}

/** "Lead", "Site", "Booking": the first word of each type's label. */
const segmentLabel = (type: ReportType) => ReportType.label[type].split(' ')[0];

/**
 * Shared by the field and the check in save, so both work with the same maximum.
 */
const noteLimit = storedLimits.campaignReports.note;

function ReportDialog({ close }: { readonly close: CloseDialog<ActivityReport> }) {
  const [type, setType] = useState<ReportType>('lead');
  // Kept as text so the field can be empty or half typed; it becomes a number only in save.
  const [countText, setCountText] = useState('1');
  const [note, setNote] = useState('');
  const [countError, setCountError] = useState(false);
  const [noteError, setNoteError] = useState(false);

  function save(event: FormEvent) {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    const count = parseReportCount(countText);
    // the store keeps the trimmed note
    const noteTooLong = note.trim().length > noteLimit;
    // Both flags are set before the early return, so a bad count and a long note are marked in the
    // same attempt.
    setCountError(count === null);
    setNoteError(noteTooLong);
    // Compares with null rather than testing for a falsy value, so which numbers are allowed is
    // left to parseReportCount alone.
    if (count === null || noteTooLong) return;
    close({ type, count, note });
  }

  // The exclusive toggle group reports null when the selected button is pressed again; the check
  // on chosen ignores that, so a type is always selected.
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby="report-dialog-title" fullWidth maxWidth="xs">
      <form noValidate onSubmit={save}>
        <DialogTitle id="report-dialog-title">Report activity</DialogTitle>
        <DialogContent>
          <Stack spacing={2} sx={{ pt: 0.5 }}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              color="primary"
              value={type}
              aria-label="Activity"
              onChange={(_event, chosen: ReportType | null) => chosen && setType(chosen)}
            >
              {ReportType.members.map((member) => (
                <ToggleButton key={member} value={member}>
                  {segmentLabel(member)}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
            <TextField
              label="How many"
              value={countText}
              onChange={(event) => {
                setCountText(event.target.value);
                // An edit removes the old error at once; the new text is not judged until the next
                // Save.
                setCountError(false);
              }}
              error={countError}
              helperText={countError ? reportCountMessage : undefined}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
            <LimitedTextField
              label="Note (optional)"
              value={note}
              limit={noteLimit}
              message={noteError ? tooLongMessage(noteLimit) : undefined}
              onChange={(event) => {
                setNote(event.target.value);
                setNoteError(false);
              }}
              multiline
              maxRows={2}
              helperText="Don't enter customers' phone numbers here."
            />
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained">
            Save
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
