import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import { MotionPhotosOnRounded } from './motion-photos-on-icon';

/** The status entry of the phone and tablet top bar. */
export function StatusTopButton() {
  const navigate = useNavigate();
  return (
    <Tooltip title="Status">
      <IconButton aria-label="Status" onClick={() => navigate('/status')}>
        <MotionPhotosOnRounded />
      </IconButton>
    </Tooltip>
  );
}
