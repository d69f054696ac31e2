import { atom } from 'jotai';
import { createBrowserRouter } from 'react-router';
import { authControllerProvider } from '../features/auth/application/auth-providers';
import { buildRoutes } from './route-table';

/** The one router of the run, built with the one sign-in controller as its refresh signal. */
export const routerProvider = atom((get) => createBrowserRouter(buildRoutes(get(authControllerProvider))));
