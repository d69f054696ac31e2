import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { BadgedIcon } from './badged-icon';
import { VisuallyHidden } from '../../core/widgets/visually-hidden';
import { navBadgeCountsProvider } from './nav-badge-counts-provider';
import { AppPaths } from '../../core/layout/app-routes';

/** The bell of both top bars, carrying the count of waiting collaboration requests. */
export function NotificationsBell() {
  const navigate = useNavigate();
  const counts = useAtomValue(navBadgeCountsProvider);
  return (
    <Tooltip title="Notifications" describeChild>
      <IconButton onClick={() => navigate(AppPaths.notifications)}>
        {/* named by its text rather than a label, so the drawn count is part of the name */}
        <VisuallyHidden>{counts.requests > 0 ? `Notifications, ${counts.requests} new` : 'Notifications'}</VisuallyHidden>
        <BadgedIcon icon={NotificationsNoneRounded} count={counts.requests} />
      </IconButton>
    </Tooltip>
  );
}
