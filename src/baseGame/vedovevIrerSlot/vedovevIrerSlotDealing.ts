/*
 * Maps each slot message, by its action, to what the store takes and what the table then does.
 * Messages carrying a patch go through `merged`, which writes the store first, so handlers can
 * read the game back from `VedovevIrerSlotData` instead of from the message. Quit and error
 * messages bypass the store and lead to the hall or a tip.
 */
import { GlobalData } from '../../Script/common/GlobalData.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { SwitchFunction } from '../../Script/common/SwitchFunction.js';
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { Tips } from '../../Script/ui/component/Tips.js';
import type { DealingTable } from '../common/tableDealing.js';
import { chipLadder, lowestIndex } from './betLadder.js';
import type { VedovevIrerSlot } from './VedovevIrerSlot.js';
import { VedovevIrerSlotData } from './VedovevIrerSlotData.js';
import type { SlotDataPatch, VedovevIrerSlotMessage } from './vedovevIrerSlotRecord.js';
import { POOL_KEYS } from './winClass.js';

type Merged = Extract<VedovevIrerSlotMessage, { readonly patch: SlotDataPatch }>;

const toHall = (): void => AuditPassModel.loadScene('Hall');

/** Every merged message: the player is at a game, the store takes the data, and `act` runs once the store holds slot data. */
function merged<M extends Merged>(act: (slot: VedovevIrerSlot, msg: M) => void): (slot: VedovevIrerSlot, msg: M) => void {
  return (slot, msg) => {
    GlobalData.isGaming = true;
    // An 'other' message is stored under the action it arrived with, since 'other' is just the
    // reader's tag for it.
    VedovevIrerSlotData.SetVedovevIrerSlotData(msg.patch, msg.action === 'other' ? msg.wireAction : msg.action);
    if (VedovevIrerSlotData.GetVedovevIrerSlotData()) act(slot, msg);
  };
}

/** The pools of the stored game: the hall's number and the three counters (`first` at game start). */
function takeJackpots(slot: VedovevIrerSlot, first: boolean): void {
  const game = VedovevIrerSlotData.GetVedovevIrerSlotGameData();
  if (!game) return;
  GlobalData.vedovevIrerJackpotNum = game.pool_3.jackpot;
  // The position in `POOL_KEYS` is the pool index, so `pool_1` reports as 0 and `pool_3` as 2.
  POOL_KEYS.forEach((key, pool) => slot._checkJackpotAdd(game[key].jackpot, pool, first));
}

/** The slot's table messages: what the store takes and what the table shows. */
export const VEDOVEV_IRER_SLOT_DEALING: DealingTable<VedovevIrerSlot, VedovevIrerSlotMessage> = {
  SLOTS_QUIT: (_slot, { quit }) => {
    // A null `quit` goes straight to the hall, like the player's own quit; an explicit false for
    // `isMySelf` waits for the confirm.
    if (quit && !quit.isMySelf) Alert.Instance().show({ text: 'You have left the room', confirmString: 'Confirm', confirmCb: toHall });
    else toHall();
  },
  ERROR_MSG: (_slot, { desc }) => {
    if (desc !== '') Tips.Instance().show(desc);
  },
  BUFFALO_KING_GAME_STARTED: merged((slot) => {
    slot.serverMsgBack = true;
    slot.canPlayfreeSlots = SwitchFunction.GetSwitchData(SwitchEnum.VedovevIrerFreeSlots);
    // Needs the switch read just above: a non-senior player with free slots on starts at 0,
    // everyone else at 1.
    slot.curSelectChip = lowestIndex(slot.senior, slot.canPlayfreeSlots);
    slot.checkNoDataBack(true);
    // A null tier, or no stored game, gives the built-in ladder.
    slot.chipList = chipLadder(VedovevIrerSlotData.GetVedovevIrerSlotGameData()?.tier);
    takeJackpots(slot, true);
    slot.initSelfInfo();
    slot.initTotalBet();
    slot.initJackpotTips();
  }),
  BUFFALO_KING_SPIN: merged((slot, { patch }) => {
    takeJackpots(slot, false);
    // A reply without a result still reaches the slot, as null.
    slot.onSpinReply(patch.gameResult ?? null);
  }),
  BUFFALO_KING_SYN_JACKPOT: merged((slot, { sync }) => {
    VedovevIrerSlotData.UpdateJackpot(sync.jackpot1, sync.jackpot2, sync.jackpot3);
    GlobalData.vedovevIrerJackpotNum = sync.jackpot3;
    // Array order sets the pool index: `jackpot1` is pool 0, `jackpot3` pool 2.
    [sync.jackpot1, sync.jackpot2, sync.jackpot3].forEach((v, pool) => slot._checkJackpotAdd(v, pool, false));
    if (slot.jackpotNode?.active) slot.updateJackpotListJacpot();
  }),
  BUFFALO_KING_GET_BIG_WINNER: merged((slot) => {
    if (slot.jackpotNode?.active) slot.initJackpotList();
  }),
  other: merged(() => {}),
};
