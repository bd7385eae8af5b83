import type { RouteTable } from './Route.js';
import { nothing } from './routeHelpers.js';

/** The cashier, withdrawals, bonus, bankrupt gifts and VIP. */
export const CASHIER_ROUTES: RouteTable = {
  RECHARGE_SUCCESSFUL: nothing,
};
