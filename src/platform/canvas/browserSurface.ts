import { isSurfaceSize, pixelAccess, type PixelSurface } from '../../engine/index.js';

/** A surface on a canvas of the page, not attached to it; null for a size no canvas can have. */
export function browserSurface(width: number, height: number): PixelSurface | null {
  if (!isSurfaceSize(width, height)) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  return {
    width,
    height,
    context: ctx,
    ...pixelAccess(ctx, width, height),
    encodePng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject) : reject(new Error('png'))), 'image/png'),
      ),
  };
}
