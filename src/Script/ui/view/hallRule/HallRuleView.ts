import { Color, Component, LabelOutline, ScrollView, type Node } from '../../../../engine/index.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UIManager } from '../../UIManager.js';
import { HALL_RULE_VIEW } from './hallRule.js';


/** The game switch of each tab, in tab order. */
export const RULE_TAB_SWITCHES: readonly SwitchEnum[] = [
  SwitchEnum.HallTP,
  SwitchEnum.Hall7Up7Down,
  SwitchEnum.HallAnderBahar,
  SwitchEnum.HallRedBlack,
  SwitchEnum.HallDragonTiger,
  SwitchEnum.HallTPWar,
  SwitchEnum.HallRummy,
  SwitchEnum.HallJhandiMunda,
  SwitchEnum.HallCarRoulette,
  SwitchEnum.HallHappy3Patti,
  SwitchEnum.HallRizaz3Ozeze,
  SwitchEnum.HallWheel,
  SwitchEnum.HallWingo,
  SwitchEnum.HallZooRoulette,
  SwitchEnum.HallFruitsSlot,
  SwitchEnum.HallFreeCrash,
  SwitchEnum.HallFutebolSlot,
  SwitchEnum.HallGoldenIndiaSlot,
];

/** The two games of the practice lobby: Teen Patti and Rummy. */
const REVIEW_TABS: readonly number[] = [0, 6];
const IDLE_OUTLINE = new Color(98, 20, 22, 255);
const SELECTED_OUTLINE = new Color(227, 142, 48, 255);
const SCROLL_TOP_SECONDS = 0.1;

/** The rules pop-up: one tab per game the lobby shows, the selected one highlighted with its page. */
export class HallRuleView extends Component {
  static override componentName = 'HallRuleView';

  toggleList: Node[] = [];
  contentList: Node[] = [];
  curSelect = 0;

  override onLoad(): void {
    if (SwitchFunction.GetSwitchData(SwitchEnum.AuditPass)) {
      this.toggleList.forEach((toggle, tab) => (toggle.active = REVIEW_TABS.includes(tab)));
      this.onClickToggle(null, '0');
      return;
    }
    let first = -1;
    this.toggleList.forEach((toggle, tab) => {
      const on = SwitchFunction.GetSwitchData(RULE_TAB_SWITCHES[tab] ?? '');
      toggle.active = on;
      if (on && first < 0) first = tab;
    });
    if (first >= 0) this.onClickToggle(null, String(first));
  }

  /**
   * The scroll view drops a scroll asked for before it was enabled (the first tab's, chosen in `onLoad`), which
   * left that page half above the window, its text out of sight: the window starts at the page's top here.
   */
  override start(): void {
    this.node.getChildByPath('bg/ScrollView')?.getComponent(ScrollView)?.scrollToTop();
  }

  onClickToggle(_event: unknown, tab: string): void {
    const chosen = Number.parseInt(tab, 10);
    if (!Number.isInteger(chosen)) return;
    this.curSelect = chosen;
    this.toggleList.forEach((toggle, i) => {
      const selected = i === chosen;
      const mark = toggle.getChildByName('select');
      if (mark) mark.active = selected;
      const outline = toggle.getChildByName('Label')?.getComponent(LabelOutline);
      if (outline) outline.color = (selected ? SELECTED_OUTLINE : IDLE_OUTLINE).clone();
      const page = this.contentList[i];
      if (page) page.active = selected;
    });
    this.node.getChildByPath('bg/ScrollView')?.getComponent(ScrollView)?.scrollToTop(SCROLL_TOP_SECONDS);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(HALL_RULE_VIEW.name);
  }
}
