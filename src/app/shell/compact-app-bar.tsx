/*
 * Builds the top bar for phone and tablet: a logo that leads home, and at the end the status,
 * search, notification and menu buttons. Most of it only navigates. The menu is the exception, as
 * one of its entries signs the user out, and it is told apart from the page entries by its value.
 */
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { Link, useNavigate } from 'react-router';
import { usePalette } from '../../core/theme/use-palette';
import { BrovantaLogo } from '../../core/widgets/brovanta-logo';
import { DeferredBody } from '../../core/widgets/deferred-body';
import { StatusTopButton } from '../../features/status/presentation/status-top-button';
import { NotificationsBell } from './notifications-bell';
import { useShellMenu } from './use-shell-menu';
import { useSignOut } from '../../features/auth/presentation/use-sign-out';
import { AppPaths } from '../../core/layout/app-routes';

/**
 * The frame's grid uses the same number for its top row on phone and tablet, so bar and row change
 * height together.
 */
export const compactBarHeight = 60;

/**
 * Shares the value field with the page paths, so it must never equal one of them.
 */
const signOutValue = 'signout';

/** The phone and tablet "More options" entries, in menu order; every value but sign-out is a page. */
const compactMenuItems: readonly { label: string; value: string }[] = [
  { label: 'Link a device (scan QR)', value: AppPaths.scanLink },
  { label: 'Collaborations', value: AppPaths.collaborations },
  { label: 'Deals', value: AppPaths.deals },
  { label: 'Messages', value: AppPaths.messages },
  { label: 'KYC & verification', value: AppPaths.kyc },
  { label: 'Linked devices', value: AppPaths.linkedDevices },
  { label: 'My profile', value: AppPaths.profile },
  { label: 'Settings', value: AppPaths.settings },
  { label: 'Sign out', value: signOutValue },
];

/** The top bar of the phone and tablet layouts. */
export function CompactAppBar() {
  const palette = usePalette();
  return (
    <Box
      component="header"
      sx={{
        height: compactBarHeight,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        pl: 2,
        pr: 0.5,
        bgcolor: palette.surface,
        color: palette.text,
        borderBottom: `1px solid ${palette.border}`,
      }}
    >
      <LogoHomeButton />
      <Box sx={{ flex: 1 }} />
      {/* Their tooltips draw themselves twice on mounting: in a commit of their own, the frame's first
          one stays short. They stand at the bar's end, so coming a frame later moves nothing. */}
      <DeferredBody>
        <StatusTopButton />
        <SearchButton />
        <NotificationsBell />
        <MoreOptionsMenu />
      </DeferredBody>
    </Box>
  );
}

/**
 * A real link, so the browser can also open the dashboard in a new tab.
 */
function LogoHomeButton() {
  return (
    <ButtonBase component={Link} to={AppPaths.dashboard} sx={{ borderRadius: 1 }}>
      <BrovantaLogo height={28} wordmark />
    </ButtonBase>
  );
}

/**
 * There is no room for a search field here, so the button opens the property list without a query.
 */
function SearchButton() {
  const navigate = useNavigate();
  return (
    <Tooltip title="Search">
      <IconButton aria-label="Search" onClick={() => navigate(AppPaths.properties)}>
        <SearchRounded />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Feeds both kinds of entry through one handler. The menu hook supplies the props that tie the
 * button to the menu, so the two must come from the same call.
 */
function MoreOptionsMenu() {
  const signOut = useSignOut();
  const menu = useShellMenu('shell-more-menu');
  const choose = (value: string) => {
    // Signing out has no path to go to, so it has to be caught before menu.go, which would take
    // "signout" for a page. The menu is closed here first, without waiting for the sign-out to
    // finish.
    if (value === signOutValue) {
      menu.close();
      // The promise is dropped on purpose: a failed sign-out reaches the user as a snack, and
      // nothing here depends on the result.
      void signOut();
    } else {
      menu.go(value);
    }
  };
  return (
    <>
      <Tooltip title="More options">
        <IconButton aria-label="More options" {...menu.triggerProps}>
          <MoreVertRounded />
        </IconButton>
      </Tooltip>
      <Menu {...menu.menuProps}>
        {compactMenuItems.map(({ label, value }) => (
          <MenuItem key={value} onClick={() => choose(value)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
