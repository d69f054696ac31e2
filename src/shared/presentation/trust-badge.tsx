/*
 * Turns a broker's verification level into a labelled, coloured badge by a single table lookup,
 * and leaves the drawing to StatusBadge.
 */
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { BadgeTone } from '../../core/theme/badge-tone';
import { StatusBadge } from '../../core/widgets/status-badge';
import type { Broker, VerificationLevel } from '../domain/models/broker';
import type { IconComponent } from './property-type-icon';

/**
 * Label, tone and icon sit together so a level cannot get only part of its look; the Record type
 * requires an entry for each level.
 */
const trustLooks: Record<VerificationLevel, { label: string; tone: BadgeTone; icon: IconComponent }> = {
  basic: { label: 'Mobile verified', tone: 'neutral', icon: PhoneRounded },
  verified: { label: 'Verified broker', tone: 'info', icon: VerifiedRounded },
  trusted: { label: 'Trusted broker', tone: 'success', icon: WorkspacePremiumRounded },
};

/** The broker's verification level as a status pill; decided by the level alone. */
export function TrustBadge({ broker, dense = false }: { broker: Broker; dense?: boolean }) {
  // Renamed with a capital because JSX treats lowercase tags as plain HTML elements.
  const { label, tone, icon: Icon } = trustLooks[broker.verification];
  return <StatusBadge label={label} tone={tone} icon={<Icon />} dense={dense} />;
}
