import { ADD_CASH_ROUTES } from '../../ui/view/addCash/addCashRoutes.js';
import { BANKRUPT_GIFT_ROUTES } from '../../ui/view/bankRuptGift/bankRuptGiftRoutes.js';
import { BANKRUPTCY_GRANT_ROUTES } from '../../ui/view/bankruptcyGrant/bankruptcyGrantRoutes.js';
import { FIRST_PAY_ROUTES } from '../../ui/view/firstPay/firstPayRoutes.js';
import { VIP_ROUTES } from '../../ui/view/vip/vipRoutes.js';
import { BONUS_ROUTES } from '../../ui/view/bonus/bonusRoutes.js';
import { WEEK_MONTH_ROUTES } from '../../ui/view/weekMonth/weekMonthRoutes.js';
import type { RouteTable } from './Route.js';
import { nothing } from './routeHelpers.js';

/** The cashier, withdrawals, bonus, bankrupt gifts and VIP. */
export const CASHIER_ROUTES: RouteTable = {
  ...ADD_CASH_ROUTES,
  ...BONUS_ROUTES,
  ...BANKRUPT_GIFT_ROUTES,
  ...BANKRUPTCY_GRANT_ROUTES,
  ...FIRST_PAY_ROUTES,
  ...VIP_ROUTES,
  ...WEEK_MONTH_ROUTES,
  RECHARGE_SUCCESSFUL: nothing,
};
