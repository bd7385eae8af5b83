import { UIManager } from '../../UIManager.js';
import { OtherBigWinnerView } from './OtherBigWinnerView.js';
import { OTHER_BIG_WINNER_VIEW } from './otherBigWinner.js';


/** The big-winner and online-player pop-up that downloaded betting games open with lists of their own. */
export class OtherBigWinnerModel {
  /** Fills the pop-up again when it shows, else opens it and fills it once it is there. */
  static OpenView(gameType: unknown, otherPlayers: unknown, bigWinners: unknown, onlineCount: unknown): void {
    const ui = UIManager.Instance();
    const fill = (): void => {
      ui.view.get(OTHER_BIG_WINNER_VIEW.name)?.getComponent(OtherBigWinnerView)?.init(gameType, otherPlayers, bigWinners, onlineCount);
    };
    if (ui.isShow(OTHER_BIG_WINNER_VIEW.name)) fill();
    else ui.openView(OTHER_BIG_WINNER_VIEW.path, OTHER_BIG_WINNER_VIEW.name, fill);
  }
}
