import type { Route, RouteTable } from './Route.js';

/** One map of every feature's routes; an action named by two features is a mistake that stops the start-up. */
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

const installed = new Map<string, Route>();

/**
 * The dispatcher's named routes. The list of features hands them over once at start-up
 * (`installFeatures`), so that the dispatcher never imports the features above it.
 */
export const ROUTES: ReadonlyMap<string, Route> = installed;

export function installRoutes(tables: readonly RouteTable[]): void {
  const merged = mergeRoutes(tables);
  installed.clear();
  for (const [action, route] of merged) installed.set(action, route);
}
