import { singleton } from '../../../common/singleton.js';
import { currentEngine, instantiate, type Prefab } from '../../../../engine/index.js';
import { SharedPrefab } from '../../SharedPrefab.js';

export const BROADCAST_PREFAB = 'Prefab/broadcast';
const BROADCAST_NODE = 'broadcast';

/** The marquee strip's placement in the current scene. */
export class BroadCastModel extends singleton('Instance') {
  private readonly shared = new SharedPrefab(BROADCAST_PREFAB, 'marquee');
  /** Under the canvas of the scene running when the prefab is at hand, unless a strip is there already. */
  private readonly place = (prefab: Prefab): void => {
    const canvas = currentEngine().scenes.current?.canvas;
    if (!canvas?.isValid || canvas.getChildByName(BROADCAST_NODE)) return;
    const strip = instantiate(prefab);
    strip.setPosition(0, 0);
    canvas.addChild(strip, undefined, BROADCAST_NODE);
  };

  /** Shows the strip again, or loads it once and puts it under the canvas at (0, 0). */
  loadBroadCastPrefab(): void {
    const canvas = currentEngine().scenes.current?.canvas;
    if (!canvas) return;
    const shown = canvas.getChildByName(BROADCAST_NODE);
    if (shown) {
      shown.active = true;
      return;
    }
    this.shared.use(this.place);
  }
}
