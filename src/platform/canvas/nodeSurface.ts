import type * as NodeCanvas from '@napi-rs/canvas';
import { createRequire } from 'node:module';
import { isSurfaceSize, pixelAccess, type PixelSurface } from '../../engine/index.js';
import type { Context2D } from '../../engine/render/CanvasState.js';
import { platformLog } from '../platformLog.js';
import { NODE_FACES, faceFile } from './pageFace.js';

let library: typeof NodeCanvas | null = null;

/** The canvas library, loaded with the first surface or picture: a run that draws none never loads it. */
export function nodeCanvasLibrary(): typeof NodeCanvas {
  return (library ??= createRequire(import.meta.url)('@napi-rs/canvas') as typeof NodeCanvas);
}

let facesRegistered = false;

/** The page's face, registered with the canvas library once, before the first surface draws any text. */
function registerFaces(): void {
  if (facesRegistered) return;
  facesRegistered = true;
  try {
    for (const [subset, family] of NODE_FACES) nodeCanvasLibrary().GlobalFonts.registerFromPath(faceFile(subset), family);
  } catch {
    platformLog().warn('text face missing: surfaces draw text in a system font');
  }
}

/** A surface on a Node canvas; null for a size no canvas can have. */
export function nodeSurface(width: number, height: number): PixelSurface | null {
  if (!isSurfaceSize(width, height)) return null;
  registerFaces();
  const canvas = nodeCanvasLibrary().createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  return {
    width,
    height,
    // The library's context draws as a page's does; only its type is its own.
    context: ctx as unknown as Context2D,
    ...pixelAccess(ctx, width, height),
    encodePng: async () => new Uint8Array(await canvas.encode('png')),
  };
}
