/*
 * Asks the broker to confirm interest in a project and reports the answer as a boolean. The caller
 * builds the text with talkToTeamText, passes it in and owns the open flag: the dialog does not
 * close itself, so onAnswer has to lead to open becoming false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** The confirmation text: the phone only when the account has one. */
export function talkToTeamText(title: string, phone: string | undefined): string {
  // A missing, empty or blank phone leaves the phrase out, so the sentence reads "contact you
  // about". Otherwise the number is inserted as stored, without trimming.
  const on = phone && phone.trim() !== '' ? ` on ${phone}` : '';
  return `Brovanta will contact you${on} about "${title}" — project details and the commission offered by the developer.`;
}

interface TalkToTeamDialogProps {
  readonly open: boolean;
  readonly text: string;
  /** Called with true for "Submit interest"; false for "Cancel" or any other way of closing. */
  readonly onAnswer: (yes: boolean) => void;
}

export function TalkToTeamDialog({ open, text, onAnswer }: TalkToTeamDialogProps) {
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="talk-to-team-title">
      <DialogTitle id="talk-to-team-title">Talk to our team</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Submit interest
        </Button>
      </DialogActions>
    </Dialog>
  );
}
