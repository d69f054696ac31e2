// The path builders live in core so that feature pages can navigate with them too.
export { AppRoutes } from '../core/utils/app-routes';
