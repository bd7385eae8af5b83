import { currentEngine } from '../../engine/index.js';
import { GlobalData } from '../common/GlobalData.js';
import { member } from '../common/wire.js';
import { AuditPassModel } from '../hall/auditPass/AuditPassModel.js';
import { LoginLoopModel } from '../hall/LoginLoopModel.js';
import { readQuitInfo } from '../hall/TPTableRecord.js';
import { Alert } from '../ui/component/Alert.js';
import { UILoading } from '../ui/component/UILoading.js';
import type { ServerMessage } from './ServerMessage.js';

/** Games whose own view handles their quit; the message goes on to it. */
const SELF_HANDLED: ReadonlySet<string> = new Set(['tp', 'rummy', 'luckyLoto']);

/** The alert text for a quit the player did not choose. */
export function quitText(quitType: number): string {
  switch (quitType) {
    case 1:
      return 'Server busy, please try again later!';
    case 2:
    case 3:
      return 'Failed to join room, please try again';
    case 4:
    case 5:
    case 8:
      return 'The server is disconnected, please try again later';
    case 6:
      return 'You have not played the game for a long time and have now left the table';
    case 7:
      return 'Your balance is under min?';
    default:
      return 'You have left the room';
  }
}

/** "QUITED": a game left or closed by the server. */
export class QuitHandler {
  /** False when the message goes on to the game's own view. */
  static handle(msg: ServerMessage): boolean {
    const info = readQuitInfo(member(msg.data, 'quitInfo'));
    const gameType = info?.gameType ?? '';
    const quitType = info?.quitType ?? 0;
    GlobalData.isGaming = false;
    if (gameType !== 'luckyLoto') LoginLoopModel.isGameBackHall = true;
    if (SELF_HANDLED.has(gameType)) return false;
    if (quitType === 0) {
      AuditPassModel.loadScene('Hall');
      return true;
    }
    UILoading.Instance().hide();
    Alert.Instance().show({
      text: quitText(quitType),
      confirmString: 'Confirm',
      confirmCb: () => {
        if (currentEngine().scenes.currentName !== 'Hall') AuditPassModel.loadScene('Hall', () => UILoading.Instance().hide());
      },
    });
    return true;
  }
}
