import { CASHIER_ROUTES } from './cashierRoutes.js';
import { CORE_ROUTES } from './coreRoutes.js';
import { GIFT_ROUTES } from './giftRoutes.js';
import { LOBBY_ROUTES } from './lobbyRoutes.js';
import { REFERRAL_ROUTES } from './referralRoutes.js';
import type { Route, RouteTable } from './Route.js';
import { TABLE_ROUTES } from './tableRoutes.js';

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

export const ROUTE_TABLES: readonly RouteTable[] = [
  CORE_ROUTES,
  LOBBY_ROUTES,
  TABLE_ROUTES,
  CASHIER_ROUTES,
  GIFT_ROUTES,
  REFERRAL_ROUTES,
];

export const ROUTES = mergeRoutes(ROUTE_TABLES);
