import { Component } from '../core/Component.js';
import { maybeEngine } from '../core/engineRef.js';
import type { Node } from '../core/Node.js';
import { CanvasRenderer } from './CanvasRenderer.js';
import { DesignViewport } from './DesignViewport.js';
import type { PixelSurface } from './PixelSurface.js';
import type { RenderTexture } from './RenderTexture.js';

/**
 * Renders part of the node tree into a texture at the end of every frame while it is enabled. The texture
 * covers the visible area with the design area centred in it, as the screen does. Without a target, or where
 * the platform has no drawing surface, it renders nothing and the texture stays as it was.
 */
export class Camera extends Component {
  static override componentName = 'Camera';

  targetTexture: RenderTexture | null = null;
  /** What the camera sees; the camera node's parent when unset. */
  root: Node | null = null;

  private surface: PixelSurface | null = null;

  override lateUpdate(): void {
    this.render();
  }

  /** Renders now. */
  render(): void {
    const texture = this.targetTexture;
    const root = this.root ?? this.node.parent;
    if (!texture || !root?.isValid || !this.enabled) return;
    if (this.surface?.width !== texture.width || this.surface.height !== texture.height) {
      this.surface = maybeEngine()?.surfaces?.(texture.width, texture.height) ?? null;
    }
    const surface = this.surface;
    if (!surface) return;
    new CanvasRenderer(surface.context).renderSubtree(root, new DesignViewport(texture.width, texture.height));
    texture.fillFromTopDown(surface.getPixels());
  }

  override onDestroy(): void {
    this.surface = null;
  }
}
