import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { BadgedIcon } from './badged-icon';
import { navBadgeCountsProvider } from './nav-badge-counts-provider';

/** The bell of both top bars, carrying the count of waiting collaboration requests. */
export function NotificationsBell() {
  const navigate = useNavigate();
  const counts = useAtomValue(navBadgeCountsProvider);
  return (
    <Tooltip title="Notifications">
      <IconButton aria-label="Notifications" onClick={() => navigate('/notifications')}>
        <BadgedIcon icon={NotificationsNoneRounded} count={counts.requests} />
      </IconButton>
    </Tooltip>
  );
}
