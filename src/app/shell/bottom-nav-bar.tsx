/*
 * Draws the phone's navigation from the destinations, the selected index and the badge counts it
 * is given, and keeps no state itself. A tap goes back through the index to the item's path; the
 * route change then brings in a new selected index.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useNavigate } from 'react-router';
import { usePalette } from '../../core/theme/use-palette';
import { BadgedIcon } from './badged-icon';
import type { NavBadgeCounts } from './nav-badge-counts-provider';
import type { AppNavItem } from './nav-items';

/** Short labels that fit the phone bar. */
const bottomBarLabels: Readonly<Record<string, string>> = { Dashboard: 'Home', Requirements: 'Needs' };

/**
 * Requirements becomes Needs; a label without a short form, such as Properties, stays as it is.
 */
function bottomBarLabel(item: AppNavItem): string {
  return bottomBarLabels[item.label] ?? item.label;
}

interface BottomNavBarProps {
  readonly items: readonly AppNavItem[];
  /** -1 falls back to the first destination: the bar always shows one as selected. */
  readonly selectedIndex: number;
  readonly counts: NavBadgeCounts;
}

/** The phone navigation under the page. */
export function BottomNavBar({ items, selectedIndex, counts }: BottomNavBarProps) {
  const navigate = useNavigate();
  const palette = usePalette();
  // On /kyc the index is -1, so Home is highlighted with its selected icon. aria-current below
  // still compares with the original index, so Home is not announced as the current page.
  const selected = selectedIndex < 0 ? 0 : selectedIndex;
  // The actions carry no value of their own, so MUI uses their position, which must match the
  // order of items. With content-box the safe-area padding adds to the 72 px: an inset of 34 px
  // gives 106 px.
  return (
    <Box component="nav" aria-label="Main navigation" sx={{ flexShrink: 0, borderTop: `1px solid ${palette.border}` }}>
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_event, index: number) => navigate(items[index].path)}
        sx={{ height: 72, bgcolor: palette.surface, pb: 'env(safe-area-inset-bottom)', boxSizing: 'content-box' }}
      >
        {items.map((item, index) => {
          const isSelected = index === selected;
          return (
            <BottomNavigationAction
              key={item.path}
              label={bottomBarLabel(item)}
              aria-current={index === selectedIndex ? 'page' : undefined}
              icon={<BadgedIcon icon={isSelected ? item.selectedIcon : item.icon} count={counts[item.badge] ?? 0} />}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
