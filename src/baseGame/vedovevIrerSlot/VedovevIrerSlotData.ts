import { registerClientState } from '../../Script/common/clientState.js';
import { asHundredths, type Hundredths } from '../../Script/common/money.js';
import type { BankruptGiftState } from '../../Script/hall/player/playerRecord.js';
import { BankRuptGiftModel } from '../../Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { lineCheckConfig } from './payLines.js';
import type { JackpotOddRow, SlotDataPatch, SlotGame, SlotGameResult, SlotSelfInfo, SymbolGrid } from './vedovevIrerSlotRecord.js';

const BIG_WINNER_ACTION = 'BUFFALO_KING_GET_BIG_WINNER';

/** The slot's record as the server last sent it, kept for the whole run so that a second visit starts from the first's. */
export class VedovevIrerSlotData {
  static vedovevIrerSlotData: SlotDataPatch | null = null;
  /** The result of the last message that carried one. */
  static gameResult: SlotGameResult | null = null;
  /** The server lets a senior player who is short of money spin anyway. */
  static bankruptGiftStatus = false;
  static readonly lineCheckConfig = lineCheckConfig;

  static reset(): void {
    VedovevIrerSlotData.vedovevIrerSlotData = null;
    VedovevIrerSlotData.gameResult = null;
    VedovevIrerSlotData.bankruptGiftStatus = false;
  }

  /**
   * The first message is stored whole, whatever its action; later ones replace top-level members whole,
   * except the winner lists' reply, which replaces only the three pools.
   */
  static SetVedovevIrerSlotData(data: SlotDataPatch, action: string): void {
    const stored = VedovevIrerSlotData.vedovevIrerSlotData;
    if (!stored) {
      VedovevIrerSlotData.vedovevIrerSlotData = data;
    } else if (action === BIG_WINNER_ACTION) {
      if (stored.game && data.game) {
        const { pool_1, pool_2, pool_3 } = data.game;
        VedovevIrerSlotData.vedovevIrerSlotData = { ...stored, game: { ...stored.game, pool_1, pool_2, pool_3 } };
      }
    } else {
      VedovevIrerSlotData.vedovevIrerSlotData = { ...stored, ...data };
    }
    if (data.gameResult) VedovevIrerSlotData.gameResult = data.gameResult;
    VedovevIrerSlotData.SetBankruptGiftStatus(data);
  }

  /** Only a message with `myselfInfo` carries the bankrupt-gift state; a top-level member wins over its own. */
  static SetBankruptGiftStatus(data: SlotDataPatch): void {
    const self = data.myselfInfo;
    if (!self) return;
    const state: BankruptGiftState = {
      canRechare: data.bankruptGift ?? self.bankruptGift ?? false,
      countDown: data.bankruptGiftCountDown ?? self.bankruptGiftCountDown ?? 0,
    };
    const status = data.bankruptGiftStatus ?? self.bankruptGiftStatus;
    if (status !== undefined) VedovevIrerSlotData.bankruptGiftStatus = status;
    BankRuptGiftModel.getInstance().SetBankruptGift(state);
  }

  static GetBankruptGiftStatus(): boolean {
    return VedovevIrerSlotData.bankruptGiftStatus;
  }

  static UpdateJackpot(jackpot1: Hundredths, jackpot2: Hundredths, jackpot3: Hundredths): void {
    const stored = VedovevIrerSlotData.vedovevIrerSlotData;
    const game = stored?.game;
    if (!stored || !game) return;
    VedovevIrerSlotData.vedovevIrerSlotData = {
      ...stored,
      game: {
        ...game,
        pool_1: { ...game.pool_1, jackpot: jackpot1 },
        pool_2: { ...game.pool_2, jackpot: jackpot2 },
        pool_3: { ...game.pool_3, jackpot: jackpot3 },
      },
    };
  }

  static GetVedovevIrerSlotData(): SlotDataPatch | null {
    return VedovevIrerSlotData.vedovevIrerSlotData;
  }

  static GetVedovevIrerSlotGameData(): SlotGame | null {
    return VedovevIrerSlotData.vedovevIrerSlotData?.game ?? null;
  }

  static GetRoomMinEntry(): Hundredths {
    return VedovevIrerSlotData.GetVedovevIrerSlotGameData()?.minEntry ?? asHundredths(0);
  }

  static GetVedovevIrerSlotSelfData(): SlotSelfInfo | null {
    return VedovevIrerSlotData.vedovevIrerSlotData?.myselfInfo ?? null;
  }

  static GetVedovevIrerSlotSelfScore(): Hundredths {
    return VedovevIrerSlotData.GetVedovevIrerSlotSelfData()?.score ?? asHundredths(0);
  }

  /** Sets the kept balance, as a top-up at the table does. */
  static SetVedovevIrerSlotSelfScore(score: Hundredths): void {
    const stored = VedovevIrerSlotData.vedovevIrerSlotData;
    if (stored?.myselfInfo) VedovevIrerSlotData.vedovevIrerSlotData = { ...stored, myselfInfo: { ...stored.myselfInfo, score } };
  }

  static GetVedovevIrerSlotGameResultData(): SlotGameResult | null {
    return VedovevIrerSlotData.gameResult;
  }

  static GetVedovevIrerSlotGameResultSpinData(): SymbolGrid | null {
    return VedovevIrerSlotData.gameResult?.vedovevIrerData ?? null;
  }

  static GetJackpotOdd(): readonly JackpotOddRow[] {
    return VedovevIrerSlotData.GetVedovevIrerSlotGameData()?.jackpotOdd ?? [];
  }

  /** The rows of pay line `id` (1 to 15) in columns 1 to 5; empty for any other id. */
  static GetLineCheckByLineId(id: number): readonly number[] {
    return lineCheckConfig[id] ?? [];
  }
}
registerClientState(VedovevIrerSlotData);
