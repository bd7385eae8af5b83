import { RIZAZ3OZEZE_VIEW } from '../../Script/hall/hall.js';
import { SmallGameMsg } from '../../Script/hall/SmallGameMsg.js';
import { i18nMgr } from '../../Script/i18n/i18nMgr.js';
import { unitsText } from '../../Script/common/decimalText.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { Tips } from '../../Script/ui/component/Tips.js';
import { UILoading } from '../../Script/ui/component/UILoading.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import type { DealingTable } from '../common/tableDealing.js';
import { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
import { LUCKY_LOTO, type Rizaz3OzezeMessage, type Rizaz3OzezeTableRecord } from './rizaz3OzezeRecord.js';
import type { Rizaz3OzezeView } from './Rizaz3OzezeView.js';

/** The next round's delay of a taken message, when it carries one. */
function nextRound(view: Rizaz3OzezeView, record: Rizaz3OzezeTableRecord): void {
  if (record.nextGameInfo) view.timerTipTime = record.nextGameInfo.delay;
}

/** A taken message of the overlay's round: the next round's delay, the store's merge, then what the action shows. */
function merged(show: (view: Rizaz3OzezeView, record: Rizaz3OzezeTableRecord) => void): (view: Rizaz3OzezeView, msg: { readonly record: Rizaz3OzezeTableRecord }) => void {
  return (view, { record }) => {
    nextRound(view, record);
    Rizaz3OzezeData.Instance().SetRizaz3OzezeData(record);
    show(view, record);
  };
}

/** The refusals the dispatcher passes on over the card tables; any other code shows nothing. */
function refused(code: string): void {
  if (code === 'CAN_NOT_BET_MORE_THAN_MAX_ROUND_BET') {
    const max = Rizaz3OzezeData.Instance().GetTableGameData()?.roundMaxBet ?? 0;
    Tips.Instance().show(i18nMgr._getLabel('Rizaz3OzezeMaxBet', [unitsText(max)]));
    UILoading.Instance().hide();
    return;
  }
  if (code === 'LESS_THAN_THE_ENTRY') {
    const fallback = AddCashModel.CheckOpenAddCashView(LUCKY_LOTO);
    Alert.Instance().show({
      titlePath: 'addcash',
      iconPath: 'gold',
      text: 'Sorry,your balance is insufficient.\nYou can add cash by one click.',
      addcashCb: () => AddCashModel.OpenAddCashView(),
      ...(fallback && { cancelCb: fallback }),
    });
  }
}

/** The overlay's table messages: what the store takes and what the overlay shows. */
export const RIZAZ3OZEZE_DEALING: DealingTable<Rizaz3OzezeView, Rizaz3OzezeMessage> = {
  ERROR_MSG: (_view, { code }) => refused(code),
  QUITED: (_view, { gameType }) => {
    if (gameType === LUCKY_LOTO) SmallGameMsg.CloseSmallGame(RIZAZ3OZEZE_VIEW.name);
  },
  LUCKY_LOTO_GAME_STARTED: merged((view, record) => {
    view.endWatchdog();
    if (record.gameOverTime !== undefined) view.gameOverTime = record.gameOverTime;
    view.initTable();
  }),
  LUCKY_LOTO_BET: merged((view, record) => view.bets.onOwnBet(record)),
  LUCKY_LOTO_GAME_SYN_DATA: merged((view, record) => view.bets.onOtherBets(record)),
  LUCKY_LOTO_SHOW: merged((view, record) => view.reveal.onShow(record.resultCard ?? null)),
  // Not merged: the winner lists come with the next round.
  LUCKY_LOTO_WIN_BIG_WINNER: (view, { record }) => nextRound(view, record),
};
