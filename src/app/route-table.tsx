/*
 * Builds the router's tree of pages. One guarded root holds the full-screen pages and a pathless
 * shell route, whose children are drawn inside the frame. On a navigation the guard decides first,
 * then the matched element renders within its own Suspense boundary, where its code is fetched if
 * it is not here yet. Small route components sit between the two and turn path parameters and
 * query values into plain props, so the screens themselves are handed ready values.
 */
import type { RouteObject } from 'react-router';
import { Navigate, useParams, useSearchParams } from 'react-router';
import type { AuthController } from '../features/auth/application/auth-controller';
import type { ComingSoonKey } from '../features/placeholder/presentation/coming-soon-route';
import { GuardedRoot } from './guarded-root';
import { inventoryPageKey, inventoryQuery } from './inventory-page-key';
import { onboardingSlides } from '../features/onboarding/domain/onboarding-slides';
import { PageSuspense } from './page-suspense';
import { AppPaths, AppRoutePatterns } from '../core/layout/app-routes';
import { NotFoundPage, RouteErrorPage } from './route-error-page';
import { Pages } from './route-pages';
import { ShellRoute } from './shell-route';

/**
 * Reads the `id` parameter when the route renders, since `useParams` works only inside a matched
 * route while the table is built once beforehand. A pattern used with it must therefore call its
 * parameter `id`; under another name the page would receive an empty string.
 */
function Param({ render }: { render: (id: string) => React.ReactNode }) {
  const params = useParams();
  return <>{render(params.id ?? '')}</>;
}

function InventoryRoute() {
  const [search] = useSearchParams();
  const { query, mine } = inventoryQuery(search);
  // The key remounts the page when a query value changes, dropping its local state.
  // "?q=villa&mine=1" gives the key "properties-villa-1" with `query` "villa" and `mine` true. An
  // absent `q` and an empty one pass the same `query` but have different keys, so moving between
  // them also starts the view again.
  return <Pages.Properties key={inventoryPageKey(search)} query={query} mine={mine} />;
}

function StatusComposerRoute() {
  const [search] = useSearchParams();
  // Exactly "1" opens the photo picker; "true" or a missing value does not.
  return <Pages.StatusComposer openPhoto={search.get('photo') === '1'} />;
}

function StatusViewerRoute() {
  // This pattern's parameter is `authorId`, which `Param` does not read, hence a component of its
  // own.
  const { authorId } = useParams();
  return <Pages.StatusViewer authorId={authorId ?? ''} />;
}

/** A start at "/" (with or without a query) begins at the splash page. */
function RootIndex() {
  // The guarded root lets "/" through without asking the guard, so this redirect runs in every
  // stage. `replace` keeps "/" out of the history, where Back would only lead forward to the
  // splash page again.
  return <Navigate to={AppPaths.splash} replace />;
}

/**
 * Each page gets its own boundary, so a page still loading inside the shell shows its spinner
 * there and leaves what is around it in place. Building the elements fetches nothing; a screen's
 * code is requested on its first render or by a preload.
 */
const page = (element: React.ReactNode) => <PageSuspense>{element}</PageSuspense>;
/**
 * The `ComingSoonKey` type makes an unknown page key a compile error.
 */
const comingSoon = (pageKey: ComingSoonKey) => page(<Pages.ComingSoon pageKey={pageKey} />);

/**
 * Top-level routes, then the shell route with its tab pages and their detail pages ("new" before ":id").
 * Every address matches a child of the guarded root, so the guard runs before any page, "not found" included.
 */
