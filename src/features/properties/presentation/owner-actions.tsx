/*
 * Gives the owner an edit button that navigates to the form and a delete button that asks first.
 * Confirming in the dialog hands the listing to the caller's `onDelete`, and its promise decides
 * how long the delete button stays disabled. Two flags carry the flow: `asking` opens the dialog
 * and `deleting` covers the running call.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { AppRoutes } from '../../../core/layout/app-routes';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import type { Property } from '../../../shared/domain/models/property';

/** Edit and Delete of the owner's cloud listing; the page runs the delete itself (`onDelete`). */
export function OwnerActions({
  property,
  onDelete,
}: {
  readonly property: Property;
  readonly onDelete: (property: Property) => Promise<void>;
}) {
  const navigate = useNavigate();
  const [asking, setAsking] = useState(false);
  // A second delete while one runs would log the removal twice.
  const [deleting, setDeleting] = useState(false);
  const shown = useShownFlag();

  // Both flags are set before the promise is awaited, so the dialog is closed and cannot be opened
  // again while the delete runs.
  async function confirmDelete() {
    setAsking(false);
    setDeleting(true);
    try {
      await onDelete(property);
    } finally {
      // A finished delete may already have taken this component off the page, so the flag is reset
      // only while it is shown. After a failure on a page still open, the button becomes usable
      // for another try; reporting the failure is left to `onDelete`.
      if (shown.current) setDeleting(false);
    }
  }

  // Escape, a click on the backdrop and Cancel just clear `asking`; the dialog's own Delete button
  // is the one way to `onDelete`.
  return (
    <>
      <Button variant="contained" startIcon={<EditRounded />} onClick={() => navigate(AppRoutes.editProperty(property.id))}>
        Edit
      </Button>
      <Button variant="outlined" startIcon={<DeleteOutlineRounded />} disabled={deleting} onClick={() => setAsking(true)}>
        Delete
      </Button>
      <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby="delete-listing-title">
        <DialogTitle id="delete-listing-title">Delete this listing?</DialogTitle>
        <DialogContent>
          <DialogContentText>{`"${property.title}" will be removed from the network.`}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => setAsking(false)}>
            Cancel
          </Button>
          <Button variant="contained" onClick={() => void confirmDelete()}>
            Delete
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
