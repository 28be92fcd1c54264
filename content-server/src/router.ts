/*
 * Merges the route tables of all areas into one lookup from request path to route definition.
 */
import type { RouteDef } from './context';
import { authRoutes } from './routes/auth';
import { bookRoutes } from './routes/books';
import { connectionRoutes } from './routes/connections';
import { generalRoutes } from './routes/general';
import { homeworkRoutes } from './routes/homework';
import { onboardingRoutes } from './routes/onboarding';
import { profileRoutes } from './routes/profiles';
import { readingRoutes } from './routes/reading';

/**
 * Paths must be unique across the areas: on a duplicate key the later spread silently replaces the
 * earlier one.
 */
const ROUTES: Record<string, RouteDef> = {
  ...authRoutes,
  ...bookRoutes,
  ...connectionRoutes,
  ...generalRoutes,
  ...homeworkRoutes,
  ...onboardingRoutes,
  ...profileRoutes,
  ...readingRoutes,
};

/**
 * The own-property check keeps a path such as "constructor" from finding something inherited from
 * Object.prototype.
 */
export function findRoute(path: string): RouteDef | null {
  return Object.prototype.hasOwnProperty.call(ROUTES, path) ? ROUTES[path] : null;
}

export const API_PATHS = Object.keys(ROUTES);
