/*
 * Lays out a broker's avatar, name, verified mark and a second line of text as one row. The same
 * row is returned bare or wrapped in a button, depending on whether the caller passes an action.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { usePalette } from '../../core/theme/use-palette';
import type { Broker } from '../domain/models/broker';
import { BrokerAvatar } from './broker-avatar';

interface BrokerTileProps {
  broker: Broker;
  /** The broker's company when absent. */
  subtitle?: string;
  avatarSize?: number;
  /**
   * Without it the tile is no button, so it takes no keyboard focus and announces no action.
   */
  onTap?: () => void;
}

/** Avatar, name and company in a row; reacts to taps only when given an action. */
export function BrokerTile({ broker, subtitle, avatarSize = 36, onTap }: BrokerTileProps) {
  const palette = usePalette();
  // Matters only above the basic level, as basic brokers get no mark.
  const verifiedColor = broker.verification === 'trusted' ? palette.success : palette.info;
  // The zero minimum widths let the text columns shrink below their content, which long names need
  // to be cut with an ellipsis. The mark does not shrink, so it stays visible beside a cut name.
  // An empty subtitle is kept as it is; only a missing one gives way to the company.
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%', minWidth: 0, textAlign: 'start' }}>
      <BrokerAvatar broker={broker} size={avatarSize} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', maxWidth: '100%' }}>
          <Typography variant="titleSmall" noWrap sx={{ minWidth: 0 }}>
            {broker.name}
          </Typography>
          {broker.verification !== 'basic' && (
            <VerifiedRounded aria-label="Verified" sx={{ fontSize: '15px', flexShrink: 0, color: verifiedColor }} />
          )}
        </Box>
        <Typography variant="bodySmall" noWrap sx={{ maxWidth: '100%' }}>
          {subtitle ?? broker.company}
        </Typography>
      </Box>
    </Box>
  );
  if (!onTap) return row;
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', borderRadius: '8px', justifyContent: 'flex-start' }}>
      {row}
    </ButtonBase>
  );
}
