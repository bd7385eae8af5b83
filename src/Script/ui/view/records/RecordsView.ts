/*
 * Lists the balance changes of one chosen day and one chosen type. Picking either stores it in
 * curSelectDate or curSelectType and calls reqAccoutData(), which sends both, so changing one
 * filter keeps the other. The answer comes back as the records event: updateView() then sets the
 * row count, and onRenderItem() reads each record from BonusModel by index, so no copy of the
 * records is kept here.
 */
import { Color, Component, currentEngine, Label, ListView, type Node } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { i18nMgr } from '../../../i18n/i18nMgr.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UILoading } from '../../component/UILoading.js';
import { UIManager } from '../../UIManager.js';
import { BonusModel } from '../bonus/BonusModel.js';
import { setLabel } from '../../nodes.js';
import { RECORDS_VIEW } from './records.js';

const DAYS = 7;
const DAY_DETAILS = 2;
/** detailType 1 to 6, by the language key of its name. */
const TYPE_KEYS = ['All', 'Lost', 'Won', 'Withdraw', 'Money Added', 'Message'] as const;
const GAIN = new Color(42, 255, 0);
const LOSS = new Color(255, 0, 0);

/** Today and the six calendar days before it by the phone's local time, as yyyymmdd and yyyy-mm-dd. */
export function lastSevenDays(nowMs: number): { int: number[]; str: string[] } {
  const now = new Date(nowMs);
  const int: number[] = [];
  const str: string[] = [];
  // Index 0 is today, and both arrays share the same index. Date rolls a day number below 1 into
  // the month before: on 2 March 2024, i = 2 gives day 0 of March, which is 29 February.
  for (let i = 0; i < DAYS; i++) {
    // Local noon of each day: a day of 23 or 25 hours never skips or repeats a date.
    const ms = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12).getTime();
    int.push(Number(FunctionCommon.TimeFormat8(ms, true)));
    str.push(FunctionCommon.TimeFormat7(ms));
  }
  return { int, str };
}

/** One change of balance as the list writes it, with its colour. */
export function changeText(score: number, bonus: number | null): { text: string; gain: boolean } {
  // A gain ignores the bonus. Zero takes the loss branch, and the bonus part appears there only
  // when it is negative: score -500 with bonus -200 gives "- Rs", the text of 500, then "(Bonus -
  // Rs", the text of 200 and ")".
  if (score > 0) return { text: '+ Rs' + unitsText(score), gain: true };
  const spent = bonus !== null && bonus < 0 ? '(Bonus - Rs' + unitsText(-bonus) + ')' : '';
  return { text: '- Rs' + unitsText(Math.abs(score)) + spent, gain: false };
}

/** The account details of one of the last seven days, by detail type. */
export class RecordsView extends Component {
  static override componentName = 'RecordsView';

  list: ListView | null = null;
  dateList: ListView | null = null;
  noData: Node | null = null;
  typeNode: Node | null = null;
  typeStr: Label | null = null;
  dateNode: Node | null = null;
  dateStr: Label | null = null;

  intTimeList: number[] = [];
  strTimeList: string[] = [];
  curSelectDate = 0;
  curSelectType = 1;
  private typeNames: string[] = [];

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVEVT_RECORDS_UPDATE_EVEMT, this, (c) => c.updateView());
  }

  override start(): void {
    // Must come before the request, because curSelectDate is 0 until the date list is built.
    this.initDateList();
    this.reqAccoutData();
    this.typeNames = TYPE_KEYS.map((k) => i18nMgr._getLabel(k));
  }

  private initDateList(): void {
    const days = lastSevenDays(currentEngine().clock.wallNow());
    this.intTimeList = days.int;
    this.strTimeList = days.str;
    if (this.dateList) this.dateList.numItems = DAYS;
    this.curSelectDate = days.int[0]!;
    if (this.dateStr) this.dateStr.string = days.str[0]!;
  }

  reqAccoutData(): void {
    BonusModel.ReqAccoutData(DAY_DETAILS, this.curSelectDate, this.curSelectType);
  }

  updateView(): void {
    UILoading.Instance().hide();
    // No data at all counts as an empty list, which shows the "no data" node.
    const rows = BonusModel.getRecordsData() ?? [];
    if (this.list) this.list.numItems = rows.length;
    if (this.noData) this.noData.active = rows.length === 0;
  }

  onRenderItem(row: Node, index: number): void {
    const record = BonusModel.getRecordsData()?.[index];
    // The model is read at drawing time, so an index past the current records leaves the row
    // untouched.
    if (!record) return;
    setLabel(row.getChildByName('time'), record.time);
    setLabel(row.getChildByName('type'), record.type);
    const change = changeText(record.score, record.bonus);
    const label = setLabel(row.getChildByName('change'), change.text);
    if (label) label.node.color = change.gain ? GAIN : LOSS;
  }

  onRenderDateItem(row: Node, index: number): void {
    const day = this.intTimeList[index];
    if (day === undefined) return;
    const label = setLabel(row.getChildByName('time'), this.strTimeList[index] ?? '');
    // The row's name carries its day as text for the click handler, which parses it back to a
    // number such as 20240229.
    row.name = String(day);
    const guard = row.getComponent(Touchable);
    if (guard)
      guard.clicked = () => {
        this.curSelectDate = Number.parseInt(row.name, 10);
        if (this.dateNode) this.dateNode.active = false;
        if (this.dateStr) this.dateStr.string = label?.string ?? '';
        this.reqAccoutData();
      };
  }

  onClickSelectType(_event: unknown, data: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    const type = Number.parseInt(data, 10);
    // Written as a negated range so that NaN, from text that is not a number, is refused too. "3"
    // passes and picks typeNames[2], the name for "Won".
    if (!(type >= 1 && type <= TYPE_KEYS.length)) return;
    this.curSelectType = type;
    if (this.typeStr) this.typeStr.string = this.typeNames[type - 1] ?? '';
    if (this.typeNode) this.typeNode.active = false;
    this.reqAccoutData();
  }

  openSelectType(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.typeNode) this.typeNode.active = !this.typeNode.active;
  }

  hideSelectType(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    if (this.typeNode) this.typeNode.active = false;
  }

  openSelectDate(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.dateNode) this.dateNode.active = !this.dateNode.active;
    if (this.dateList) {
      // Refills the rows from the days worked out in start() and scrolls back to the first, the
      // newest.
      this.dateList.numItems = DAYS;
      this.dateList.scrollTo(0);
    }
  }

  hideSelectDate(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    if (this.dateNode) this.dateNode.active = false;
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(RECORDS_VIEW.name);
  }
}
