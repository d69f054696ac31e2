import { Outlet, useLocation } from 'react-router';
import { PageSuspense } from './page-suspense';
import { Pages } from './route-pages';

/** The frame around every tab and detail page; it gets the path without query. */
export function ShellRoute() {
  const { pathname } = useLocation();
  return (
    <PageSuspense>
      <Pages.Shell location={pathname}>
        <Outlet />
      </Pages.Shell>
    </PageSuspense>
  );
}
