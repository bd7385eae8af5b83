/*
 * Draws a board of big winners and other players handed over by a game. A board comes either from
 * the model at load or by event while the view is open, and both ways end in init. That stores the
 * lists, puts in the row template of the game type and shows the winners tab. The render methods
 * then read the stored lists by row index, so the lists must be in place before an item count is
 * set.
 */
import { Component, Label, ListView, type Node } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { UIManager } from '../../UIManager.js';
import { BET_DRAWERS, winnerTime } from './bigWinnerRows.js';
import { OTHER_BIG_WINNER_EVENT, OTHER_BIG_WINNER_VIEW } from './otherBigWinner.js';
import { OtherBigWinnerModel } from './OtherBigWinnerModel.js';
import type { BigWinner, BigWinnerBoard, OtherPlayer } from './otherBigWinnerRecord.js';
import { setLabel } from '../../nodes.js';

const WINNER_NAME_LIMIT = 8;
const PLAYER_NAME_LIMIT = 9;
const RANK_ICONS = ['rankIcon1', 'rankIcon2', 'rankIcon3'];
const CLICK_SOUND = 'crash_click';

/** A game's big winners (newest first) on tab "0", its other players with the online count on tab "1". */
export class OtherBigWinnerView extends Component {
  static override componentName = 'OtherBigWinnerView';

  bigWinnerScrollView: Node | null = null;
  otherPlayersScrollView: Node | null = null;
  onlineLabel: Label | null = null;

  /**
   * Picks both the row template and the bet drawer; empty until the first board comes.
   */
  gameType = '';
  otherPlayers: readonly OtherPlayer[] = [];
  bigWinners: readonly BigWinner[] = [];

  private list(scroll: Node | null): ListView | null {
    return scroll?.getComponent(ListView) ?? null;
  }

  override onLoad(): void {
    // The listener serves boards sent while the view is open. The one that opened it was stored
    // before this view could listen, so it is fetched from the model below.
    EventManager.getInstance().registerListener(OTHER_BIG_WINNER_EVENT, this, (c, board) => c.init(board));
    const board = OtherBigWinnerModel.Instance().getBoard();
    if (board) this.init(board);
  }

  /** Keeps the lists it draws rows from, so a later call without lists leaves the rows as they are. */
  init(board: BigWinnerBoard): void {
    this.otherPlayers = board.otherPlayers;
    this.bigWinners = board.bigWinners;
    this.gameType = board.gameType;
    const template = this.gameType === '' ? null : this.node.getChildByName(`${this.gameType}_item`);
    // A type needs both a child template and a drawer of its own. The hasOwn test keeps inherited
    // object names such as "toString" from counting as a game type.
    if (!template || !Object.hasOwn(BET_DRAWERS, this.gameType)) {
      Tips.Instance().show('Game Type Error!');
      return;
    }
    // Must come before showTab, which sets the item count, so that the rows are made from this
    // game's layout.
    this.list(this.bigWinnerScrollView)?.replaceTemplate(template);
    if (this.onlineLabel) this.onlineLabel.string = `TOTAL ONLINE PLAYERS:${board.onlineCount}`;
    this.showTab('0');
  }

  onClickTab(_event: unknown, tab: string): void {
    AudioSoundMgr.Instance().playFx(CLICK_SOUND);
    this.showTab(tab);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playFx(CLICK_SOUND);
    UIManager.Instance().closeView(OTHER_BIG_WINNER_VIEW.name);
  }

  /**
   * Any tab other than "0" counts as the players tab. Only the list being shown gets its count, so
   * the other one is brought up to date when its tab is opened.
   */
  private showTab(tab: string): void {
    const winnersTab = tab === '0';
    const [shown, hidden] = winnersTab
      ? [this.bigWinnerScrollView, this.otherPlayersScrollView]
      : [this.otherPlayersScrollView, this.bigWinnerScrollView];
    if (hidden) hidden.active = false;
    if (shown) shown.active = true;
    const list = this.list(shown);
    if (!list) return;
    list.numItems = winnersTab ? this.bigWinners.length : this.otherPlayers.length;
    list.scrollTo(0);
  }

  /** Row i shows the list's record from the end, so the latest win comes first. */
  onRenderBigWinner(row: Node, index: number): void {
    // With 5 winners row 0 reads entry 4 and row 4 reads entry 0. An index outside the list finds
    // nothing and leaves the row untouched.
    const winner = this.bigWinners[this.bigWinners.length - 1 - index];
    if (!winner) return;
    setLabel(row.getChildByName('time'), winnerTime(winner.time));
    setLabel(row.getChildByName('rewards'), `Rs${unitsText(winner.rewards)}`);
    setLabel(row.getChildByName('bet'), `Rs${unitsText(winner.bet)}`);
    setLabel(row.getChildByName('nickname'), FunctionCommon.GetSliceStr(winner.nickName, WINNER_NAME_LIMIT));
    if (winner.avatar !== '') FunctionCommon.LoadSprite(winner.avatar, row.getChildByPath('mask/head'));
    BET_DRAWERS[this.gameType]?.(row, winner.type);
  }

  onRenderOtherPlayer(row: Node, index: number): void {
    const player = this.otherPlayers[index];
    if (!player) return;
    // Sets the three icons on or off each time, so a row drawn before for another index loses its
    // old rank. Row 1 shows only "rankIcon2", and from row 3 on none is shown.
    RANK_ICONS.forEach((name, rank) => {
      const icon = row.getChildByName(name);
      if (icon) icon.active = rank === index;
    });
    setLabel(row.getChildByName('name'), FunctionCommon.GetSliceStr(player.nickName, PLAYER_NAME_LIMIT));
    setLabel(row.getChildByName('num'), `Rs${unitsText(player.score)}`);
    if (player.avatar !== '') FunctionCommon.LoadSprite(player.avatar, row.getChildByPath('mask/head'));
  }
}
