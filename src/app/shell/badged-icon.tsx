import type { SvgIconComponent } from '@mui/icons-material';
import Badge from '@mui/material/Badge';

interface BadgedIconProps {
  readonly icon: SvgIconComponent;
  readonly count: number;
}

/** An icon with a small count badge, drawn only from a count of 1. */
export function BadgedIcon({ icon: Icon, count }: BadgedIconProps) {
  if (count < 1) return <Icon />;
  return (
    <Badge badgeContent={String(count)} data-testid="nav-count-badge">
      <Icon />
    </Badge>
  );
}
