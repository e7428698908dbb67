import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';

export { screen } from 'expo-router/testing-library';

/**
 * Renders the router over a route map, as the app's route files would, starting at `initialUrl`.
 * Route modules come from the feature folders, so tests never import from src/app.
 */
export function renderRoutes(routes: MockContextConfig, initialUrl = '/') {
  // The router resolves an ambiguous address such as "/" with the last route it showed, which
  // would leak from one test into the next; every render starts like a fresh process instead.
  storeRef.current.routeInfo = undefined;
  return renderRouter(routes, { initialUrl });
}
