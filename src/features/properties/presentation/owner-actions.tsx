import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { AppRoutes } from '../../../core/layout/app-routes';
import { errorText } from '../../../core/widgets/async-value-view';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { Property } from '../../../shared/domain/models/property';
import { deleteListingAction } from '../application/delete-listing-action';

/** Edit and Delete of the owner's cloud listing. */
export function OwnerActions({ property }: { readonly property: Property }) {
  const navigate = useNavigate();
  const deleteListing = useSetAtom(deleteListingAction);
  const [asking, setAsking] = useState(false);
  // A second delete while one runs would log the removal twice.
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function confirmDelete() {
    setAsking(false);
    setDeleting(true);
    try {
      const deleted = await deleteListing(property);
      if (deleted && mounted.current) {
        showInfoSnack('Listing deleted');
        navigate('/properties');
      }
    } catch (error) {
      if (mounted.current) showInfoSnack(`Could not delete: ${errorText(error)}`);
    } finally {
      if (mounted.current) setDeleting(false);
    }
  }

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
