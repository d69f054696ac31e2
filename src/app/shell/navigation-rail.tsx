/*
 * Draws the items it is given as a vertical strip of links and marks one of them as current. The
 * caller decides the selection and passes an index, so nothing here looks at the location. For
 * each item the rail resolves the count from its badge kind and passes a plain number down to
 * `RailDestination`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import { Link } from 'react-router';
import { usePalette } from '../../core/theme/use-palette';
import { BadgedIcon } from './badged-icon';
import type { NavBadgeCounts } from './nav-badge-counts-provider';
import type { AppNavItem } from './nav-items';

interface NavigationRailProps {
  /**
   * `selectedIndex` counts within this same array, so both must come from the same list.
   */
  readonly items: readonly AppNavItem[];
  /** -1 selects nothing. */
  readonly selectedIndex: number;
  /**
   * Looked up by each item's badge kind, with zero as the fallback.
   */
  readonly counts: NavBadgeCounts;
}

/** The tablet navigation: the primary items in a column near the top. */
export function NavigationRail({ items, selectedIndex, counts }: NavigationRailProps) {
  const palette = usePalette();
  return (
    <Box
      component="nav"
      aria-label="Main navigation"
      sx={{ width: 80, flexShrink: 0, display: 'flex', flexDirection: 'column', bgcolor: palette.surfaceMuted, overflowY: 'auto' }}
    >
      {/* 1 : 19 of the free height puts the group at -0.9 on a top-to-bottom scale of -1 to 1. */}
      <Box sx={{ flexGrow: 1, minHeight: 8 }} />
      {items.map((item, index) => (
        <RailDestination key={item.path} item={item} selected={index === selectedIndex} count={counts[item.badge] ?? 0} />
      ))}
      <Box sx={{ flexGrow: 19 }} />
    </Box>
  );
}

/**
 * Already resolved for one item: the destination knows neither its index nor the whole set of
 * counts.
 */
interface RailDestinationProps {
  readonly item: AppNavItem;
  readonly selected: boolean;
  readonly count: number;
}

/** The muted grey reaches only 4.3:1 on the rail's grey at 11 px; a shade deeper reads at 4.7:1. */
const railLabelDeepening = 0.05;

/**
 * Selection changes the icon, the pill behind it, and the label's weight and colour, and sets
 * `aria-current` so that it is not conveyed by looks alone.
 */
function RailDestination({ item, selected, count }: RailDestinationProps) {
  const palette = usePalette();
  // Only the unselected label is darkened; the icon above it keeps the plain muted colour.
  const labelColour = selected ? palette.text : darken(palette.textMuted, railLabelDeepening);
  return (
    <ButtonBase
      component={Link}
      to={item.path}
      aria-current={selected ? 'page' : undefined}
      sx={{ flexDirection: 'column', gap: 0.5, py: 1.25, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 56,
          height: 32,
          borderRadius: 999,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: selected ? palette.accentSoft : 'transparent',
          color: selected ? palette.text : palette.textMuted,
          transition: 'background-color 200ms',
        }}
      >
        <BadgedIcon icon={selected ? item.selectedIcon : item.icon} count={count} />
      </Box>
      <Typography component="span" sx={{ fontSize: 11, lineHeight: '16px', fontWeight: selected ? 700 : 500, color: labelColour }}>
        {item.label}
      </Typography>
    </ButtonBase>
  );
}