export function buildRoutes(controller: AuthController): RouteObject[] {
  // The controller must be the one the pages act on, or the guard would miss their sign-ins. The
  // root has the only error element, so a screen that fails to load replaces the frame as well,
  // and the error page fills the screen. React Router ranks a fixed segment above a parameter and
  // "*" last: "/properties/new" opens the form, not a listing with the id "new", and
  // "/properties/p01/edit/x" falls through to "not found". `NotFoundPage` is imported directly, so
  // it needs no `page` wrapper, and it replays early clicks itself.
  return [
    {
      path: AppPaths.root,
      element: <GuardedRoot controller={controller} />,
      errorElement: <RouteErrorPage />,
      children: [
        { index: true, element: <RootIndex /> },
        { path: AppPaths.splash, element: page(<Pages.Splash />) },
        { path: AppPaths.login, element: page(<Pages.Login />) },
        { path: AppPaths.signup, element: page(<Pages.Signup />) },
        { path: AppPaths.welcome, element: page(<Pages.Walkthrough slides={onboardingSlides} />) },
        { path: AppPaths.otp, element: page(<Pages.Otp />) },
        { path: AppPaths.onboarding, element: page(<Pages.Onboarding />) },
        { path: AppPaths.scanLink, element: page(<Pages.ScanLink />) },
        { path: AppPaths.promo, element: page(<Pages.Promo sponsored={false} />) },
        { path: AppPaths.newStatus, element: page(<StatusComposerRoute />) },
        { path: AppPaths.sponsoredStatus, element: page(<Pages.Promo sponsored />) },
        { path: AppRoutePatterns.viewStatus, element: page(<StatusViewerRoute />) },
        {
          element: <ShellRoute />,
          children: [
            { path: AppPaths.dashboard, element: page(<Pages.Dashboard />) },
            {
              path: AppPaths.properties,
              children: [
                { index: true, element: page(<InventoryRoute />) },
                {
                  path: AppPaths.newProperty,
                  element: page(
                    <Pages.ListingGate>
                      <Pages.PropertyForm />
                    </Pages.ListingGate>,
                  ),
                },
                {
                  path: AppRoutePatterns.property,
                  children: [
                    { index: true, element: page(<Param render={(id) => <Pages.PropertyDetails id={id} />} />) },
                    {
                      path: AppRoutePatterns.editProperty,
                      element: page(
                        <Param
                          render={(id) => (
                            <Pages.ListingGate>
                              <Pages.PropertyForm listingId={id} />
                            </Pages.ListingGate>
                          )}
                        />,
                      ),
                    },
                  ],
                },
              ],
            },
            {
              path: AppPaths.requirements,
              children: [
                { index: true, element: page(<Pages.Requirements />) },
                { path: AppPaths.newRequirement, element: comingSoon('addRequirement') },
                { path: AppRoutePatterns.requirement, element: page(<Param render={(id) => <Pages.RequirementDetails id={id} />} />) },
              ],
            },
            {
              path: AppPaths.matches,
              children: [
                { index: true, element: page(<Pages.Matches />) },
                { path: AppRoutePatterns.match, element: page(<Param render={(id) => <Pages.MatchDetails id={id} />} />) },
              ],
            },
            {
              path: AppPaths.network,
              children: [
                { index: true, element: page(<Pages.Network />) },
                { path: AppRoutePatterns.broker, element: page(<Param render={(id) => <Pages.BrokerProfile id={id} />} />) },
              ],
            },
            { path: AppPaths.profile, element: page(<Pages.BrokerProfile />) },
            { path: AppPaths.collaborations, element: comingSoon('collaborations') },
            { path: AppPaths.deals, element: comingSoon('deals') },
            { path: AppPaths.messages, element: comingSoon('messages') },
            { path: AppPaths.notifications, element: comingSoon('notifications') },
            { path: AppPaths.analytics, element: comingSoon('analytics') },
            { path: AppPaths.settings, element: comingSoon('settings') },
            { path: AppPaths.linkedDevices, element: page(<Pages.LinkedDevices />) },
            { path: AppPaths.kyc, element: page(<Pages.Kyc />) },
            { path: AppPaths.status, element: page(<Pages.Status />) },
            {
              path: AppPaths.campaigns,
              children: [
                { index: true, element: page(<Pages.CampaignFeed />) },
                {
                  path: AppRoutePatterns.campaignDetail,
                  children: [
                    { index: true, element: page(<Param render={(id) => <Pages.CampaignDetail id={id} />} />) },
                    { path: AppRoutePatterns.campaignKit, element: page(<Param render={(id) => <Pages.MarketingKit id={id} />} />) },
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
