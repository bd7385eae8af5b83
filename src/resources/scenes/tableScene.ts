import { Scene, type Node } from '../../engine/index.js';
import { UIController } from '../../Script/ui/UIController.js';
import { tree, type TreeSpec } from '../prefabs/tree.js';

/** A card table's scene: its one panel under the canvas, and a lookup that fails loudly for a node the builder expects. */
export function tableScene(name: string, panelSpec: TreeSpec): { scene: Scene; canvas: Node; panel: Node; at: (path: string) => Node } {
  const scene = Scene.withCanvas(name);
  const canvas = scene.canvas!;
  canvas.addComponent(UIController);
  const panel = tree(panelSpec);
  canvas.addChild(panel);
  const at = (path: string): Node => {
    const node = panel.getChildByPath(path);
    if (!node) throw new Error(`${name} scene lacks ${path}`);
    return node;
  };
  return { scene, canvas, panel, at };
}
