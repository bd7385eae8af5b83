import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import type { AccountDetailRecord, BonusAccount } from './bonusRecord.js';

export type { AccountDetailRecord, BonusAccount } from './bonusRecord.js';

const KEY_GUIDE = 'BONUS_GUIDE_';
const DAY_DETAILS = 2;
const PAGED_DETAILS = 3;
const PAGE_SIZE = 100;

/** The bonus account and the store of the account-detail records. */
export class BonusModel {
  /** The last bonus-account record; null before the first. */
  static bonusData: BonusAccount | null = null;
  /** The last account-detail rows; null before the first reply. */
  static recordsData: readonly AccountDetailRecord[] | null = null;

  static reset(): void {
    BonusModel.bonusData = null;
    BonusModel.recordsData = null;
  }

  /** Asks for the bonus account; the answer is "GET_BONUS_ACCOUNT". */
  static ReqBounsData(): void {
    NetManager.getInstance().request('GET_BONUS_ACCOUNT', {});
  }

  static SetBounsData(data: BonusAccount): void {
    BonusModel.bonusData = data;
    EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_BONUS_EVEMT, data);
  }

  static getBonusData(): BonusAccount | null {
    return BonusModel.bonusData;
  }

  /** The rate per VIP level; empty without a record. */
  static GetBounsCfg(): readonly number[] {
    return BonusModel.bonusData?.cfg ?? [];
  }

  /** Something can be collected. */
  static CanPop(): boolean {
    return (BonusModel.bonusData?.bonus ?? 0) > 0;
  }

  /** The guide hand is due: money waits and this player has not been shown the hand on this phone. */
  static IsGuideOver(): boolean {
    if (!BonusModel.CanPop()) return false;
    return GlobalData.GetLocalItem(KEY_GUIDE + PlayerData.getInstance().GetPlayerID()) === null;
  }

  static SetGuideShown(): void {
    GlobalData.SetLocalItem(KEY_GUIDE + PlayerData.getInstance().GetPlayerID(), '1');
  }

  /** Collects the account; the answer "CLEAR_BONUS_ACCOUNT" asks for a fresh record. */
  static ReqCollect(): void {
    NetManager.getInstance().request('CLEAR_BONUS_ACCOUNT', {});
  }

  static SetCollecData(): void {
    BonusModel.ReqBounsData();
  }

  /** A "BONUS_DETAILS_RESP" replaces the record. */
  static setBonusData(data: BonusAccount): void {
    BonusModel.bonusData = data;
    EventManager.getInstance().sendListener(EventType.EVEVT_BONUS_UPDATE_EVEMT);
  }

  /** Type 2: one day's details (yyyymmdd) of a detail type; type 3: the first 100 rows; others: the type alone. */
  static ReqAccoutData(type: number, day = 0, detailType = 1): void {
    const data =
      type === DAY_DETAILS ? { type, detailType, day } : type === PAGED_DETAILS ? { type, pageNum: 1, pageSize: PAGE_SIZE } : { type };
    NetManager.getInstance().request('ACCOUNT', data);
  }

  static setRecordsData(rows: readonly AccountDetailRecord[]): void {
    BonusModel.recordsData = rows;
    EventManager.getInstance().sendListener(EventType.EVEVT_RECORDS_UPDATE_EVEMT);
  }

  static getRecordsData(): readonly AccountDetailRecord[] | null {
    return BonusModel.recordsData;
  }
}

registerClientState(BonusModel);
