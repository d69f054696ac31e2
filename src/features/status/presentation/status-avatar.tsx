/*
 * Draws a broker's avatar, plain while there is no status group and otherwise as a ringed button
 * to the viewer. The group and the set of seen post ids together decide how the ring looks.
 */
import { useAtomValue } from 'jotai';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigate } from 'react-router';
import type { Broker } from '../../../shared/domain/models/broker';
import { BrokerAvatar } from '../../../shared/presentation/broker-avatar';
import { seenStatusesProvider, statusGroupForProvider } from '../application/status-providers';
import { StatusGroup } from '../domain/status-group';
import { StatusRing } from './status-ring';
import { AppRoutes } from '../../../core/layout/app-routes';

/** A broker's avatar, ringed and opening the viewer while the broker has live statuses. */
export function StatusAvatar({ broker, size }: { broker: Broker; size: number }) {
  // The broker's id is looked up as the author id of the posts.
  const group = useAtomValue(statusGroupForProvider(broker.id));
  const seen = useAtomValue(seenStatusesProvider);
  const navigate = useNavigate();
  if (!group) return <BrokerAvatar broker={broker} size={size} />;
  // The ring is 8 larger than the avatar, so 40 gives 48. It counts as unseen until the last post
  // of the group has been seen.
  return (
    <ButtonBase
      aria-label={`View status of ${broker.name}`}
      onClick={() => navigate(AppRoutes.viewStatus(broker.id))}
      sx={{ borderRadius: '50%' }}
    >
      <StatusRing size={size + 8} unseen={!StatusGroup.allSeen(group, seen)} count={group.posts.length}>
        <BrokerAvatar broker={broker} size={size} />
      </StatusRing>
    </ButtonBase>
  );
}
