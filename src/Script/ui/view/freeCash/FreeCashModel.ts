import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { singleton } from '../../../common/singleton.js';
import { FREE_CASH_OPEN, FREE_CASH_WITHDRAWN, type FreeCashInvitation, type FreeCashRecord } from './freeCashRecord.js';

/** What `ReqFreeCashMsg` asks for: the record, the invitation list, the withdrawal, a share report. */
export type FreeCashRequest = 1 | 2 | 3 | 4;

/** Six lines, each closed by a blank and a line feed, then the link once. */
const SHARE_LINES = [
  '\u{1F4B5}Play Teen Patti and win Real Cash!\u{1F4B5}',
  '\u{1F525}Install and got bonus + Rs20\u{1F525}',
  '\u{1F4B0}Daily winnings up to Rs 7 Lakhs\u{1F4B0}',
  '\u{1F4B0}100% fair &secure Cash game! \u{1F4B0}',
  '\u{1F60D}Super fast cash withdraw\u{1F60D}',
  '\u{1F447}\u{1F447}\u{1F447}',
];

export function freeCashShareText(shareLink: string): string {
  return SHARE_LINES.map((line) => line + ' \n').join('') + shareLink;
}

/**
 * The free-cash game: the player's free amount, withdrawable at a threshold, raised by sharing an invite
 * link. Every record arrives as a server push; the server offers no request for them.
 */
export class FreeCashModel extends singleton('getInstance') {
  private freeCashData: FreeCashRecord | null = null;
  private inviteList: readonly FreeCashInvitation[] = [];

  SetFreeCashData(data: FreeCashRecord): void {
    this.freeCashData = data;
    EventManager.getInstance().sendListener(EventType.EVENT_FREE_CASH_EVENT);
  }

  GetFreeCashData(): FreeCashRecord | null {
    return this.freeCashData;
  }

  SetFreeCashInviteList(list: readonly FreeCashInvitation[]): void {
    this.inviteList = list;
    EventManager.getInstance().sendListener(EventType.EVENT_FREE_CASH_INVITATION_LIST_EVENT);
  }

  GetFreeCashInviteList(): readonly FreeCashInvitation[] {
    return this.inviteList;
  }

  /** The withdrawal's push marks the stored record withdrawn; without one it only raises the events. */
  SetWithdrawSuccess(): void {
    if (this.freeCashData) this.freeCashData = { ...this.freeCashData, status: FREE_CASH_WITHDRAWN };
    const bus = EventManager.getInstance();
    bus.sendListener(EventType.EVENT_FREE_CASH_EVENT);
    bus.sendListener(EventType.EVENT_FREE_CASH_WITHDRAW_SUCCESS_EVENT);
  }

  IsFreeCashOver(): boolean {
    return this.freeCashData?.status === FREE_CASH_WITHDRAWN;
  }

  /** The threshold is reached and the cash not yet withdrawn. */
  GetFreeCashDot(): boolean {
    const data = this.freeCashData;
    return data !== null && data.availableMoney >= data.maxWithdrawMoney && data.status === FREE_CASH_OPEN;
  }

  /** Sends nothing: the server pushes the record, the list and the withdrawal's answer by itself. */
  ReqFreeCashMsg(_type: FreeCashRequest, _channel = 0): void {}
}
