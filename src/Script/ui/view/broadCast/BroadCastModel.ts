import { singleton } from '../../../common/singleton.js';
import { currentEngine, Prefab, instantiate } from '../../../../engine/index.js';

export const BROADCAST_PREFAB = 'Prefab/broadcast';
const BROADCAST_NODE = 'broadcast';

/** The marquee strip's placement in the current scene. */
export class BroadCastModel extends singleton('Instance') {
  private loading = false;

  /** Shows the strip again, or loads it once and puts it under the canvas at (0, 0). */
  loadBroadCastPrefab(): void {
    const canvas = currentEngine().scenes.current?.canvas;
    if (!canvas) return;
    const shown = canvas.getChildByName(BROADCAST_NODE);
    if (shown) {
      shown.active = true;
      return;
    }
    if (this.loading) return;
    this.loading = true;
    currentEngine().resources.load(BROADCAST_PREFAB, Prefab, (err, prefab) => {
      this.loading = false;
      const now = currentEngine().scenes.current?.canvas;
      if (err || !prefab || !now?.isValid || now.getChildByName(BROADCAST_NODE)) return;
      const strip = instantiate(prefab);
      strip.setPosition(0, 0);
      now.addChild(strip, undefined, BROADCAST_NODE);
    });
  }
}
