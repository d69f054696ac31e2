/*
 * Draws the desktop side navigation as three stacked parts: a logo strip, a scrolling list of
 * entries and a footer that stays put. The location and counts pass through each section, which
 * picks its own items from `navItems` and works out selection and count for each tile. A selected
 * tile sets `aria-current="page"`, and the reveal hook on the scrolling box looks for that mark to
 * bring the tile into view.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { usePalette } from '../../core/theme/use-palette';
import { BrovantaLogo } from '../../core/widgets/brovanta-logo';
import type { NavBadgeCounts } from './nav-badge-counts-provider';
import { navItemMatches, navItems, navSections, navSectionTitle, type AppNavItem, type NavSection } from './nav-items';
import { useRevealCurrentEntry } from './reveal-current-entry';
import { AppPaths } from '../../core/layout/app-routes';

/**
 * Fixed in pixels; together with `flexShrink: 0` it keeps the column from narrowing when the page
 * beside it is wide.
 */
export const sidebarWidth = 252;
/** Same as the desktop top bar, so the two strips line up. */
export const desktopBarHeight = 64;

/**
 * Shared by the sidebar and its sections, which receive both values unchanged.
 */
interface SidebarProps {
  /**
   * Used for selecting tiles and also as the trigger for scrolling the current one into view.
   */
  readonly location: string;
  /**
   * A section reads it by badge kind, so items with the same kind show the same number.
   */
  readonly counts: NavBadgeCounts;
}

/** The desktop navigation: every item, grouped by section. */
export function Sidebar({ location, counts }: SidebarProps) {
  const palette = usePalette();
  // Goes on the inner box that scrolls, not on the `nav`, because the hook adjusts `scrollTop` of
  // the element it is attached to. Its layout effect runs after the tiles are committed, so it
  // finds the new current entry before the browser paints.
  const entriesRef = useRevealCurrentEntry<HTMLDivElement>(location);
  return (
    <Box
      component="nav"
      aria-label="Main navigation"
      sx={{
        width: sidebarWidth,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.card,
        borderRight: `1px solid ${palette.border}`,
      }}
    >
      <Box sx={{ height: desktopBarHeight, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2.5 }}>
        <ButtonBase component={Link} to={AppPaths.dashboard} sx={{ borderRadius: 1 }}>
          <BrovantaLogo height={30} wordmark />
        </ButtonBase>
      </Box>
      <Divider />
      <Box ref={entriesRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }}>
        {navSections.map((section) => (
          <SidebarSection key={section} section={section} location={location} counts={counts} />
        ))}
      </Box>
      <SidebarFooter />
    </Box>
  );
}

/**
 * Filters the shared table, so tiles keep the table's order. Only the visible heading is
 * upper-cased; `aria-label` keeps the normal spelling. A section without items would still show
 * its heading.
 */
function SidebarSection({ section, location, counts }: { section: NavSection } & SidebarProps) {
  const palette = usePalette();
  return (
    <Box component="section" aria-label={navSectionTitle[section]}>
      <Typography
        component="h2"
        sx={{ px: 1.5, pt: 2, pb: 0.75, fontSize: 11, fontWeight: 700, letterSpacing: 0.8, color: palette.textMuted }}
      >
        {navSectionTitle[section].toUpperCase()}
      </Typography>
      {navItems
        .filter((navItem) => navItem.section === section)
        .map((navItem) => (
          <SidebarTile key={navItem.path} item={navItem} selected={navItemMatches(navItem, location)} count={counts[navItem.badge] ?? 0} />
        ))}
    </Box>
  );
}

/**
 * Selection and count arrive resolved, so a tile needs no access to the location or the badge
 * kinds.
 */
interface SidebarTileProps {
  readonly item: AppNavItem;
  readonly selected: boolean;
  readonly count: number;
}

/**
 * A link drawn as a list button. The pill appears only for a count above zero, so items with the
 * badge `none` never get one.
 */
function SidebarTile({ item, selected, count }: SidebarTileProps) {
  const palette = usePalette();
  // Items may use the same drawing for both states, as Status does; colour, weight and background
  // then carry the difference.
  const Icon = selected ? item.selectedIcon : item.icon;
  const colour = selected ? palette.primary : palette.textMuted;
  return (
    <ListItemButton
      component={Link}
      to={item.path}
      aria-current={selected ? 'page' : undefined}
      sx={{
        gap: 1.5,
        minHeight: 42,
        px: 1.5,
        mb: 0.25,
        borderRadius: 2.5,
        color: colour,
        bgcolor: selected ? alpha(palette.primary, 0.08) : 'transparent',
        transition: 'background-color 200ms',
        '&:hover': { bgcolor: selected ? alpha(palette.primary, 0.12) : alpha(palette.text, 0.04) },
      }}
    >
      <Icon sx={{ fontSize: 22, color: colour }} />
      <Typography component="span" sx={{ flex: 1, fontSize: 14.5, fontWeight: selected ? 700 : 500, color: colour }}>
        {item.label}
      </Typography>
      {count > 0 && <CountPill count={count} />}
    </ListItemButton>
  );
}

/**
 * Shows the number in full, without a cap. The minimum width of 22 keeps single digits from making
 * it too narrow, and longer numbers widen it.
 */
function CountPill({ count }: { count: number }) {
  const palette = usePalette();
  return (
    <Box
      component="span"
      data-testid="nav-count-pill"
      sx={{
        minWidth: 22,
        height: 20,
        px: 0.75,
        borderRadius: 999,
        bgcolor: palette.danger,
        color: '#FFFFFF',
        fontSize: 11.5,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/**
 * Static text placed after the scrolling box, so it stays visible at the bottom however long the
 * list of entries is.
 */
function SidebarFooter() {
  const palette = usePalette();
  return (
    <Box sx={{ m: 1.5, px: 1.5, py: 1.5, borderRadius: 3, bgcolor: alpha(palette.primary, 0.08) }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: palette.primary }}>Together. Better. Bigger Deals.</Typography>
      <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, color: palette.text }}>
        Demo workspace · Hyderabad West
      </Typography>
    </Box>
  );
}
