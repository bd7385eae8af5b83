import { currentEngine } from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { GlobalData } from '../common/GlobalData.js';
import { UIManager } from '../ui/UIManager.js';
import { BundleSceneLoader } from './BundleSceneLoader.js';
import { GAME_START_TABLE, RIZAZ3OZEZE_EVENT, type GameStartRow, type TableEvent } from './gameStartTable.js';
import type { ServerMessage } from './ServerMessage.js';
import { RIZAZ3OZEZE_VIEW } from '../hall/hall.js';

const BY_ACTION: ReadonlyMap<string, GameStartRow> = new Map(GAME_START_TABLE.map((row) => [row.action, row]));
const EVENT_BY_SCENE: ReadonlyMap<string, TableEvent> = new Map(GAME_START_TABLE.map((row) => [row.scene, row.event]));

/**
 * The default path of every message the dispatcher does not consume: a game start seen in another scene
 * switches to the game's scene, and the message goes whole to the table event of the scene that showed when
 * it arrived, and to the side-game overlay while that is open. A message nobody listens to is lost.
 */
export class GameMessageRouter {
  static route(msg: ServerMessage): void {
    const shown = currentEngine().scenes.currentName;
    const start = BY_ACTION.get(msg.action);
    if (start && start.scene !== shown) GameMessageRouter.switchTo(start);
    const event = EVENT_BY_SCENE.get(shown);
    if (event) EventManager.getInstance().sendListener(event, msg);
    if (UIManager.Instance().isShow(RIZAZ3OZEZE_VIEW.name)) EventManager.getInstance().sendListener(RIZAZ3OZEZE_EVENT, msg);
  }

  /** Only starts the switch; the new scene's game takes over from the messages that follow. */
  private static switchTo(row: GameStartRow): void {
    const builtIn = row.kind === 'scene' || (row.kind === 'wheel' && GlobalData.isWheelApk());
    if (builtIn) currentEngine().scenes.loadScene(row.scene);
    else BundleSceneLoader.load(row.scene);
  }
}
