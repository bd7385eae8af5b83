/*
 * Builds the practice hall as a scene: the node descriptions become children of the canvas, the
 * controller is added there and given its two panels, and the table button is bound to it. The
 * module only registers the building function under the scene's name; nodes come into being when
 * that function is called.
 */
import { Button, Label, Scene, type Engine } from '../../engine/index.js';
import { AuditPass } from '../../Script/hall/auditPass/AuditPass.js';
import { AUDIT_PASS_SCENE } from '../../Script/hall/auditPass/AuditPassModel.js';
import { bindClicks } from '../prefabs/clicks.js';
import { buttonCaption, picture } from '../prefabs/prefabParts.js';
import { part, tree, type TreeSpec } from '../prefabs/tree.js';

/** A panel's top bar: avatar frame, the nickname, and the play money beside a chip. */
function panel(name: string): TreeSpec {
  // Both panels start hidden and have the same inner names, so a label is reached through its
  // panel, as in 'masterPanel/top/name'. The texts start empty.
  return {
    name,
    size: [1280, 720],
    active: false,
    children: [
      {
        name: 'top',
        size: [1280, 100],
        pos: [0, 310],
        children: [
          { name: 'bg', size: [1280, 100], components: [picture()] },
          { name: 'head', size: [90, 90], pos: [-580, 0], components: [picture()] },
          { name: 'name', size: [300, 40], pos: [-370, 0], components: [part(Label, { fontSize: 30, string: '' })] },
          {
            name: 'gold',
            size: [320, 60],
            pos: [380, 0],
            children: [
              { name: 'icon', size: [56, 56], pos: [-130, 0], components: [picture()] },
              { name: 'num', size: [240, 40], pos: [20, 0], components: [part(Label, { fontSize: 30, string: '' })] },
            ],
          },
        ],
      },
    ],
  };
}

/** The practice hall: background, the two panels (one shows), and the Teen Patti table button. */
function auditPassScene(): Scene {
  const scene = Scene.withCanvas(AUDIT_PASS_SCENE);
  const canvas = scene.canvas!;
  const parts: readonly TreeSpec[] = [
    { name: 'bg', size: [1280, 720], components: [picture()] },
    panel('defaultPanel'),
    panel('masterPanel'),
    { name: 'tpBtn', size: [360, 420], pos: [0, -40], components: [picture(), part(Button)], children: [buttonCaption([360, 420], 'Teen Patti')] },
  ];
  // The order is the drawing order: background first, table button last. This must run before the
  // panels are looked up, or both fields would be null.
  for (const spec of parts) canvas.addChild(tree(spec));
  const hall = canvas.addComponent(AuditPass);
  hall.defaultPanel = canvas.getChildByName('defaultPanel');
  hall.masterPanel = canvas.getChildByName('masterPanel');
  // The button passes 'tp' to quickEnterGame.
  bindClicks(canvas, canvas, AuditPass, { tpBtn: ['quickEnterGame', 'tp'] });
  return scene;
}

export function registerAuditPassScene(engine: Engine): void {
  engine.scenes.register(AUDIT_PASS_SCENE, auditPassScene);
}
