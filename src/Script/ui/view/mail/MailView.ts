/*
 * Shows the player's mails as rows beside a pane for the selected one, and turns taps into
 * requests. No request returns its result here: replies update MailModel, and the events raised
 * for them reach the listeners set in onLoad, which redraw the rows or the pane. Selecting a row
 * asks for its content, and showMailInfo fills the pane when that arrives. Deleting ends by asking
 * for a new list, while a collection waits for one. updateMailList then picks the row from curIdx,
 * curMid and curGotItem, so these must be right before the list arrives.
 */
import { Component, type Label, type ListView, type Node } from '../../../../engine/index.js';
import { openUrl } from '../../../../platform/browser/openUrl.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { Alert } from '../../component/Alert.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { itemsFor, onTap, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { MAIL_VIEW } from './mail.js';
import { MailModel } from './MailModel.js';
import { carriesItems, ITEM_MAIL, splitContent, waitsForCollection, type MailRecord } from './mailRecord.js';

const TITLE_CHARS = 15;
/**
 * The text area gives up 130 units of height (340 - 210) when the mail has items, whose rows are
 * drawn in itemLayout.
 */
const ITEMS_SCROLL_HEIGHT = 210;
const PLAIN_SCROLL_HEIGHT = 340;
/**
 * Serves as both the scroll time and the delay before selecting, so change the two together.
 */
const SELECT_SECONDS = 0.1;
const BONUS_ITEM = 1;
/**
 * Marks both "no row" and "no mail id". It equals the model's own default index of -1, so
 * getCurIdx can be compared with it directly.
 */
const NO_MAIL = -1;
const LINK_SCHEME = 'https://';

/** The link as the label shows it: without its "https://". */
function shownLink(link: string): string {
  return link.startsWith(LINK_SCHEME) ? link.slice(LINK_SCHEME.length) : link;
}

/** The address a shown link opens: "https://" put back, unless it names its own http scheme. */
function linkAddress(shown: string): string {
  return /^http:\/\//i.test(shown) ? shown : LINK_SCHEME + shown;
}

/** The mail box: the list of mails beside the detail pane of the selected one, with collect and delete. */
export class MailView extends Component {
  static override componentName = 'MailView';

  list: ListView | null = null;
  detailNode: Node | null = null;
  titleLable: Label | null = null;
  contentScroll: Node | null = null;
  contentLabel: Label | null = null;
  linkLabel: Label | null = null;
  conllectBtn: Node | null = null;
  deleteBtn: Node | null = null;
  itemLayout: Node | null = null;
  itemTemplate: Node | null = null;
  emptyNode: Node | null = null;
  collectAllBtn: Node | null = null;
  deleteReadsBtn: Node | null = null;

  /** The mail in the detail pane. */
  curMid: string | number = NO_MAIL;
  /** The selected row. */
  curIdx = NO_MAIL;
  /** The player collected a mail: the next list moves on to the next uncollected one. */
  curGotItem = false;
  /**
   * True while a deleted row is animated out; another delete reply in that time is ignored.
   */
  isDeleteAction = false;
  /**
   * A collection asked for. Its answer is the balance push that follows it, which asks for the list: the list
   * ends the wait, as a refusal or the deadline do. Only the single collection shows the veil.
   */
  private readonly collectRequest = new PendingRequest(this, { veil: { name: 'conllect' } });
  private readonly collectAllRequest = new PendingRequest(this);

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.UPDATE_MAIL_LIST_EVENT, this, (c) => c.updateMailList());
    bus.registerListener(EventType.UPDATE_MAIL_CONTENT_EVENT, this, (c, mail) => c.showMailInfo(mail));
    bus.registerListener(EventType.UPDATE_MAIL_ONE_CLICK_TO_DELETE, this, (c) => c.onDeleteReadsDone());
    bus.registerListener(EventType.UPDATE_MAIL_ONE_CLICK_TO_GET, this, () => MailModel.Instance().reqGetMail(2, ''));
    bus.registerListener(EventType.UPDATE_MAIL_DELETE_SUCCESS_EVENT, this, (c) => c.onDeleteDone());
    const model = MailModel.Instance();
    // checkCanPop may have pointed the model at an uncollected mail before the box opened;
    // otherwise this is NO_MAIL and the first row gets selected.
    this.curIdx = model.getCurIdx();
    if (this.list) this.list.numItems = model.getMailList().length;
    model.reqGetMail(2, '');
    // Draws the list the model already holds, without waiting for the reply to the request above;
    // that reply runs the same method again.
    this.updateMailList();
  }

  override onDestroy(): void {
    this.curMid = NO_MAIL;
    this.curIdx = NO_MAIL;
    // The index outlives the view in the model, so without this reset the next opening would start
    // on an old row.
    MailModel.Instance().setCurIdx(NO_MAIL);
  }

  /**
   * Read from the model at each call and not kept, because setMailList replaces the array and
   * markRead and updateMailInfo replace entries in it.
   */
  private mails(): readonly MailRecord[] {
    return MailModel.Instance().getMailList();
  }

  // ---- list ----

  updateMailList(): void {
    // Any list ends both waits, whichever request brought it; settling comes before the early
    // returns below, so an empty list ends them too.
    this.collectRequest.settle();
    this.collectAllRequest.settle();
    const mails = this.mails();
    if (this.list) this.list.numItems = mails.length;
    const any = mails.length > 0;
    for (const node of [this.detailNode, this.collectAllBtn, this.deleteReadsBtn]) setShown(node, any);
    setShown(this.emptyNode, !any);
    if (!any) return;
    // First opening, or the pane was just cleared after a deletion. No content is asked for here;
    // onSelectMail does that for a selected row.
    if (this.curIdx === NO_MAIL) {
      this.selectRow(0);
      return;
    }
    if (this.curGotItem) {
      // With a plain mail, a collected item mail and an uncollected one in rows 0, 1 and 2, this
      // gives 2. When none is waiting it gives -1, and the current row and mail stay.
      const next = mails.findIndex(waitsForCollection);
      if (next >= 0) {
        this.curIdx = next;
        // Moves along with curIdx, or the request below would fetch the mail just collected
        // instead of the next one.
        this.curMid = mails[next]!.mid ?? NO_MAIL;
      }
    }
    this.selectRow(this.curIdx);
    // Fetches the content again so that showMailInfo can redraw the items and swap collect for
    // delete once isGet has become 1.
    if (this.curMid !== NO_MAIL) MailModel.Instance().reqGetMail(3, String(this.curMid));
  }

  private selectRow(index: number): void {
    this.list?.scrollTo(index, SELECT_SECONDS);
    // The row is selected only after the scroll has had its time; by then the list may be gone,
    // hence the validity check.
    this.scheduleOnce(() => {
      if (this.list?.isValid) this.list.selectedId = index;
    }, SELECT_SECONDS);
  }

  /**
   * An item mail's icon follows collection, not reading. With type 2, isRead 1 and isGet 0 the row
   * has the read background but still the item icon; once isGet is 1 it gets the read icon.
   */
  onRenderMail(row: Node, index: number): void {
    const mail = this.mails()[index];
    if (!mail) return;
    row.name = String(mail.mid ?? '');
    const read = mail.isRead === 1;
    const got = mail.isGet === 1;
    const itemMail = mail.type === ITEM_MAIL;
    setLabel(row, 'titleLabel', FunctionCommon.GetSliceStr(mail.title, TITLE_CHARS));
    setLabel(row, 'timeLabel', mail.createTime);
    setShown(row.getChildByName('unreadedBg'), !read);
    setShown(row.getChildByName('readedBg'), read);
    setShown(row.getChildByName('unreadIcon'), !itemMail && !read);
    setShown(row.getChildByName('readedIcon'), itemMail ? got : read);
    setShown(row.getChildByName('itemIcon'), itemMail && !got);
    const select = row.getChildByName('selectBg');
    setShown(select, index === this.curIdx);
    if (!select) return;
    const waiting = itemMail && !got;
    setShown(select.getChildByName('selectReadIcon'), !waiting);
    setShown(select.getChildByName('selectItemIcon'), waiting);
    setLabel(select, 'titleLabel', FunctionCommon.GetSliceStr(mail.title, TITLE_CHARS));
    setLabel(select, 'timeLabel', mail.createTime);
  }

  onSelectMail(row: Node | null, index: number, last: number): void {
    const model = MailModel.Instance();
    // Index and read mark must change before the rows are drawn: onRenderMail compares against
    // curIdx, so the new row gains its highlight and the previous one loses it.
    this.curIdx = index;
    model.markRead(index);
    if (row) this.onRenderMail(row, index);
    const previous = last !== index ? this.list?.rowAt(last) : null;
    if (previous) this.onRenderMail(previous, last);
    const mid = model.getMailList()[index]?.mid ?? null;
    if (mid !== null) model.reqGetMail(3, String(mid));
  }

  // ---- detail pane ----

  showMailInfo(mail: MailRecord | null | undefined): void {
    if (!mail) return;
    this.curMid = mail.mid ?? NO_MAIL;
    if (this.titleLable) this.titleLable.string = mail.title;
    const { body, link } = splitContent(mail.content);
    if (this.contentLabel) this.contentLabel.string = body;
    if (this.linkLabel) this.linkLabel.string = shownLink(link);
    // The null check is needed because carriesItems is true for every type but 1, null included; a
    // mail without a type has to fall through to the plain layout.
    if (mail.type !== null && carriesItems(mail)) {
      if (this.contentScroll) this.contentScroll.height = ITEMS_SCROLL_HEIGHT;
      const got = mail.isGet === 1;
      setShown(this.deleteBtn, got);
      setShown(this.conllectBtn, !got);
      if (got) onTap(this.deleteBtn, () => this.deleteMail(mail));
      else onTap(this.conllectBtn, () => this.collectMail(mail));
      this.drawItems(mail);
      return;
    }
    setShown(this.conllectBtn, false);
    setShown(this.deleteBtn, true);
    setShown(this.itemLayout, false);
    if (this.contentScroll) this.contentScroll.height = PLAIN_SCROLL_HEIGHT;
    onTap(this.deleteBtn, () => this.deleteMail(mail));
  }

  /**
   * Amounts come in hundredths, and one of 0 or less hides its row. Rows are marked as received
   * once isGet is 1.
   */
  private drawItems(mail: MailRecord): void {
    const layout = this.itemLayout;
    if (!layout) return;
    layout.active = mail.items.length > 0;
    // Row k for item k; an item without an amount leaves its row hidden.
    itemsFor(layout, this.itemTemplate, mail.items.length).forEach((row, k) => {
      const item = mail.items[k]!;
      row.active = item.itemNum > 0;
      if (!row.active) return;
      setShown(row.getChildByName('isReward'), mail.isGet === 1);
      setShown(row.getChildByName('bonus'), item.itemId === BONUS_ITEM);
      setShown(row.getChildByName('cash'), item.itemId !== BONUS_ITEM);
      setLabel(row, 'count', `Rs${unitsText(item.itemNum)}`);
    });
  }

  private collectMail(mail: MailRecord): void {
    const mid = mail.mid;
    if (mid === null) return;
    this.collectRequest.send(() => {
      // Raised in the same callback as the request, so the flag is set only when a collection is
      // really sent.
      this.curGotItem = true;
      MailModel.Instance().reqGetMail(4, mid);
    });
  }

  private deleteMail(mail: MailRecord): void {
    // Cancels the move to the next uncollected mail that an earlier collection may have left
    // pending.
    this.curGotItem = false;
    const mid = mail.mid;
    if (mid === null) return;
    // Plain and untyped mails go without a question; the others need a "Yes" first.
    if (mail.type === null || !carriesItems(mail)) {
      MailModel.Instance().reqDelMail(mid);
      return;
    }
    Alert.Instance().show({
      titlePath: 'tips',
      text: 'Whether to delete important messages.',
      confirmString: 'Yes',
      cancelString: 'No',
      confirmCb: () => MailModel.Instance().reqDelMail(mid),
      cancelCb: () => {},
    });
  }

  /**
   * Animates the selected row away before asking for the new list. The view may close during the
   * animation, so the callback checks that it is still valid before touching anything.
   */
  private onDeleteDone(): void {
    if (this.isDeleteAction || !this.list) return;
    this.isDeleteAction = true;
    this.list.aniDelItem(this.curIdx, () => {
      if (!this.isValid) return;
      this.clearMailInfo();
      this.isDeleteAction = false;
      Tips.Instance().show('Delete email successfully');
      MailModel.Instance().reqGetMail(2, '');
    });
  }

  private onDeleteReadsDone(): void {
    this.clearMailInfo();
    MailModel.Instance().reqGetMail(2, '');
  }

  /**
   * Dropping curIdx and curMid makes the next list start at row 0 without asking again for a mail
   * that may be deleted. Callers therefore clear first and request the list afterwards.
   */
  private clearMailInfo(): void {
    for (const label of [this.titleLable, this.contentLabel, this.linkLabel]) if (label) label.string = '';
    for (const node of [this.conllectBtn, this.deleteBtn, this.itemLayout]) setShown(node, false);
    this.curMid = NO_MAIL;
    this.curIdx = NO_MAIL;
    this.curGotItem = false;
  }

  // ---- buttons ----

  onClickCollectAll(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // curGotItem is not raised here, so collecting all does not itself move the selection.
    this.collectAllRequest.send(() => MailModel.Instance().reqGetMail(6, ''));
  }

  onClickDeleteReads(): void {
    AudioSoundMgr.Instance().playClickEffect();
    Alert.Instance().show({
      titlePath: 'tips',
      text: 'Whether to delete read messages.',
      confirmString: 'Yes',
      cancelString: 'No',
      confirmCb: () => MailModel.Instance().reqGetMail(5, ''),
      cancelCb: () => {},
    });
  }

  onClickLink(): void {
    const shown = this.linkLabel?.string ?? '';
    // The label is empty when the mail has no link or the pane was cleared, and a tap then does
    // nothing.
    if (shown !== '') openUrl(linkAddress(shown));
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(MAIL_VIEW.name);
  }
}
