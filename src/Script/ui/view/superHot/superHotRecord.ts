import { member } from '../../../common/wire.js';

/** A "HOME_PAGE_CAROUSEL_IMAGES" push. Nothing reads its pictures, so their form stays open. */
export interface SuperHotRecord {
  readonly carouselImages: unknown;
}

export function readSuperHot(data: unknown): SuperHotRecord {
  return { carouselImages: member(data, 'carouselImages') ?? null };
}
