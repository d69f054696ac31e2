import GroupRounded from '@mui/icons-material/GroupRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import HubRounded from '@mui/icons-material/HubRounded';
import LockRounded from '@mui/icons-material/LockRounded';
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

/**
 * Who may see a listing, as a dense badge; with its hint as a tooltip unless `plain`. The
 * browser's own tooltip: a grid draws one per card on every keystroke.
 */
export function VisibilityBadge({ visibility, plain = false }: { visibility: ListingVisibility; plain?: boolean }) {
  const { tone, Icon } = looks[visibility];
  const hint = plain ? undefined : listingVisibilityHint[visibility];
  return <StatusBadge dense tone={tone} icon={<Icon />} label={listingVisibilityLabel[visibility]} title={hint} />;
}
