/*
 * Renders a top-bar icon button that leads to the status page and shows whether something new
 * waits there. Two flags are worked out afresh whenever one of the atoms it reads changes: unseen
 * posts by others bring up the dot, while those or a current promo colour the icon.
 */
import { useAtomValue } from 'jotai';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import { othersStatusGroupsProvider, seenStatusesProvider } from '../application/status-providers';
import { sponsoredPromosNowProvider } from '../application/sponsored-promos-now';
import { StatusGroup } from '../domain/status-group';
import { MotionPhotosOnRounded } from './motion-photos-on-icon';
import { ringUnseenColour } from './status-ring';
import { AppPaths } from '../../../core/layout/app-routes';

/** The status entry of the phone and tablet top bar: green while there is something new, dotted for unseen posts. */
export function StatusTopButton() {
  const navigate = useNavigate();
  const seen = useAtomValue(seenStatusesProvider);
  const groups = useAtomValue(othersStatusGroupsProvider);
  const promos = useAtomValue(sponsoredPromosNowProvider);
  // One group with an unseen post is enough; an empty list gives false, so no dot appears.
  const unseen = groups.some((group) => !StatusGroup.allSeen(group, seen));
  // With every post seen and one promo running, unseen is false but lit is true: a coloured icon
  // without a dot.
  const lit = unseen || promos.length > 0;
  return (
    <Tooltip title="Status">
      <IconButton aria-label="Status" onClick={() => navigate(AppPaths.status)}>
        <Badge
          variant="dot"
          invisible={!unseen}
          data-testid="status-dot"
          sx={{ '& .MuiBadge-dot': { width: 9, height: 9, minWidth: 9, bgcolor: ringUnseenColour } }}
        >
          <MotionPhotosOnRounded data-lit={lit} sx={lit ? { color: ringUnseenColour } : undefined} />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
