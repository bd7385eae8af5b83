/*
 * Runs the subordinate list: the taps for level, order and date store their choice on the view,
 * put the page back to 1 and ask the model for a server page. The reply enters through update,
 * which fills the invite counts and the level toggles and then the rows. A search takes a shorter
 * way and redraws from the rows the model already holds. Page counter and cool-down are the ones
 * the reward details use too, so show has to reset the page each time this list comes up.
 */
import { Color, currentEngine, Sprite } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UILoading } from '../../component/UILoading.js';
import { findNode, setLabel, setShown } from '../../nodes.js';
import type { ReferNowDateDrums } from './ReferNowDateDrums.js';
import { calendarDay, dayKeys, LatestReply, LIST_PAGE_SIZE, searchRows, subordinateRowTexts, wholeNumber } from './referNowLists.js';
import type { SubordinateRecord, SubordinateReply } from './referNowRecord.js';
import { ReferNowModel } from './ReferNowModel.js';
import type { ReferNowServerPaging } from './ReferNowServerPaging.js';
import type { ReferNowView } from './ReferNowView.js';

const SUBORDINATE_REQUEST = 2;
const LEVELS = 6;
export const BY_JOIN_TIME = 1;
const BY_COMMISSION = 2;
const SORT_ON = new Color(252, 217, 31);
const SORT_OFF = new Color(252, 255, 255);

/** The name of the node a toggle or touch came from. */
function senderName(event: unknown): string {
  // A toggle carries its name on its node and a touch on its target; the node is tried first. An
  // event with neither, or a name that is not text, gives an empty string.
  const e = event as { node?: { name?: unknown }; target?: { name?: unknown } } | null;
  const name = e?.node?.name ?? e?.target?.name;
  return typeof name === 'string' ? name : '';
}

/** The subordinate page: the team members of one level who joined on a day, in one of two orders, a server page at a time. */
export class ReferNowSubordinatePage {
  /**
   * Replies carry no request identity: only the answer to the latest request is drawn (the server answers in
   * order); a reply lost for longer than the loading veil waits no longer holds the list.
   */
  private readonly replies = new LatestReply(UILoading.Instance().TIME_OUT * 1000);

  constructor(
    private readonly v: ReferNowView,
    private readonly drums: ReferNowDateDrums,
    private readonly paging: ReferNowServerPaging,
  ) {}

  request(): void {
    const v = this.v;
    // The time is noted before the model is called, so update can pair the answer with it. The
    // arguments below are read from the view, so callers change those fields first.
    this.replies.sent(currentEngine().time);
    ReferNowModel.Instance().ReqInviteFriendV4_SubordinateBodyData(
      SUBORDINATE_REQUEST,
      v.rebateLevel,
      v.joiningDate,
      v.orderByType,
      v.page,
      v.pageSize,
      v.orderSort,
    );
  }

  show(): void {
    const v = this.v;
    // Today is only the starting value; a day confirmed earlier is kept when the page is shown
    // again.
    if (v.joiningDate === '') {
      const today = dayKeys(calendarDay(currentEngine().clock.wallNow()));
      v.joiningDate = today.key;
      if (v.sbDateLabel) v.sbDateLabel.string = today.text;
    }
    v.page = 1;
    v.pageSize = LIST_PAGE_SIZE;
    // The order returns to join time on each showing, while the level and the sort direction stay
    // as they were.
    v.orderByType = BY_JOIN_TIME;
    // The header marks follow the order asked for.
    this.drawSortHeaders();
    this.request();
  }

