import { ROUTE_TABLES } from '../../features.js';
import type { Route, RouteTable } from './Route.js';

export { ROUTE_TABLES };

/** One map of every area's routes; an action named by two areas is a mistake that stops the start-up. */
export function mergeRoutes(tables: readonly RouteTable[]): ReadonlyMap<string, Route> {
  const merged = new Map<string, Route>();
  for (const table of tables) {
    for (const [action, route] of Object.entries(table)) {
      if (merged.has(action)) throw new Error(`action ${action} is routed twice`);
      merged.set(action, route);
    }
  }
  return merged;
}

export const ROUTES = mergeRoutes(ROUTE_TABLES);
