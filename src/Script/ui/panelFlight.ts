import { currentEngine, tween, type Component, type Node } from '../../engine/index.js';

const SWELL_SECONDS = 0.1;
const FLY_SECONDS = 0.4;
const SWELL_SCALE = 1.05;

/**
 * A closing dialog's flight into the hall icon at `iconPath` of the current scene: the panel swells, the
 * backdrop clears, then the panel shrinks to nothing on its way onto the icon, and `landed` runs. False,
 * with nothing done, when the scene has no such icon.
 */
export function flyPanelInto(owner: Component, panel: Node | null, backdrop: Node | null, iconPath: string, landed: () => void): boolean {
  const icon = currentEngine().scenes.current?.getChildByPath(iconPath) ?? null;
  if (!icon || !panel?.parent) return false;
  const to = panel.parent.convertToNodeSpaceAR(icon.convertToWorldSpaceAR());
  tween(panel, owner)
    .to(SWELL_SECONDS, { scaleX: SWELL_SCALE, scaleY: SWELL_SCALE })
    .call(() => {
      if (backdrop?.isValid) backdrop.opacity = 0;
    })
    .to(FLY_SECONDS, { scaleX: 0, scaleY: 0, x: to.x, y: to.y })
    .call(landed)
    .start();
  return true;
}