  chooseLevel(event: unknown): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    if (v.pageCooldown) return;
    // The level is read from the name of the tapped node, so the toggles in the layout must be
    // named 1 to 6.
    const level = wholeNumber(senderName(event));
    if (level === null || level < 1 || level > LEVELS) return;
    v.rebateLevel = level;
    v.page = 1;
    this.request();
    this.paging.startCooldown();
  }

  sort(kind: string): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    if (v.pageCooldown) return;
    const n = wholeNumber(kind);
    if (n !== BY_JOIN_TIME && n !== BY_COMMISSION) return;
    // Another column starts descending, the same column flips. From join time descending, a tap on
    // 1 gives ascending, and a tap on 2 after that gives commission descending. This must run
    // before orderByType takes the new value, or each tap would count as a repeat.
    v.orderSort = n !== v.orderByType ? true : !v.orderSort;
    v.page = 1;
    v.pageSize = LIST_PAGE_SIZE;
    v.orderByType = n;
    this.drawSortHeaders();
    this.request();
    this.paging.startCooldown();
  }

  private drawSortHeaders(): void {
    const v = this.v;
    const headers: readonly [string, number][] = [
      ['joiningDate', BY_JOIN_TIME],
      ['commission', BY_COMMISSION],
    ];
    for (const [name, kind] of headers) {
      const header = findNode(v.subordinateNode, name);
      if (!header) continue;
      const on = v.orderByType === kind;
      header.color = on ? SORT_ON : SORT_OFF;
      // up_r marks ascending and down_r descending; on the column not in use both are hidden.
      setShown(header.getChildByName('up_r'), on && !v.orderSort);
      setShown(header.getChildByName('down_r'), on && v.orderSort);
    }
  }

  toggleDatePicker(): void {
    const picker = this.v.sbSelectDateNode;
    if (picker) picker.active = !picker.active;
  }

  confirmDate(): void {
    const v = this.v;
    setShown(v.sbSelectDateNode, false);
    const day = dayKeys(this.drums.joinDay());
    v.joiningDate = day.key;
    v.page = 1;
    v.pageSize = LIST_PAGE_SIZE;
    if (v.sbDateLabel) v.sbDateLabel.string = day.text;
    this.request();
  }

  search(): void {
    const wanted = this.v.searchEdit?.string ?? '';
    const rows = ReferNowModel.Instance().subordinateBodyData;
    if (wanted === '' || !rows) return;
    // No request is sent. The matches go only to the drawing and are not stored in the model here,
    // so the next search starts from the model's rows again.
    this.drawRows(searchRows(rows, wanted));
  }

  toggleRuleNote(): void {
    const note = this.v.node.getChildByName('subordRuleNode');
    if (note) note.active = !note.active;
  }

  update(reply: SubordinateReply | undefined): void {
    if (!reply || !this.replies.arrived(currentEngine().time)) return;
    const v = this.v;
    const header = reply.subordinateHeaderData;
    // Header and rows are drawn independently: when a reply lacks one of them, that part of the
    // page keeps what it showed.
    if (header) {
      const page = v.subordinateNode;
      setLabel(findNode(page, 'totalInvitees'), String(header.total));
      setLabel(findNode(page, 'today'), '+' + header.today);
      setLabel(findNode(page, 'yesterday'), '+' + header.yesterday);
      setLabel(findNode(page, 'month'), '+' + header.month);
      const level = ReferNowModel.Instance().GetTeamLevel();
      // At most one of lv0 to lv4 stays visible; a team level outside that range hides all five.
      for (let l = 0; l <= 4; l++) setShown(findNode(page, `lv${l}`), l === level);
      const counts = [header.level1, header.level2, header.level3, header.level4, header.level5, header.level6];
      // Toggles are matched by position: the first shows level1, the sixth level6. The count goes
      // on both the normal and the checked label, so it reads the same in either state.
      v.levelToggeContainer?.children.slice(0, LEVELS).forEach((toggle, i) => {
        const count = String(counts[i] ?? 0);
        setLabel(toggle, 'Background/Label', count);
        setLabel(toggle, 'checkmark/Label', count);
      });
    }
    if (reply.subordinateBodyData) this.drawRows(reply.subordinateBodyData);
  }

  private drawRows(rows: readonly SubordinateRecord[]): void {
    const v = this.v;
    const nodes = { noData: v.sbNoDataNode, list: v.sbList, label: v.sbPageLabel, previous: v.sbArrowSub, next: v.sbArrowAdd };
    this.paging.drawPage(rows, rows.length === LIST_PAGE_SIZE, nodes, (node, row) => {
      const head = node.getChildByPath('headMask/head');
      if (row.avatar !== '') FunctionCommon.LoadSprite(row.avatar, head);
      else {
        // A reused row must not keep the face of the member it showed before.
        const sprite = head?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = null;
      }
      for (const [name, shown] of Object.entries(subordinateRowTexts(row, v.rebateLevel))) setLabel(node, name, shown);
    });
  }
}
