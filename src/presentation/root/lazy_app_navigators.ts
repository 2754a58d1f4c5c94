import { lazy } from 'react';

/** The navigators, loaded once the first frame is drawn: on the web a bundle of their own. */
export const AppNavigators = lazy(() => import('./app_navigators'));
