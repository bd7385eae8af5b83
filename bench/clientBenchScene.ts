import { registerClientResources } from '../src/resources/index.js';
import { UIController } from '../src/Script/ui/UIController.js';
import { benchScene } from './benchScene.js';

/** A bench scene as the client runs one: its resources registered and its canvas opening views. */
export function clientBenchScene(): ReturnType<typeof benchScene> {
  return benchScene({ engine: registerClientResources, canvas: (canvas) => canvas.addComponent(UIController) });
}
