import { Button, ScrollView, tween } from '../../engine/index.js';
import { LoopList } from '../../Script/common/List/LoopList.js';
import type { LoopListItem } from '../../Script/common/List/LoopListItem.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { setLabel, showChild } from '../../Script/ui/nodes.js';
import { codePart } from './CardCode.js';
import { RummyAlgorithm } from './RummyAlgorithm.js';
import { RummyData } from './RummyData.js';
import type { Rummy } from './Rummy.js';
import { BONUS_VIEW } from '../../Script/ui/view/bonus/bonus.js';

const MENU_SLIDE_S = 0.3;
const RULE_SCROLL_S = 0.1;

/** The Rummy table's side menu and its panels: the discard records, the checklist, the wild-card tip and the rules. */
export class RummyPanels {
  constructor(private readonly v: Rummy) {}

  /** The discard records of both players, on the first player's tab. */
  openRecords(): void {
    const panel = this.v.cardsRecords;
    if (!panel) return;
    const records = RummyData.getInstance().GetRummyRecordsData();
    for (const i of [0, 1]) {
      setLabel(panel, `player${i}/name`, records[i]?.nickName ?? '');
      showChild(panel, `player${i}/select`, false);
    }
    const first = this.v.record?.game?.firstOpenDeck ?? '';
    const card = panel.getChildByName('card');
    if (card) {
      if (first !== '') this.v.loadCardsSprite(card, first);
      card.active = first !== '';
    }
    panel.active = true;
    this.showRecordTab('0');
  }

  showRecordTab(tab: string): void {
    this.v.curToggle = Number(tab) === 1 ? 1 : 0;
    showChild(this.v.cardsRecords, 'player0/select', this.v.curToggle === 0);
    showChild(this.v.cardsRecords, 'player1/select', this.v.curToggle === 1);
    const count = RummyData.getInstance().GetRummyRecordsData()[this.v.curToggle]?.cards.length ?? 0;
    this.v.cardRecordsList?.getComponent(LoopList)?.setItemCount(count, true);
  }

  hideRecords(): void {
    if (this.v.cardsRecords) this.v.cardsRecords.active = false;
  }

  /** One row of the records list: the card, marked as picked up ("org") or not ("blue"). */
  recordRow(list: LoopList, index: number): LoopListItem | null {
    const record = RummyData.getInstance().GetRummyRecordsData()[this.v.curToggle]?.cards[index];
    const item = record ? list.getNewItem() : null;
    if (!record || !item) return null;
    this.v.loadCardsSprite(item.node, record.card);
    showChild(item.node, 'org', record.picked);
    showChild(item.node, 'blue', !record.picked);
    return item;
  }

  /** The declaration checklist, ticked from the hand as it lies; no tick between games. */
  openChecklist(): void {
    const data = RummyData.getInstance();
    const playing = data.GetRoomIsGameing();
    const pure = data.IsHasGreenCardList();
    const ticks = [
      pure > 0,
      (pure > 0 && data.IsHasYewlloCardList()) || pure >= 2,
      RummyAlgorithm.GetCurGroupScore(data.GetNoAssembledGroup(), data.GetWildCard()) === 0,
    ];
    ticks.forEach((tick, row) => showChild(this.v.classic, `${row}/go`, playing && tick));
    if (this.v.classic) this.v.classic.active = true;
    if (this.v.classicMask) this.v.classicMask.active = true;
  }

  /** Four cards of the wild card's rank, one of each suit. */
  openWildTip(): void {
    const wild = RummyData.getInstance().GetWildCard();
    if (!wild || !this.v.wildTip) return;
    const rank = codePart(wild, 0);
    for (let suit = 1; suit <= 4; suit++) this.v.loadCardsSprite(this.v.part(this.v.wildTip, `cards/${suit}`), `${rank}_${suit}`);
    this.v.wildTip.active = true;
    if (this.v.classicMask) this.v.classicMask.active = true;
  }

  closeChecklist(): void {
    for (const node of [this.v.classic, this.v.wildTip, this.v.classicMask]) if (node) node.active = false;
  }

  /** Slides the menu in; in store-review mode the button leaves the table instead. */
  openMenu(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.v.auditPass) {
      NetManager.getInstance().request('RUMMY_QUIT', {});
      return;
    }
    if (!this.v.isMorePlaying && !this.v.isOpenMore) this.slideMore(true);
  }

  /** Slides the menu out; the toss closes it too. */
  hideMenu(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.v.isOpenMore && !this.v.isMorePlaying) this.slideMore(false);
  }

  private slideMore(open: boolean): void {
    const more = this.v.more;
    if (!more) return;
    if (this.v.moreMask) this.v.moreMask.active = open;
    this.v.isMorePlaying = true;
    tween(more, more)
      .to(MENU_SLIDE_S, { x: more.x + (open ? more.width : -more.width), y: 0 })
      .call(() => {
        if (!this.v.alive) return;
        this.v.isMorePlaying = false;
        this.v.isOpenMore = open;
      })
      .start();
  }

  toggleRules(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rule = this.v.part(this.v.panelNode, 'ruleNode');
    if (rule) rule.active = !rule.active;
  }

  /** Shows one rule page, the scroll back at its top. */
  showRulePage(index: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    const scroll = this.v.part(this.v.panelNode, 'ruleNode/ScrollView')?.getComponent(ScrollView);
    if (!scroll) return;
    scroll.scrollToTop(RULE_SCROLL_S);
    const page = Number(index);
    scroll.content?.children.forEach((child, i) => (child.active = i === page));
  }

  openBonus(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(BONUS_VIEW.path, BONUS_VIEW.name);
  }

  closeDeclare(): void {
    if (this.v.declareNode) this.v.declareNode.active = false;
    if (this.v.declareTip) this.v.declareTip.active = false;
  }

  /** The side-menu button takes taps or not. */
  setOpenBtnInteractable(on: boolean): void {
    const button = this.v.openBtn?.getComponent(Button);
    if (button) button.interactable = on;
  }
}
