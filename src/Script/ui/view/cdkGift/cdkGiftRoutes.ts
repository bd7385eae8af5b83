import type { RouteTable } from '../../../network/routes/Route.js';
import { CDKGiftModel } from './CDKGiftModel.js';

export const CDK_GIFT_ROUTES: RouteTable = {
  // The reply's data only tells that the code was accepted.
  CDKEY: () => CDKGiftModel.Instance().RespCDKey(),
};
