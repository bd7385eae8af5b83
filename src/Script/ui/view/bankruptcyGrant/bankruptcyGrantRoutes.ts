import type { RouteTable } from '../../../network/routes/Route.js';
import { BankruptcyGrantModel } from './BankruptcyGrantModel.js';

export const BANKRUPTCY_GRANT_ROUTES: RouteTable = {
  // The push's data is not read: only that a grant waits matters.
  TP_BANKRUPT_GIFT: () => BankruptcyGrantModel.getInstance().SetHaveGrant(),
};
