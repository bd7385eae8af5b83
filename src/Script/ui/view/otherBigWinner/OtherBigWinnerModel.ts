import { EventManager } from '../../../common/EventManager.js';
import { singleton } from '../../../common/singleton.js';
import { UIManager } from '../../UIManager.js';
import { OTHER_BIG_WINNER_EVENT, OTHER_BIG_WINNER_VIEW } from './otherBigWinner.js';
import { readBigWinnerBoard, type BigWinnerBoard } from './otherBigWinnerRecord.js';

/** The big-winner and online-player pop-up that downloaded betting games open with lists of their own. */
export class OtherBigWinnerModel extends singleton('Instance') {
  /** The last call's lists; null when it lacked one, so a freshly opened pop-up stays empty. */
  private board: BigWinnerBoard | null = null;

  /** Fills the pop-up again when it shows, else opens it, filled once it is there; a call without both lists fills nothing. */
  static OpenView(gameType: unknown, otherPlayers: unknown, bigWinners: unknown, onlineCount: unknown): void {
    OtherBigWinnerModel.Instance().setBoard(readBigWinnerBoard(gameType, otherPlayers, bigWinners, onlineCount));
    const ui = UIManager.Instance();
    if (!ui.isShow(OTHER_BIG_WINNER_VIEW.name)) ui.openView(OTHER_BIG_WINNER_VIEW.path, OTHER_BIG_WINNER_VIEW.name);
  }

  setBoard(board: BigWinnerBoard | null): void {
    this.board = board;
    if (board) EventManager.getInstance().sendListener(OTHER_BIG_WINNER_EVENT, board);
  }

  getBoard(): BigWinnerBoard | null {
    return this.board;
  }
}
