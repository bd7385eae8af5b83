/*
 * Parses each carousel push and stores it in SuperHotModel, which then raises the carousel event.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { SuperHotModel } from './SuperHotModel.js';
import { readSuperHot } from './superHotRecord.js';

export const SUPER_HOT_ROUTES: RouteTable = {
  HOME_PAGE_CAROUSEL_IMAGES: (msg) => SuperHotModel.setHotData(readSuperHot(msg.data)),
};
