import GroupRounded from '@mui/icons-material/GroupRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import HubRounded from '@mui/icons-material/HubRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Tooltip from '@mui/material/Tooltip';
import type { BadgeTone } from '../../../core/theme/badge-tone';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { listingVisibilityHint, listingVisibilityLabel, type ListingVisibility } from '../../../shared/domain/models/listing-enums';
import type { IconComponent } from '../../../shared/presentation/property-type-icon';

const looks: Record<ListingVisibility, { tone: BadgeTone; Icon: IconComponent }> = {
  private: { tone: 'neutral', Icon: LockRounded },
  network: { tone: 'primary', Icon: HubRounded },
  selected: { tone: 'info', Icon: GroupRounded },
  collaboration: { tone: 'secondary', Icon: HandshakeRounded },
};

/** Who may see a listing, as a dense badge; with its hint as a tooltip unless `plain`. */
export function VisibilityBadge({ visibility, plain = false }: { visibility: ListingVisibility; plain?: boolean }) {
  const { tone, Icon } = looks[visibility];
  const badge = <StatusBadge dense tone={tone} icon={<Icon />} label={listingVisibilityLabel[visibility]} />;
  return plain ? badge : <Tooltip title={listingVisibilityHint[visibility]}>{badge}</Tooltip>;
}
