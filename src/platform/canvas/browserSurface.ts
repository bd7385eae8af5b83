import type { PixelSurface } from '../../engine/index.js';

/** A surface on a canvas of the page, not attached to it; null for a size no canvas can have. */
export function browserSurface(width: number, height: number): PixelSurface | null {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  return {
    width,
    height,
    context: ctx,
    getPixels: () => ctx.getImageData(0, 0, width, height).data,
    putPixels: (rgba) => {
      const image = ctx.createImageData(width, height);
      image.data.set(rgba.subarray(0, image.data.length));
      ctx.putImageData(image, 0, 0);
    },
    encodePng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject) : reject(new Error('png'))), 'image/png'),
      ),
  };
}
