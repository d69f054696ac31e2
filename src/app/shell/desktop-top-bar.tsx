/*
 * Draws the desktop header and the controls in it. A flexible spacer keeps the search field at the
 * left and pushes the buttons to the right. The search form only builds an address and navigates
 * to it, leaving the results to the page found there. The create and account menus each spread the
 * trigger and menu props of their own `useShellMenu` call and hand the chosen path to its `go`.
 * The account menu also reads the current broker, and renders nothing while there is none.
 */
import AddHomeWorkOutlined from '@mui/icons-material/AddHomeWorkOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { usePalette } from '../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../core/utils/async-value';
import { VisuallyHidden } from '../../core/widgets/visually-hidden';
import { BrokerAvatar } from '../../shared/presentation/broker-avatar';
import { currentBrokerProvider } from '../../shared/application/current-broker-providers';
import { NotificationsBell } from './notifications-bell';
import { desktopBarHeight } from './sidebar';
import { useShellMenu } from './use-shell-menu';
import { useSignOut } from '../../features/auth/presentation/use-sign-out';
import { AppPaths } from '../../core/layout/app-routes';

/** Where a search for the given text leads: the inventory, filtered when there is a word. */
function propertySearchPath(text: string): string {
  // Text made only of spaces counts as no search: "   " trims to nothing and leads to the plain
  // properties path, without a `q` parameter.
  const query = text.trim();
  // Encoding keeps reserved characters inside the value: "A & B" becomes `?q=A%20%26%20B`, whereas
  // the raw text would end the parameter at the `&`.
  return query === '' ? AppPaths.properties : `${AppPaths.properties}?q=${encodeURIComponent(query)}`;
}

/** The desktop bar above the page: search, create, messages, notifications and the account. */
export function DesktopTopBar() {
  const palette = usePalette();
  return (
    <Box
      component="header"
      sx={{
        height: desktopBarHeight,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 3,
        bgcolor: palette.card,
        borderBottom: `1px solid ${palette.border}`,
      }}
    >
      <PropertySearchField />
      <Box sx={{ flex: 1 }} />
      <CreateMenu />
      <MessagesButton />
      <NotificationsBell />
      <AccountMenu />
    </Box>
  );
}

/**
 * Holds the typed text in local state that starts empty and is not read back from the address, so
 * opening a page that already has a `q` does not fill the field.
 */
function PropertySearchField() {
  const navigate = useNavigate();
  const palette = usePalette();
  const [text, setText] = useState('');
  // The form has no submit button; with a single text field the browser submits it on Enter, and
  // that event arrives here.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the whole app instead of
    // changing the route.
    event.preventDefault();
    // Submitting a cleared field navigates too, which is how a filtered list gets back to the
    // unfiltered one.
    navigate(propertySearchPath(text));
  };
  return (
    <Box component="form" role="search" onSubmit={submit} sx={{ width: 420, flexShrink: 1, minWidth: 0 }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Search properties, localities, brokers…"
        sx={{ '& .MuiInputBase-root': { height: 44 } }}
        slotProps={{
          htmlInput: { 'aria-label': 'Search', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: palette.textMuted }} />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

/**
 * The path serves both as the destination and as the React key, so two entries must not share one.
 */
const createItems = [
  { label: 'Add property', icon: AddHomeWorkOutlined, path: AppPaths.newProperty },
  { label: 'Add customer requirement', icon: PersonAddAltOutlined, path: AppPaths.newRequirement },
] as const;

/**
 * Uses a different menu id from the account menu, as both are mounted in the same bar.
 */
function CreateMenu() {
  const menu = useShellMenu('shell-create-menu');
  return (
    <>
      <Button variant="contained" startIcon={<AddRounded />} {...menu.triggerProps} sx={{ mr: 1 }}>
        New
      </Button>
      <Menu {...menu.menuProps}>
        {createItems.map(({ label, icon: Icon, path }) => (
          <MenuItem key={path} dense onClick={() => menu.go(path)}>
            <ListItemIcon>
              <Icon fontSize="small" />
            </ListItemIcon>
            <ListItemText>{label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The button holds nothing but an icon, so `aria-label` gives it its name; the tooltip repeats
 * that word for pointer users.
 */
function MessagesButton() {
  const navigate = useNavigate();
  return (
    <Tooltip title="Messages">
      <IconButton aria-label="Messages" onClick={() => navigate(AppPaths.messages)}>
        <ForumOutlined />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Sign out is not in this table because it runs an action instead of opening a path; it is written
 * out below the divider.
 */
const accountItems = [
  { label: 'My profile', value: AppPaths.profile },
  { label: 'KYC & verification', value: AppPaths.kyc },
  { label: 'Settings', value: AppPaths.settings },
] as const;

/**
 * Created once at module level so that each render passes the same atom to `useAtomValue`; Jotai
 * tells atoms apart by identity, and one made during render would be new every time.
 */
const currentBrokerValue = asyncValueOf(currentBrokerProvider, true);

/**
 * All hooks run before the early return for a null broker. Moving one below it would change the
 * number of hooks between renders once the broker arrives, which React forbids.
 */
function AccountMenu() {
  // Null is the fallback for having no broker value to show, and it hides the whole control,
  // sign-out entry included.
  const broker = dataOr(useAtomValue(currentBrokerValue), null);
  const signOut = useSignOut();
  const palette = usePalette();
  const menu = useShellMenu('shell-account-menu');
  if (broker === null) return null;
  return (
    <>
      <Tooltip title="Account" describeChild>
        <ButtonBase {...menu.triggerProps} sx={{ ml: 1, pl: 0.5, pr: 1, py: 0.5, gap: 1, borderRadius: 999, textAlign: 'left' }}>
          {/* named by what it shows, after a word that says what it opens */}
          <VisuallyHidden>Account: </VisuallyHidden>
          <BrokerAvatar broker={broker} size={36} />
          <Box sx={{ display: 'flex', flexDirection: 'column', maxWidth: 180, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, color: palette.text, lineHeight: 1.25 }}>
              {broker.name}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: palette.textMuted, lineHeight: 1.25 }}>
              {broker.company}
            </Typography>
          </Box>
          <ExpandMoreRounded sx={{ color: palette.textMuted }} />
        </ButtonBase>
      </Tooltip>
      <Menu {...menu.menuProps}>
        {accountItems.map(({ label, value }) => (
          <MenuItem key={value} onClick={() => menu.go(value)}>
            {label}
          </MenuItem>
        ))}
        <Divider />
        <MenuItem
          onClick={() => {
            // The menu is told to close before sign-out starts, so closing does not wait for it to
            // finish.
            menu.close();
            // `void` marks the result as deliberately not awaited in this click handler.
            void signOut();
          }}
        >
          Sign out
        </MenuItem>
      </Menu>
    </>
  );
}
