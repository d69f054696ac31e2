import CloseRounded from '@mui/icons-material/CloseRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import { canGoBack } from '../../../core/layout/can-go-back';
import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

/** Opened on top of the current page, so closing it returns there. */
export function ScanLinkScreen() {
  const navigate = useNavigate();
  const close = () => (canGoBack() ? navigate(-1) : navigate('/dashboard', { replace: true }));
  return (
    <PlaceholderPage title="Link a device">
      <Tooltip title="Close">
        <IconButton aria-label="Close" onClick={close} sx={{ position: 'fixed', top: 12, right: 12 }}>
          <CloseRounded />
        </IconButton>
      </Tooltip>
    </PlaceholderPage>
  );
}
