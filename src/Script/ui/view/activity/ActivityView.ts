/*
 * Shows the announcements held by ActivityModel and draws again whenever a reply replaces them.
 * Drawing sizes the title list for the current tab and opens its first entry; a tap on a row opens
 * another by the same path. Since the list reuses its rows, a map from row to index tells which
 * entry a row stands for. The picture tab keeps one picture node per index and asks for each
 * address at most once in the view's life.
 */
import { Component, instantiate, Label, Sprite, type ListView, type Node, type Toggle } from '../../../../engine/index.js';
import { openUrl } from '../../../../platform/browser/openUrl.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { JumpFunction } from '../../JumpFunction.js';
import { UIManager } from '../../UIManager.js';
import { ACTIVITY_VIEW } from './activity.js';
import { ActivityModel } from './ActivityModel.js';
import { ACTIVITY_TABS, type ActivityTab, type AnnouncementRecord } from './announcementRecord.js';

const NEW_MARK = 'new';
const PICTURE_PREFIX = 'banner';
const UNDER_WAY = 0;
const DONE = 1;

/** A tap on an activity or banner: its link in the system browser, or its jump target. */
function followAnnouncement(record: Pick<AnnouncementRecord, 'jumpType' | 'externalLink' | 'jumpPosition'>): void {
  if (record.jumpType === 2) openUrl(record.externalLink);
  else JumpFunction.Jump(record.jumpPosition);
}

/**
 * The notices window: activities as banner pictures and notices as texts, on two tabs with a title list each.
 * Opening an entry marks it read for the player.
 */
export class ActivityView extends Component {
  static override componentName = 'ActivityView';

  activityBtnList: ListView | null = null;
  bannerList: Node | null = null;
  bannerItem: Node | null = null;
  loadingNode: Node | null = null;
  noticeLabel: Label | null = null;
  /** Activities first, then notices. */
  fightToggles: Toggle[] = [];

  curTab: ActivityTab = '1';
  /** The picture address of the entry selected now. */
  private selectedUrl = '';
  /** Per picture address: 0 while its download is under way, 1 once done. */
  private readonly downloads = new Map<string, number>();
  /** The list index each row shows now; rows are reused as the list scrolls. */
  private readonly rowIndex = new Map<Node, number>();

  override onLoad(): void {
    // Announcements from an earlier reply are drawn at once; the listener, in place before the
    // request goes out, draws again when new ones arrive.
    EventManager.getInstance().registerListener(EventType.EVENT_ACTIVITY_UPDATE_EVENT, this, (c) => c.draw());
    this.draw();
    ActivityModel.getInstance().ReqActivityData();
  }

  private records(): readonly AnnouncementRecord[] {
    return ActivityModel.getInstance().GetActivityListByType(this.curTab);
  }

  /**
   * Each draw opens the first entry and so marks it read. That sends only the red-dot event, not
   * the update event this view listens to, so drawing does not set itself off again.
   */
  draw(): void {
    const notices = this.curTab === '2';
    if (this.noticeLabel) {
      this.noticeLabel.string = '';
      this.noticeLabel.node.active = notices;
    }
    if (this.bannerList) this.bannerList.active = !notices;
    const list = this.activityBtnList;
    if (!list) return;
    list.numItems = this.records().length;
    if (this.records().length > 0) this.onClickActivyItem(this.rowOf(0), 0);
    list.scrollTo(0);
  }

  private rowOf(index: number): Node | null {
    // A hidden row keeps its last index in the map, so only active rows count. On null the entry
    // still opens; just its row's marker is left alone.
    for (const [row, i] of this.rowIndex) if (i === index && row.isValid && row.active) return row;
    return null;
  }

  RenderActivyBtn(item: Node, index: number): void {
    const record = this.records()[index];
    if (!record) return;
    // A row missing from the map is new, so each row gets one click handler. The index is looked
    // up at tap time: a row drawn for 0 and reused for 6 opens entry 6.
    if (!this.rowIndex.has(item)) item.on('click', () => this.onClickActivyItem(item, this.rowIndex.get(item) ?? -1), this);
    this.rowIndex.set(item, index);
    for (const label of item.getComponentsInChildren(Label)) label.string = record.title;
    const unread = !ActivityModel.getInstance().isRead(record);
    item.walk((n) => {
      if (n.name === NEW_MARK) n.active = unread;
    });
  }

  onClickActivyItem(item: Node | null, index: number): void {
    const record = this.records()[index];
    if (!record) return;
    if (this.curTab === '1') this.showPicture(record, index);
    else if (this.noticeLabel) this.noticeLabel.string = record.content;
    // Reading an entry causes no redraw, so its marker is hidden here.
    const mark = item?.getChildByName(NEW_MARK);
    if (mark) mark.active = false;
    ActivityModel.getInstance().SetIsReadByTypeAndTitle(record.type, record.title);
  }

  private showPicture(record: AnnouncementRecord, index: number): void {
    const host = this.bannerList;
    if (!host) return;
    for (const child of host.children) if (child.name.startsWith(PICTURE_PREFIX)) child.active = false;
    // Entry 2 uses the node banner2, made when first needed and afterwards only hidden. A new
    // reply may put another record at that index, so the tap action is set on every showing.
    const name = PICTURE_PREFIX + index;
    let picture = host.getChildByName(name);
    if (!picture && this.bannerItem) {
      picture = instantiate(this.bannerItem);
      host.addChild(picture, 0, name);
      picture.setPosition(0, 0);
    }
    if (!picture) return;
    picture.active = true;
    const touch = picture.getComponent(Touchable);
    if (touch) touch.clicked = () => followAnnouncement(record);

    const url = record.imgUrl;
    FunctionCommon.releaseUrl(url);
    this.selectedUrl = url;
    if (this.loadingNode) this.loadingNode.active = this.downloads.get(url) !== DONE;
    if (this.downloads.has(url)) return;
    this.downloads.set(url, UNDER_WAY);
    const target = picture;
    FunctionCommon.downLoadUrl(url, (err, frame) => {
      // A failed picture leaves the loading mark on show.
      if (err || !frame || !target.isValid) return;
      this.downloads.set(url, DONE);
      // The player may have moved on during the download: the frame still goes to its own picture,
      // but the loading mark belongs to the selected address.
      if (this.selectedUrl === url && this.loadingNode?.isValid) this.loadingNode.active = false;
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  onClickHotsNoticeToggle(_event: unknown, tab: string): void {
    const next = ACTIVITY_TABS.find((t) => t === tab);
    if (!next || next === this.curTab) return;
    this.curTab = next;
    // Toggles and ACTIVITY_TABS share one order: for '2' the first is unchecked, the second
    // checked.
    this.fightToggles.forEach((toggle, i) => (toggle.isChecked = ACTIVITY_TABS[i] === next));
    this.draw();
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(ACTIVITY_VIEW.name);
  }
}
