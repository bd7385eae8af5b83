import type { RouteTable } from './Route.js';

/** Gifts and events. */
export const GIFT_ROUTES: RouteTable = {};
