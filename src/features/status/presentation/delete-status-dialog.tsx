/*
 * Asks for a yes or no before a deletion and reports it through a single callback. It neither
 * deletes nor closes anything itself: the parent owns the open flag and must clear it once an
 * answer arrives.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** Asks before a status is deleted; closing it any other way answers no. */
export function DeleteStatusDialog({ open, onAnswer }: { open: boolean; onAnswer: (yes: boolean) => void }) {
  // onClose covers Escape and a click on the backdrop, so both answer no, like Cancel.
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="delete-status-title">
      <DialogTitle id="delete-status-title">Delete this status?</DialogTitle>
      <DialogContent>
        <DialogContentText>It will disappear for everyone. It still counts towards your 2 statuses today.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button variant="contained" color="error" onClick={() => onAnswer(true)}>
          Delete
        </Button>
      </DialogActions>
    </Dialog>
  );
}
