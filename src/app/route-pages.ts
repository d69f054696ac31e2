import { lazyPage } from './lazy-page';

// Every screen is loaded lazily; the build puts the screens of one area into one chunk.
export const Pages = {
  Splash: lazyPage(() => import('../features/onboarding/presentation/splash-screen').then((m) => m.SplashScreen)),
  Login: lazyPage(() => import('../features/auth/presentation/login-screen').then((m) => m.LoginScreen)),
  Signup: lazyPage(() => import('../features/auth/presentation/signup-screen').then((m) => m.SignupScreen)),
  Walkthrough: lazyPage(() => import('../features/onboarding/presentation/walkthrough-screen').then((m) => m.WalkthroughScreen)),
  Otp: lazyPage(() => import('../features/auth/presentation/otp-screen').then((m) => m.OtpScreen)),
  Onboarding: lazyPage(() => import('../features/onboarding/presentation/onboarding-screen').then((m) => m.OnboardingScreen)),
  ScanLink: lazyPage(() => import('../features/linked-devices/presentation/scan-link-screen').then((m) => m.ScanLinkScreen)),
  Promo: lazyPage(() => import('../features/promotions/presentation/promo-screen').then((m) => m.PromoScreen)),
  StatusComposer: lazyPage(() => import('../features/status/presentation/status-composer-screen').then((m) => m.StatusComposerScreen)),
  StatusViewer: lazyPage(() => import('../features/status/presentation/status-viewer-screen').then((m) => m.StatusViewerScreen)),
  Shell: lazyPage(() => import('./shell/app-shell').then((m) => m.AppShell)),
  Dashboard: lazyPage(() => import('../features/dashboard/presentation/dashboard-screen').then((m) => m.DashboardScreen)),
  Properties: lazyPage(() => import('../features/properties/presentation/properties-screen').then((m) => m.PropertiesScreen)),
  PropertyForm: lazyPage(() => import('../features/properties/presentation/property-form-screen').then((m) => m.PropertyFormScreen)),
  ListingGate: lazyPage(() => import('../features/properties/presentation/listing-gate').then((m) => m.ListingGate)),
  PropertyDetails: lazyPage(() =>
    import('../features/properties/presentation/property-details-screen').then((m) => m.PropertyDetailsScreen),
  ),
  Requirements: lazyPage(() => import('../features/requirements/presentation/requirements-screen').then((m) => m.RequirementsScreen)),
  RequirementDetails: lazyPage(() =>
    import('../features/requirements/presentation/requirement-details-screen').then((m) => m.RequirementDetailsScreen),
  ),
  Matches: lazyPage(() => import('../features/matching/presentation/matches-screen').then((m) => m.MatchesScreen)),
  MatchDetails: lazyPage(() => import('../features/matching/presentation/match-details-screen').then((m) => m.MatchDetailsScreen)),
  Network: lazyPage(() => import('../features/network/presentation/network-screen').then((m) => m.NetworkScreen)),
  BrokerProfile: lazyPage(() => import('../features/network/presentation/broker-profile-screen').then((m) => m.BrokerProfileScreen)),
  LinkedDevices: lazyPage(() => import('../features/linked-devices/presentation/linked-devices-screen').then((m) => m.LinkedDevicesScreen)),
  Kyc: lazyPage(() => import('../features/kyc/presentation/kyc-screen').then((m) => m.KycScreen)),
  Status: lazyPage(() => import('../features/status/presentation/status-screen').then((m) => m.StatusScreen)),
  CampaignFeed: lazyPage(() => import('../features/campaigns/presentation/campaign-feed-screen').then((m) => m.CampaignFeedScreen)),
  CampaignDetail: lazyPage(() => import('../features/campaigns/presentation/campaign-detail-screen').then((m) => m.CampaignDetailScreen)),
  MarketingKit: lazyPage(() => import('../features/campaigns/presentation/marketing-kit-screen').then((m) => m.MarketingKitScreen)),
  ComingSoon: lazyPage(() => import('../features/placeholder/presentation/coming-soon-route').then((m) => m.ComingSoonRoute)),
};

/** The screens that follow sign-in, in the order a broker meets them. */
export const screensAfterSignIn = [Pages.Promo, Pages.Shell, Pages.Dashboard];

/** The screens inside the frame that a broker opens from its navigation or lists, most used first. */
export const screensInFrame = [
  Pages.Properties,
  Pages.PropertyDetails,
  Pages.Matches,
  Pages.MatchDetails,
  Pages.Network,
  Pages.BrokerProfile,
  Pages.Status,
  Pages.StatusViewer,
  Pages.Requirements,
  Pages.RequirementDetails,
  Pages.CampaignFeed,
  Pages.CampaignDetail,
  Pages.Kyc,
  Pages.LinkedDevices,
  Pages.ComingSoon,
];
