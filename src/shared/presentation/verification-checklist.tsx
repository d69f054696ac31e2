/*
 * Maps a broker's verification fields to labelled pills, with the tone and icon of a pill both
 * following from whether its fact holds.
 */
import Box from '@mui/material/Box';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { StatusBadge } from '../../core/widgets/status-badge';
import type { Broker } from '../domain/models/broker';

/**
 * The order here is the order on screen. Labels also serve as React keys, so they must stay
 * distinct. Three facts are plain flags, while the last holds for the single `verification` value
 * 'trusted'.
 */
function verificationFacts(broker: Broker): ReadonlyArray<readonly [string, boolean]> {
  return [
    ['Mobile verified', broker.phoneVerified],
    ['KYC verified', broker.kycVerified],
    ['Business verified', broker.businessVerified],
    ['Trusted broker', broker.verification === 'trusted'],
  ];
}

/** The four verification facts of a broker as pills: held ones ticked, the rest empty. */
export function VerificationChecklist({ broker }: { broker: Broker }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {verificationFacts(broker).map(([label, holds]) => (
        <StatusBadge
          key={label}
          label={label}
          tone={holds ? 'success' : 'neutral'}
          icon={holds ? <CheckCircleRounded /> : <RadioButtonUncheckedRounded />}
        />
      ))}
    </Box>
  );
}
