/*
 * Shows a button with the number of a broker's live statuses and the age of the newest, which
 * opens the viewer for that broker. It follows the status group of the broker id and disappears
 * when there is no group.
 */
import { useAtomValue } from 'jotai';
import Button from '@mui/material/Button';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import { useNavigate } from 'react-router';
import { Fmt } from '../../../core/utils/fmt';
import { statusGroupForProvider } from '../application/status-providers';
import { StatusGroup } from '../domain/status-group';
import { AppRoutes } from '../../../core/layout/app-routes';

/** "View status (2) · 5m ago" while the broker has live statuses; nothing otherwise. */
export function BrokerStatusButton({ brokerId }: { brokerId: string }) {
  const group = useAtomValue(statusGroupForProvider(brokerId));
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const navigate = useNavigate();
  if (!group) return null;
  return (
    <Button
      variant="outlined"
      startIcon={<RadioButtonCheckedRounded sx={{ fontSize: 18 }} />}
      onClick={() => navigate(AppRoutes.viewStatus(brokerId))}
    >
      {`View status (${group.posts.length}) · ${Fmt.ago(StatusGroup.latest(group))}`}
    </Button>
  );
}
