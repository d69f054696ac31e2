import type { RouteObject } from 'react-router';
import { Navigate, useParams, useSearchParams } from 'react-router';
import type { AuthController } from '../features/auth/application/auth-controller';
import type { ComingSoonKey } from '../features/placeholder/presentation/coming-soon-route';
import { GuardedRoot } from './guarded-root';
import { inventoryPageKey, inventoryQuery } from './inventory-page-key';
import { onboardingSlides } from '../features/onboarding/domain/onboarding-slides';
import { PageSuspense } from './page-suspense';
import { NotFoundPage, RouteErrorPage } from './route-error-page';
import { Pages } from './route-pages';
import { ShellRoute } from './shell-route';

function Param({ render }: { render: (id: string) => React.ReactNode }) {
  const params = useParams();
  return <>{render(params.id ?? '')}</>;
}

function InventoryRoute() {
  const [search] = useSearchParams();
  const { query, mine } = inventoryQuery(search);
  return <Pages.Properties key={inventoryPageKey(search)} query={query} mine={mine} />;
}

function StatusComposerRoute() {
  const [search] = useSearchParams();
  return <Pages.StatusComposer openPhoto={search.get('photo') === '1'} />;
}

function StatusViewerRoute() {
  const { authorId } = useParams();
  return <Pages.StatusViewer authorId={authorId ?? ''} />;
}

/** A start at "/" (with or without a query) begins at the splash page. */
function RootIndex() {
  return <Navigate to="/splash" replace />;
}

const page = (element: React.ReactNode) => <PageSuspense>{element}</PageSuspense>;
const comingSoon = (pageKey: ComingSoonKey) => page(<Pages.ComingSoon pageKey={pageKey} />);

/**
 * Top-level routes, then the shell route with its tab pages and their detail pages ("new" before ":id").
 * Every address matches a child of the guarded root, so the guard runs before any page, "not found" included.
 */
export function buildRoutes(controller: AuthController): RouteObject[] {
  return [
    {
      path: '/',
      element: <GuardedRoot controller={controller} />,
      errorElement: <RouteErrorPage />,
      children: [
        { index: true, element: <RootIndex /> },
        { path: 'splash', element: page(<Pages.Splash />) },
        { path: 'login', element: page(<Pages.Login />) },
        { path: 'signup', element: page(<Pages.Signup />) },
        { path: 'welcome', element: page(<Pages.Walkthrough slides={onboardingSlides} />) },
        { path: 'otp', element: page(<Pages.Otp />) },
        { path: 'onboarding', element: page(<Pages.Onboarding />) },
        { path: 'scan-link', element: page(<Pages.ScanLink />) },
        { path: 'promo', element: page(<Pages.Promo sponsored={false} />) },
        { path: 'status/new', element: page(<StatusComposerRoute />) },
        { path: 'status/sponsored', element: page(<Pages.Promo sponsored />) },
        { path: 'status/view/:authorId', element: page(<StatusViewerRoute />) },
        {
          element: <ShellRoute />,
          children: [
            { path: 'dashboard', element: page(<Pages.Dashboard />) },
            {
              path: 'properties',
              children: [
                { index: true, element: page(<InventoryRoute />) },
                { path: 'new', element: page(<Pages.ListingGate><Pages.PropertyForm /></Pages.ListingGate>) },
                {
                  path: ':id',
                  children: [
                    { index: true, element: page(<Param render={(id) => <Pages.PropertyDetails id={id} />} />) },
                    {
                      path: 'edit',
                      element: page(<Param render={(id) => <Pages.ListingGate><Pages.PropertyForm listingId={id} /></Pages.ListingGate>} />),
                    },
                  ],
                },
              ],
            },
            {
              path: 'requirements',
              children: [
                { index: true, element: page(<Pages.Requirements />) },
                { path: 'new', element: comingSoon('addRequirement') },
                { path: ':id', element: page(<Param render={(id) => <Pages.RequirementDetails id={id} />} />) },
              ],
            },
            {
              path: 'matches',
              children: [
                { index: true, element: page(<Pages.Matches />) },
                { path: ':id', element: page(<Param render={(id) => <Pages.MatchDetails id={id} />} />) },
              ],
            },
            {
              path: 'network',
              children: [
                { index: true, element: page(<Pages.Network />) },
                { path: ':id', element: page(<Param render={(id) => <Pages.BrokerProfile id={id} />} />) },
              ],
            },
            { path: 'profile', element: page(<Pages.BrokerProfile />) },
            { path: 'collaborations', element: comingSoon('collaborations') },
            { path: 'deals', element: comingSoon('deals') },
            { path: 'messages', element: comingSoon('messages') },
            { path: 'notifications', element: comingSoon('notifications') },
            { path: 'analytics', element: comingSoon('analytics') },
            { path: 'settings', element: comingSoon('settings') },
            { path: 'linked-devices', element: page(<Pages.LinkedDevices />) },
            { path: 'kyc', element: page(<Pages.Kyc />) },
            { path: 'status', element: page(<Pages.Status />) },
            {
              path: 'campaigns',
              children: [
                { index: true, element: page(<Pages.CampaignFeed />) },
                {
                  path: ':id',
                  children: [
                    { index: true, element: page(<Param render={(id) => <Pages.CampaignDetail id={id} />} />) },
                    { path: 'kit', element: page(<Param render={(id) => <Pages.MarketingKit id={id} />} />) },
                  ],
                },
              ],
            },
            // Any other address, once the guard has let it through, is "not found" inside the frame.
            { path: '*', element: <NotFoundPage /> },
          ],
        },
      ],
    },
  ];
}
