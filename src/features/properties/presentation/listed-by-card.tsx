/*
 * Shows who listed a property, with trust badge, and adapts to the viewer. For anyone but the
 * owner the broker tile opens that broker's page and a message button appears; that button only
 * shows a notice and sends nothing. The owner gets neither the link nor the button.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { AppRoutes } from '../../../core/layout/app-routes';
import { AppCard } from '../../../core/widgets/app-card';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { Broker } from '../../../shared/domain/models/broker';
import { BrokerTile } from '../../../shared/presentation/broker-tile';
import { TrustBadge } from '../../../shared/presentation/trust-badge';

/** The listing broker, or "Your listing" for the owner. */
export function ListedByCard({ broker, isOwner }: { readonly broker: Broker; readonly isOwner: boolean }) {
  const navigate = useNavigate();
  // Text before the first space, used on the button: "Asha Rao" gives "Message Asha". A name
  // without a space is used whole.
  const firstName = broker.name.split(' ')[0];
  return (
    <AppCard padding={20}>
      <Typography variant="titleSmall" component="h2" sx={{ mb: '12px' }}>
        {isOwner ? 'Your listing' : 'Listed by'}
      </Typography>
      <BrokerTile broker={broker} avatarSize={44} onTap={isOwner ? undefined : () => navigate(AppRoutes.broker(broker.id))} />
      <Box sx={{ mt: '12px' }}>
        <TrustBadge broker={broker} />
      </Box>
      {!isOwner && (
        <Button
          variant="outlined"
          startIcon={<ChatRounded />}
          sx={{ mt: '12px' }}
          onClick={() => showInfoSnack('Direct messaging arrives in Phase 2. Use a match to request collaboration.')}
        >
          {`Message ${firstName}`}
        </Button>
      )}
    </AppCard>
  );
}
