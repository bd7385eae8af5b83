import { Label, type Node } from '../../../../src/engine/index.js';
import { UIController } from '../../../../src/Script/ui/UIController.js';
import type { World } from '../../../support/World.js';

/** The toasts on the running scene's canvas, oldest first. */
export const toasts = (w: () => World): Node[] => w().scene!.canvas!.children.filter((c) => c.name.startsWith('Tips'));

export const textOf = (toast: Node): string => toast.getChildByName('content')!.getComponent(Label)!.string;

/** A scene with a canvas, with the controller that preloads the overlays unless told otherwise. */
export function overlayScene(w: () => World, withController = true): void {
  w().runScene('Hall', (s) => {
    if (withController) s.canvas!.addComponent(UIController);
  });
  w().frames(2);
}
