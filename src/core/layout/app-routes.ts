/**
 * Every path of the app: the route table declares its routes with these, and every navigation
 * goes to one of them, so a path is written once.
 */

/** The pages without an id. */
export const AppPaths = {
  root: '/',
  splash: '/splash',
  login: '/login',
  signup: '/signup',
  welcome: '/welcome',
  otp: '/otp',
  onboarding: '/onboarding',
  scanLink: '/scan-link',
  promo: '/promo',
  dashboard: '/dashboard',
  properties: '/properties',
  newProperty: '/properties/new',
  /** The inventory opened on the listings Brovanta assigned to the broker. */
  assignedProperties: '/properties?mine=1',
  requirements: '/requirements',
  newRequirement: '/requirements/new',
  matches: '/matches',
  network: '/network',
  profile: '/profile',
  collaborations: '/collaborations',
  deals: '/deals',
  messages: '/messages',
  notifications: '/notifications',
  analytics: '/analytics',
  settings: '/settings',
  linkedDevices: '/linked-devices',
  kyc: '/kyc',
  status: '/status',
  newStatus: '/status/new',
  /** The composer opened straight on the photo picker. */
  newPhotoStatus: '/status/new?photo=1',
  sponsoredStatus: '/status/sponsored',
  campaigns: '/campaigns',
} as const;

/** The route table's patterns of the detail pages; `AppRoutes` builds the paths they match. */
export const AppRoutePatterns = {
  property: '/properties/:id',
  editProperty: '/properties/:id/edit',
  requirement: '/requirements/:id',
  match: '/matches/:id',
  broker: '/network/:id',
  campaignDetail: '/campaigns/:id',
  campaignKit: '/campaigns/:id/kit',
  viewStatus: '/status/view/:authorId',
} as const;

/**
 * Path builders of the detail pages. Ids are encoded as one path segment, so an id holding
 * "/", "?", "#" or "%" cannot change the path or add a query; ordinary ids come out unchanged.
 */
const segment = (id: string) => encodeURIComponent(id);

export const AppRoutes = {
  property: (id: string) => `${AppPaths.properties}/${segment(id)}`,
  editProperty: (id: string) => `${AppPaths.properties}/${segment(id)}/edit`,
  requirement: (id: string) => `${AppPaths.requirements}/${segment(id)}`,
  match: (id: string) => `${AppPaths.matches}/${segment(id)}`,
  broker: (id: string) => `${AppPaths.network}/${segment(id)}`,
  campaignDetail: (id: string) => `${AppPaths.campaigns}/${segment(id)}`,
  campaignKit: (id: string) => `${AppPaths.campaigns}/${segment(id)}/kit`,
  viewStatus: (authorId: string) => `${AppPaths.status}/view/${segment(authorId)}`,
} as const;
