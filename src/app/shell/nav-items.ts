/*
 * Holds the navigation as data, plus the functions that relate a location to it. `navItems` is the
 * single table: `primaryNavItems` is filtered from it once at load, and `primaryIndexFor` returns
 * positions in that filtered list. Items match their own path and the pages below it, while
 * floating buttons are looked up by exact location in a separate table. A page can therefore have
 * a button without being an item, as the network page does.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AccountCircleRounded from '@mui/icons-material/AccountCircleRounded';
import AddHomeWorkRounded from '@mui/icons-material/AddHomeWorkRounded';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import DevicesOutlined from '@mui/icons-material/DevicesOutlined';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import ForumRounded from '@mui/icons-material/ForumRounded';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import SpaceDashboardRounded from '@mui/icons-material/SpaceDashboardRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { MotionPhotosOnRounded } from '../../features/status/presentation/motion-photos-on-icon';
import { AppPaths } from '../../core/layout/app-routes';

/**
 * The order here is the order in which the sidebar shows its groups.
 */
export const navSections = ['workspace', 'deals', 'insights', 'account'] as const;
/**
 * Derived from the array, so adding a section there makes the compiler ask for its title in
 * `navSectionTitle`.
 */
export type NavSection = (typeof navSections)[number];
export const navSectionTitle: Record<NavSection, string> = {
  workspace: 'Workspace',
  deals: 'Deals & messages',
  insights: 'Insights',
  account: 'Account',
};

/** Which count an item carries. */
export const navBadges = ['none', 'requests'] as const;
/**
 * Also the key type of the badge counts, so a new kind needs a count there before the code
 * compiles.
 */
export type NavBadge = (typeof navBadges)[number];

/**
 * One navigation destination; every view draws from the same object, choosing `icon` or
 * `selectedIcon` by whether the item is current.
 */
export interface AppNavItem {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
  /**
   * Must be unique and carry no trailing slash: views use it as the React key, and matching
   * appends the slash itself.
   */
  readonly path: string;
  readonly section: NavSection;
  /** Shown in the bottom bar and the rail as well. */
  readonly primary: boolean;
  /**
   * The key used to look up the item's number in the counts; `none` always yields zero.
   */
  readonly badge: NavBadge;
}

/**
 * Fills in the defaults, so a table row names only what is special about it. Without options an
 * item is not primary and has the badge `none`.
 */
function item(
  label: string,
  path: string,
  section: NavSection,
  icon: SvgIconComponent,
  selectedIcon: SvgIconComponent,
  options: { primary?: boolean; badge?: NavBadge } = {},
): AppNavItem {
  return { label, path, section, icon, selectedIcon, primary: options.primary ?? false, badge: options.badge ?? 'none' };
}

/**
 * Row order matters twice: it sets the order within each sidebar section and, through the filter
 * below, the index of each primary item. Moving Requirements above Properties would swap their
 * indexes 1 and 2.
 */
export const navItems: readonly AppNavItem[] = [
  item('Dashboard', AppPaths.dashboard, 'workspace', SpaceDashboardOutlined, SpaceDashboardRounded, { primary: true }),
  item('Properties', AppPaths.properties, 'workspace', ApartmentOutlined, ApartmentRounded, { primary: true }),
  item('Requirements', AppPaths.requirements, 'workspace', PersonSearchOutlined, PersonSearchRounded, { primary: true }),
  item('Collaborations', AppPaths.collaborations, 'workspace', HandshakeOutlined, HandshakeRounded, { badge: 'requests' }),
  item('Deals', AppPaths.deals, 'deals', RequestQuoteOutlined, RequestQuoteRounded),
  // The icon set has a single drawing of this mark.
  item('Status', AppPaths.status, 'deals', MotionPhotosOnRounded, MotionPhotosOnRounded),
  item('Messages', AppPaths.messages, 'deals', ForumOutlined, ForumRounded),
  item('Notifications', AppPaths.notifications, 'deals', NotificationsNoneRounded, NotificationsRounded, { badge: 'requests' }),
  item('Analytics', AppPaths.analytics, 'insights', InsightsOutlined, InsightsRounded),
  item('Profile', AppPaths.profile, 'account', AccountCircleOutlined, AccountCircleRounded),
  item('KYC & verification', AppPaths.kyc, 'account', VerifiedUserOutlined, VerifiedUserRounded),
  item('Linked devices', AppPaths.linkedDevices, 'account', DevicesOutlined, DevicesRounded),
  item('Settings', AppPaths.settings, 'account', SettingsOutlined, SettingsRounded),
];

/**
 * Indexes from `primaryIndexFor` are valid only against this list, not against `navItems`.
 */
export const primaryNavItems: readonly AppNavItem[] = navItems.filter((navItem) => navItem.primary);

/** The item's own page or any page below it. */
export function navItemMatches(navItem: AppNavItem, location: string): boolean {
  // The added slash stops the match at a whole path segment: for "/properties", "/properties/p01"
  // matches and "/propertiesx" does not. The location must be a bare pathname, since
  // "/properties?q=a" would match neither test.
  return location === navItem.path || location.startsWith(`${navItem.path}/`);
}

/** Position in `primaryNavItems` of the first item matching the location, -1 for none. */
export function primaryIndexFor(location: string): number {
  // "/requirements/new" gives 2, as Requirements is the third primary item; "/kyc" gives -1
  // because its item is not primary.
  return primaryNavItems.findIndex((navItem) => navItemMatches(navItem, location));
}

/** The phone layout's floating button for a page's main action. */
export interface ShellFab {
  /**
   * Drawn alone inside the button, so the tooltip text has to supply the accessible name.
   */
  readonly icon: SvgIconComponent;
  readonly tooltip: string;
  readonly target: string;
}

/**
 * Shared by the dashboard and the properties page, so both offer the same action.
 */
const addPropertyFab: ShellFab = { icon: AddHomeWorkRounded, tooltip: 'Add property', target: AppPaths.newProperty };

/**
 * Keyed by the full path. The `Record<string, ...>` type claims a value for any string, so the
 * compiler does not warn about a missing key; read it through `fabFor`.
 */
const fabsByLocation: Readonly<Record<string, ShellFab>> = {
  [AppPaths.dashboard]: addPropertyFab,
  [AppPaths.properties]: addPropertyFab,
  [AppPaths.requirements]: { icon: PersonAddAlt1Rounded, tooltip: 'Add customer requirement', target: AppPaths.newRequirement },
  [AppPaths.network]: { icon: HandshakeRounded, tooltip: 'Collaborations', target: AppPaths.collaborations },
};

/** Only these exact pages get one; the pages below them do not. */
export function fabFor(location: string): ShellFab | null {
  // The own-key check turns unknown locations into null and also rejects names inherited from
  // `Object.prototype`, such as "constructor".
  return Object.hasOwn(fabsByLocation, location) ? fabsByLocation[location] : null;
}
