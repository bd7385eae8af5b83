/*
 * Fills the ranking list and the player's own row from the model's last record. `draw` sets the
 * row count and the scroll position and then draws the own row, while `renderRow` fills one list
 * item for an index. The position lives in the view as `curListIdx`, so a redraw after a push
 * returns to the rows the player was looking at.
 */
import type { Node } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel, setShown } from '../../nodes.js';
import { oneDecimal, placeText, scrollAim } from './diwaliFigures.js';
import { DiwaliModel } from './DiwaliModel.js';
import type { DiwaliView } from './DiwaliView.js';

/** The top jackpot tab: the ranking, scrolled five rows at a time, and the player's own row. */
export class DiwaliJackpotTab {
  constructor(private readonly v: DiwaliView) {}

  draw(): void {
    const list = this.v.jackpotList;
    if (list) {
      list.numItems = DiwaliModel.getInstance().GetJackpotInfoList().length;
      list.scrollTo(this.v.curListIdx);
    }
    this.drawMine();
  }

  drawMine(): void {
    const v = this.v;
    if (v.myJackpotNameLabel) v.myJackpotNameLabel.string = PlayerData.getInstance().GetPlayerNickName();
    const mine = DiwaliModel.getInstance().GetMyRankingInfo();
    // Without an own row in the record, zeros are written in place of the last values.
    const [place, score, reward] = mine ? [placeText(mine.rank), String(mine.consumeNum), 'Rs' + oneDecimal(mine.reward)] : ['0', '0', 'Rs0'];
    if (v.myJackpotRankingLabel) v.myJackpotRankingLabel.string = place;
    if (v.myJackpotLabel) v.myJackpotLabel.string = score;
    if (v.myJackpotRewardLabel) v.myJackpotRewardLabel.string = reward;
  }

  renderRow(item: Node, index: number): void {
    const row = DiwaliModel.getInstance().GetJackpotInfoByIdx(index);
    // An index past the end of the current ranking leaves the item as it is.
    if (!row) return;
    // Each place is switched on or off explicitly, so an item drawn earlier for another row keeps
    // no old badge. Rank 2 shows `itemDk2` and `rank2`; rank 7 shows `itemDk4` and the number.
    for (let place = 1; place <= 3; place++) {
      setShown(item.getChildByName(`itemDk${place}`), row.rank === place);
      setShown(item.getChildByName(`rank${place}`), row.rank === place);
    }
    setShown(item.getChildByName('itemDk4'), row.rank > 3);
    const ranking = item.getChildByName('label_ranking');
    setShown(ranking, row.rank > 3);
    setLabel(ranking, String(row.rank));
    setLabel(item, 'label_account', FunctionCommon.GetSliceStrByStar2(row.nickName));
    setLabel(item, 'label_consume', String(row.consumeNum));
    setLabel(item, 'label_reward', 'Rs' + oneDecimal(row.reward));
  }

  scroll(onward: boolean): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    // Taps are ignored for 0.2 s, longer than the 0.1 s scroll below, so one movement ends before
    // the next begins.
    if (v.touchCountDown) return;
    v.touchCountDown = true;
    v.scheduleOnce(() => {
      v.touchCountDown = false;
    }, 0.2);
    v.curListIdx = scrollAim(v.curListIdx, DiwaliModel.getInstance().GetJackpotInfoList().length, onward);
    v.jackpotList?.scrollTo(v.curListIdx, 0.1);
  }
}
