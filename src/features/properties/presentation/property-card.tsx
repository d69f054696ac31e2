import Typography from '@mui/material/Typography';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import type { Broker } from '../../../shared/domain/models/broker';
import type { Property } from '../../../shared/domain/models/property';

export interface PropertyCardProps {
  readonly property: Property;
  /** The listing's broker, where the embedding page knows it (the broker profile). */
  readonly broker?: Broker;
  readonly matchCount: number;
  /** The listing is the current broker's own: its review status shows. */
  readonly mine: boolean;
  /** A row of picture and details (desktop), else a column. */
  readonly wide: boolean;
  readonly onTap: () => void;
}

/** One listing in a grid: its title, place and price. */
export function PropertyCard({ property, onTap }: PropertyCardProps) {
  return (
    <AppCard onClick={onTap} padding={12}>
      <Typography variant="titleSmall">{property.title}</Typography>
      <Typography variant="bodySmall">{property.locality}</Typography>
      <Typography variant="labelLarge">{Fmt.price(property)}</Typography>
    </AppCard>
  );
}
