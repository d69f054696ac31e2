import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { ReactNode } from 'react';
import { useScreenSize, type ScreenSize } from '../../core/layout/breakpoints';
import { asyncValueOf } from '../../core/utils/async-value';
import { currentValueOf } from '../../core/utils/current-value';
import { accountSyncProvider, myAccountProvider } from '../../features/account/application/account-providers';
import { ContactGate } from '../../features/account/presentation/contact-gate';
import { isAdminProvider } from '../../features/account/application/is-admin-provider';
import { accountGateFor } from './account-gate';
import { BottomNavBar } from './bottom-nav-bar';
import { compactBarHeight, CompactAppBar } from './compact-app-bar';
import { DesktopTopBar } from './desktop-top-bar';
import { navBadgeCountsProvider } from './nav-badge-counts-provider';
import { fabFor, primaryIndexFor, primaryNavItems } from './nav-items';
import { NavigationRail } from './navigation-rail';
import { ShellFab } from './shell-fab';
import { DeferredBody } from '../../core/widgets/deferred-body';
import { desktopBarHeight, Sidebar, sidebarWidth } from './sidebar';
import { pageContentId, SkipToContentLink } from './skip-to-content-link';
import { SuspendedView } from './suspended-view';

interface AppShellProps {
  /** The current path, without query. */
  readonly location: string;
  readonly children: ReactNode;
}

// Read synchronously, so a gate that applies from the start never lets the frame (and its
// page) mount for a moment first. None before the first value and on a failed read.
const myAccountNow = currentValueOf(myAccountProvider, null);
const accountSyncValue = asyncValueOf(accountSyncProvider);
// Not known yet (or failed) counts as not an administrator.
const isAdminValue = unwrap(isAdminProvider, () => false);

/** The frame around every signed-in page, unless the account state takes the whole screen. */
export function AppShell({ location, children }: AppShellProps) {
  // Mounted only for its effect: the sign-in sync of the broker document runs while the frame shows.
  useAtomValue(accountSyncValue);
  const account = useAtomValue(myAccountNow);
  const isAdmin = useAtomValue(isAdminValue) === true;
  switch (accountGateFor(account, isAdmin)) {
    case 'suspended':
      return <SuspendedView reason={account?.suspendedReason} />;
    case 'contact':
      return account === null ? null : <ContactGate account={account} />;
    case 'frame':
      return <AdaptiveFrame location={location}>{children}</AdaptiveFrame>;
  }
}

interface FrameGrid {
  readonly gridTemplateColumns: string;
  readonly gridTemplateRows: string;
  readonly gridTemplateAreas: string;
}

const frameGrid: Readonly<Record<ScreenSize, FrameGrid>> = {
  desktop: {
    gridTemplateColumns: `${sidebarWidth}px minmax(0, 1fr)`,
    gridTemplateRows: `${desktopBarHeight}px minmax(0, 1fr)`,
    gridTemplateAreas: '"side top" "side main"',
  },
  tablet: {
    gridTemplateColumns: 'auto auto minmax(0, 1fr)',
    gridTemplateRows: `${compactBarHeight}px minmax(0, 1fr)`,
    gridTemplateAreas: '"top top top" "rail divider main"',
  },
  mobile: {
    gridTemplateColumns: 'minmax(0, 1fr)',
    gridTemplateRows: `${compactBarHeight}px minmax(0, 1fr) auto`,
    gridTemplateAreas: '"top" "main" "bottom"',
  },
};

/**
 * One grid for all three layouts. The page keeps the same place in the tree whatever the
 * width, so resizing (or turning a tablet) swaps the navigation without remounting the page.
 */
function AdaptiveFrame({ location, children }: AppShellProps) {
  const { size } = useScreenSize();
  const counts = useAtomValue(navBadgeCountsProvider);
  const selectedIndex = primaryIndexFor(location);
  const fab = size === 'mobile' ? fabFor(location) : null;
  return (
    <Box data-testid={`shell-${size}`} sx={{ height: '100dvh', display: 'grid', overflow: 'hidden', ...frameGrid[size] }}>
      <SkipToContentLink />
      {size === 'desktop' ? (
        <Box sx={{ gridArea: 'side', display: 'flex', minHeight: 0 }}>
          <Sidebar location={location} counts={counts} />
        </Box>
      ) : null}
      <Box sx={{ gridArea: 'top', minWidth: 0 }}>{size === 'desktop' ? <DesktopTopBar /> : <CompactAppBar />}</Box>
      {size === 'tablet' ? (
        <Box sx={{ gridArea: 'rail', display: 'flex', minHeight: 0 }}>
          <NavigationRail items={primaryNavItems} selectedIndex={selectedIndex} counts={counts} />
        </Box>
      ) : null}
      {size === 'tablet' ? <Divider orientation="vertical" sx={{ gridArea: 'divider' }} /> : null}
      <Box sx={{ gridArea: 'main', position: 'relative', minWidth: 0, minHeight: 0, display: 'flex' }}>
        <Box
          component="main"
          id={pageContentId}
          tabIndex={-1}
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'auto',
            // reached by the skip link only: the page's own controls show the focus
            '&:focus': { outline: 'none' },
          }}
        >
          {children}
        </Box>
        {/* floating: coming a frame after the page moves nothing */}
        {fab ? (
          <DeferredBody>
            <ShellFab fab={fab} />
          </DeferredBody>
        ) : null}
      </Box>
      {size === 'mobile' ? (
        <Box sx={{ gridArea: 'bottom' }}>
          <BottomNavBar items={primaryNavItems} selectedIndex={selectedIndex} counts={counts} />
        </Box>
      ) : null}
    </Box>
  );
}
