import { Color, Component, currentEngine, ListView, type Node } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { sendJoinRoom } from '../../../hall/joinRoom.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { Alert } from '../../component/Alert.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UILoading } from '../../component/UILoading.js';
import { PendingRequest } from '../../pendingRequest.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { TP_TYPES } from './selectRoomRecord.js';
import { SelectRoomModel, SelectRoomTab } from './SelectRoomModel.js';
import { rowKind } from './stakeRules.js';
import { onTap, setLabel, setShown } from '../../nodes.js';

/** The switch of each tab, in tab order. */
const TAB_SWITCHES = [SwitchEnum.HallTP, SwitchEnum.HallAK47, SwitchEnum.HallJoker, SwitchEnum.HallRummy] as const;
const PRACTICE_LEVEL = 8;
const RUMMY_PRACTICE_OPTION = 'Lv7';
const SCROLL_DELAY_SECONDS = 0.1;
const QUICK_GUARD_SECONDS = 1;
const BEST_COLOR = new Color(255, 255, 255);
const OTHER_COLOR = new Color(224, 118, 255);
const ROW_LABELS = ['maxPlayers', 'boot', 'minEntey', 'online'] as const;

/**
 * The stake picker of the hall: a tab per table game, a row per stake level with what the balance allows
 * there, and the practice and quick-start buttons. Entering a table loads its scene and sends "JOIN_ROOM"
 * once the scene runs.
 */
export class SelectRoomView extends Component {
  static override componentName = 'SelectRoomView';

  /** The four tab controls in tab order, each with a child "select". */
  toggleList: Node[] = [];
  tpTitleNode: Node | null = null;
  rummyTitleNode: Node | null = null;
  list: ListView | null = null;

  curSelectTotle: number = SelectRoomTab.normal;
  private quickGuard = false;
  /** One table entered at a time: the table's scene replaces the hall, and with it this panel, which ends it. */
  private readonly joinRequest = new PendingRequest(this);

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.UPDATE_PERSONAL_INFO_EVENT, this, (c) => c.updateContent());
  }

  override start(): void {
    setShown(this.node.getChildByName('practice'), SwitchFunction.GetSwitchData(SwitchEnum.HallPracticeRoom));
    this.toggleList.forEach((toggle, tab) => setShown(toggle, SwitchFunction.GetSwitchData(TAB_SWITCHES[tab] ?? '')));
  }

  /** Shows the tab given as a number or its text ("0" to "3"). */
  selectTotle(_event: unknown, tab: unknown): void {
    AudioSoundMgr.Instance().playClickEffect();
    const n = Number(tab);
    this.curSelectTotle = Number.isInteger(n) && n >= SelectRoomTab.normal && n <= SelectRoomTab.rummy ? n : SelectRoomTab.normal;
    this.toggleList.forEach((toggle, i) => setShown(toggle.getChildByName('select'), i === this.curSelectTotle));
    this.updateContent();
  }

  updateContent(): void {
    const rummy = this.curSelectTotle === SelectRoomTab.rummy;
    setShown(this.tpTitleNode, !rummy);
    setShown(this.rummyTitleNode, rummy);
    const model = SelectRoomModel.Instance();
    if (this.list) this.list.numItems = model.listOf(this.curSelectTotle).length;
    this.scheduleOnce(() => {
      // With no affordable level the list starts at its first row.
      const best = model.getMaxRoomIdx(this.curSelectTotle);
      this.list?.scrollTo(Math.max(0, best - 1));
    }, SCROLL_DELAY_SECONDS);
  }

  onRenderRoomList(row: Node, index: number): void {
    const model = SelectRoomModel.Instance();
    const level = model.listOf(this.curSelectTotle)[index];
    if (!level) return;
    const n = index + 1;
    const rummy = this.curSelectTotle === SelectRoomTab.rummy;
    row.name = String(n);
    const upper = level.maxEntry === 0 ? 'Infinite' : unitsText(level.maxEntry);
    setLabel(row, 'maxPlayers', String(level.maxPlayers));
    setLabel(row, 'boot', `Rs${unitsText(level.initBoot)}`);
    setLabel(row, 'online', String(level.online));
    setLabel(row, 'minEntey', rummy ? `Rs${unitsText(level.minEntry)}` : `Rs${unitsText(level.minEntry)} - ${upper}`);

    const best = n === model.getMaxRoomIdx(this.curSelectTotle);
    for (const name of ['bestMatch', 'bg', 'playNowSpine']) setShown(row.getChildByName(name), best);
    for (const name of ROW_LABELS) {
      const label = row.getChildByName(name);
      if (label) label.color = (best ? BEST_COLOR : OTHER_COLOR).clone();
    }

    const kind = rowKind(level, PlayerData.getInstance().GetPlayerScore());
    setShown(row.getChildByName('playNow'), kind === 'playNow');
    setShown(row.getChildByName('addCash'), kind === 'addCash');
    setShown(row.getChildByName('gray'), kind === 'gray');
    onTap(row.getChildByName('playNow'), () => this.enterRoomBtn(n));
    onTap(row.getChildByName('addCash'), () => AddCashModel.OpenAddCashView());
  }

  /** Sits down at a table of the current tab, at level n; practice tables are level 8 (Rummy's "Lv7"). */
  enterRoomBtn(level: number, practice = false): void {
    this.joinRequest.send(() => this.enterRoom(level, practice));
  }

  private enterRoom(level: number, practice: boolean): void {
    const tab = this.curSelectTotle;
    // The veil is not the lock's: it stays over the table's scene until the table hides it.
    UILoading.Instance().show('game');
    const rummy = tab === SelectRoomTab.rummy;
    const fields = rummy
      ? { gameOption: practice ? RUMMY_PRACTICE_OPTION : `Lv${level}`, gameType: 'rummy', tpType: 'tp', practice, rummyType: '2people' }
      : { gameOption: `Lv${level}`, gameType: 'tp', tpType: TP_TYPES[tab] ?? 'normal', practice, rummyType: '' };
    if (currentEngine().scenes.loadScene(rummy ? 'rummy' : 'teenpatti', () => sendJoinRoom(fields))) return;
    this.joinRequest.settle();
    UILoading.Instance().hide();
  }

  onClickPracticeBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.enterRoomBtn(PRACTICE_LEVEL, true);
  }

  onClickQuickBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.quickGuard) return;
    this.quickGuard = true;
    this.scheduleOnce(() => {
      this.quickGuard = false;
    }, QUICK_GUARD_SECONDS);
    const best = SelectRoomModel.Instance().getMaxRoomIdx(this.curSelectTotle);
    if (best !== 0) {
      this.enterRoomBtn(best);
      return;
    }
    Alert.Instance().show({ text: 'no room to join', confirmString: 'confirm', cancelString: 'Cancel', confirmCb: () => {}, cancelCb: () => {} });
  }

  closeView(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    this.node.active = false;
  }

}
