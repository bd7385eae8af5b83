/*
 * Turns one queued record into a working dialog on a prefab instance whose parts are looked up by
 * node path. `Alert` attaches the component, puts the node on the canvas and then calls `show`,
 * which sizes and places the parts, fills texts and pictures, wires the buttons and starts the
 * opening tween. A tap goes through `press`, which decides whether it counts, to `close`, whose
 * tween ends by telling `Alert` and then running the button's callback. The flags `_canClose` and
 * `isAutoClose` carry the state between these steps.
 */
import {
  Color,
  Component,
  currentEngine,
  guarded,
  instantiate,
  Layout,
  NodeEvent,
  Sprite,
  SpriteFrame,
  tween,
  type Node,
} from '../../../engine/index.js';
import { openUrl } from '../../../platform/browser/openUrl.js';
import { GlobalData } from '../../common/GlobalData.js';
import { setShown, setText } from '../nodes.js';
import { AudioSoundMgr } from './AudioSoundMgr.js';
import type { AlertCallback, AlertOptions } from './AlertOptions.js';

/**
 * The numbers are the `alertType` values callers pass, and `Alert` keys its prefab table by them,
 * so both must change together.
 */
export const AlertKind = { common: 0, reward: 1, notice: 2, vip: 3 } as const;
export type AlertKind = (typeof AlertKind)[keyof typeof AlertKind];

/**
 * A button's callback with the answer it reports; null in its place means a tap that just closes
 * the dialog.
 */
interface Action {
  cb: AlertCallback;
  value: boolean;
}

const PICTURES = 'texture/alert/';
const HALL_ACTIVITY = 'Canvas/panel/bottom/bg/activity';
const YELLOW = new Color(255, 240, 0);
const REWARD_GUARD_SECONDS = 1;

/**
 * Fills one dialog from one record, wires its buttons and plays its opening and closing animations. The
 * dialog closes once: taps after the close began do nothing, so it finishes the queue once and runs at
 * most one callback.
 */
/** The columns of text under the panel: the common dialog's and the notice's. */
const TEXT_COLUMNS = ['layout', 'layout1'] as const;

export class AlertPanel extends Component {
  static override componentName = 'AlertPanel';
  /** Set by the manager: the closing animation has ended. */
  onDone: (() => void) | null = null;
  /** Set by the manager: the dialog's node was destroyed (by a scene change, or by the manager itself). */
  onGone: (() => void) | null = null;
  /**
   * While false, `press` ignores buttons that carry a callback; only a reward dialog ever sets it
   * so.
   */
  _canClose = true;
  /** True until the dialog starts closing. */
  isAutoClose = true;
  targetScale = 1;
  private _config: AlertOptions = {};
  private kind: AlertKind = AlertKind.common;
  private panel: Node | null = null;
  private mask: Node | null = null;
  /** The text columns and the height the prefab gives each: a longer text is drawn smaller to stay inside it. */
  private columns: { node: Node; room: number }[] = [];

  /**
   * Compares strictly, so the text "1" gives the common dialog, as does 7 or a missing type.
   */
  static kindOf(alertType: unknown): AlertKind {
    return alertType === 1 || alertType === 2 || alertType === 3 ? alertType : AlertKind.common;
  }

  /**
   * The heights must be read before `show` writes the texts, or a column already grown would count
   * as its own room.
   */
  override onLoad(): void {
    for (const name of TEXT_COLUMNS) {
      const node = this.node.getChildByPath(`panel/${name}`);
      if (node && node.height > 0) this.columns.push({ node, room: node.height });
    }
  }

  /** A column that its texts grew past its room (a server message of a thousand characters) scales down to fit. */
  override lateUpdate(): void {
    for (const { node, room } of this.columns) {
      if (!node.isValid) continue;
      // A column with room 300 grown to 600 gets scale 0.5; one that fits goes back to 1.
      const scale = node.height > room ? room / node.height : 1;
      if (node.scaleX !== scale || node.scaleY !== scale) node.setScale(scale);
    }
  }

  get config(): AlertOptions {
    return this._config;
  }

  override onDestroy(): void {
    // Fires on the manager's own removal too; `Alert` clears `curPanel` before destroying the
    // node, so its handler can tell the cases apart and keep the queue.
    this.onGone?.();
  }

  /**
   * Meant for one call per instance: it adds tap handlers without removing earlier ones, and
   * `isAutoClose` is not set back after a close.
   */
  show(config: AlertOptions): void {
    this._config = config;
    this.kind = AlertPanel.kindOf(config.alertType);
    const root = this.node;
    const panel = (this.panel = root.getChildByName('panel'));
    this.mask = root.getChildByName('mask');
    const find = (path: string): Node | null => panel?.getChildByPath(path) ?? null;
    const win = currentEngine().app.visibleSize;
    const portrait = !GlobalData.isLandscape;

    if (this.mask) this.mask.width = win.width;
    if (panel) panel.angle = portrait ? 90 : 0;
    this.targetScale = portrait ? 0.85 : 1;
    find('close')?.setPosition(this.kind === AlertKind.vip && portrait ? 390 : 453, 109);

    if (this.kind === AlertKind.reward) {
      // Type 1 hides the bonus row, type 2 the cash row; 3 or an absent type leaves both shown.
      setShown(find('layout/iconLayout/cash'), config.cashType !== 2);
      setShown(find('layout/iconLayout/bonus'), config.cashType !== 1);
      this._canClose = false;
      this.scheduleOnce(() => (this._canClose = true), REWARD_GUARD_SECONDS);
      const backdrop = root.children[0];
      // In portrait a tap on the backdrop also closes, as a bare press: no callback runs, and the
      // one-second guard does not hold it back.
      if (portrait && backdrop) {
        backdrop.height = win.width;
        backdrop.on(NodeEvent.TOUCH_END, () => this.press(null), this);
      }
    }

    this.fillTexts(find);
    if (this.kind === AlertKind.common) this.fillPictures(find);
    if (config.textAry) this.fillLines(find('layout/textLayout'), config.textAry);
    this.wireButtons(find);

    if (panel) {
      panel.setScale(0);
      tween(panel, this).to(0.3, { scaleX: this.targetScale, scaleY: this.targetScale }, { easing: 'backOut' }).start();
    }
  }

  private fillTexts(find: (path: string) => Node | null): void {
    const c = this._config;
    const rich = find('layout/richContent');
    setShown(rich, !!c.richText);
    if (c.richText) setText(rich, c.richText);

    if (this.kind === AlertKind.notice) {
      // "Hi&x" gives the body "Hi" and the link "x"; without an ampersand the url node is left as
      // the prefab has it.
      const parts = (c.text ?? '').split('&');
      const content = find('layout1/content');
      setShown(content, !!c.text);
      setText(content, c.text ? parts[0]! : '');
      const link = parts[1];
      const url = find('layout1/url');
      if (url && link) {
        // Only the displayed text loses the scheme; the tap opens the full link.
        setText(url, link.replace('https://', ''));
        url.on(NodeEvent.TOUCH_END, () => openUrl(link), this);
      }
      if (c.titlePath !== undefined) setText(find('title'), c.titlePath);
      return;
    }

    const content = find('layout/content');
    setShown(content, !!c.text);
    setText(content, c.text ?? '');

    if (this.kind === AlertKind.reward && c.richText) {
      const cash = find('layout/iconLayout/cash/label');
      const bonus = find('layout/iconLayout/bonus/label');
      if (c.cashType === 1) setText(cash, c.richText);
      else if (c.cashType === 2) setText(bonus, c.richText);
      else if (c.cashType === 3) {
        // "100,20" puts 100 in the cash row and 20 in the bonus row; a missing second part leaves
        // the bonus label empty.
        const [first = '', second = ''] = c.richText.split(',');
        setText(cash, first);
        setText(bonus, second);
      }
    }
  }

  private fillPictures(find: (path: string) => Node | null): void {
    const c = this._config;
    const icon = find('layout/icon');
    setShown(icon, !!c.iconPath);
    const layout = find('layout')?.getComponent(Layout);
    if (layout) layout.spacingY = c.iconPath === 'gold' ? -10 : 10;
    const picture = (node: Node | null, name: string | undefined): void => {
      if (!node || !name) return;
      currentEngine().resources.load(PICTURES + name, SpriteFrame, (_err, frame) => {
        // The picture may arrive after the dialog was closed, hence both validity checks; a failed
        // load leaves the prefab's picture.
        const sprite = frame && this.isValid && node.isValid ? node.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      });
    };
    picture(find('title'), c.titlePath);
    picture(icon, c.iconPath);
  }

  /** One line per entry; the single line of one, and the middle one of three, in yellow. */
  private fillLines(box: Node | null, lines: readonly string[]): void {
    const template = box?.children[0];
    if (!box || !template) return;
    box.active = true;
    // Clones the first line until there are enough: three entries in a box of one child add two.
    // Surplus children are hidden below, not removed.
    while (box.childrenCount < lines.length) box.addChild(instantiate(template));
    box.children.forEach((line, i) => {
      line.active = i < lines.length;
      if (i >= lines.length) return;
      setText(line, lines[i]!);
      const yellow = (lines.length === 1 && i === 0) || (lines.length === 3 && i === 1);
      line.color = yellow ? YELLOW.clone() : Color.WHITE.clone();
    });
  }

  private wireButtons(find: (path: string) => Node | null): void {
    const c = this._config;
    const close = find('close');
    const confirm = find('confirm');
    const cancel = find('cancel');
    const addcash = find('addcash');
    const on = (node: Node | null, action: Action | null): void => {
      node?.on('click', () => this.press(action), this);
    };
    // Without a callback this gives null, so the button still closes the dialog, but as a bare
    // press.
    const act = (cb: AlertCallback | undefined, value: boolean): Action | null => (cb ? { cb, value } : null);

    if (c.confirmString !== undefined) setText(confirm?.getChildByName('Label') ?? null, c.confirmString);
    if (c.cancelString !== undefined) setText(cancel?.getChildByName('Label') ?? null, c.cancelString);
    setShown(confirm, !!c.confirmString);
    setShown(cancel, !!c.cancelString);
    // Reward dialogs keep the button places of their prefab.
    if (this.kind !== AlertKind.reward) {
      if (c.confirmString && c.cancelString) {
        confirm?.setPosition(-180, -180);
        cancel?.setPosition(180, -180);
      } else if (c.confirmString) confirm?.setPosition(0, -180);
      else if (c.cancelString) cancel?.setPosition(0, -180);
    }

    // Add cash replaces the confirm and cancel pair, and here the close button does not fall back
    // to `confirmCb`.
    if (c.addcashCb && addcash) {
      setShown(confirm, false);
      setShown(cancel, false);
      setShown(addcash, true);
      on(addcash, act(c.addcashCb, true));
      on(close, act(c.cancelCb, true));
      return;
    }
    setShown(addcash, false);
    // `cancelCb` gets true from the close button but false from the cancel button, so it can tell
    // them apart.
    on(close, act(c.cancelCb ?? c.confirmCb, true));
    // These override the visibility set from the strings above: confirm needs only its callback,
    // cancel both its text and its callback.
    setShown(confirm, !!c.confirmCb);
    on(confirm, act(c.confirmCb, true));
    setShown(cancel, !!(c.cancelString && c.cancelCb));
    on(cancel, act(c.cancelCb, false));
    // With both texts but no `cancelCb`, confirm was placed at -180 for a pair; alone, it moves to
    // the middle.
    if (confirm && cancel && confirm.active !== cancel.active) (confirm.active ? confirm : cancel).x = 0;
  }

  /** A button with a callback waits out the reward dialog's first second; a bare close never waits. */
  private press(action: Action | null): void {
    if (!this.isAutoClose) return;
    if (action && !this._canClose) return;
    if (action && this._config.immediatelyCallback) {
      guarded('alert callback', () => action.cb(action.value));
      // Passes null because the callback has already run; passing the action would run it again
      // when the animation ends.
      this.close(null);
      return;
    }
    this.close(action);
  }

  private close(action: Action | null): void {
    this.isAutoClose = false;
    AudioSoundMgr.Instance().playCloseEffect();
    const panel = this.panel ?? this.node;
    const end = (): void => {
      // The manager goes first: it drops this record and brings up the next, so a dialog requested
      // by the callback queues behind those already waiting.
      this.onDone?.();
      if (action) guarded('alert callback', () => action.cb(action.value));
    };
    // A tap during the opening would otherwise leave two tweens driving the panel's scale.
    currentEngine().tweens.stopAllByTarget(panel);
    const activity = this._config.closeAnimation ? currentEngine().scenes.current?.getChildByPath(HALL_ACTIVITY) : null;
    if (activity && panel.parent) {
      // The tween sets the panel's x and y, which are relative to its parent, so the button's
      // world position is converted into that space.
      const to = panel.parent.convertToNodeSpaceAR(activity.convertToWorldSpaceAR());
      tween(panel, this)
        .to(0.1, { scaleX: 1.05, scaleY: 1.05 })
        .call(() => {
          if (this.mask?.isValid) this.mask.opacity = 0;
        })
        .to(0.4, { scaleX: 0, scaleY: 0, x: to.x, y: to.y })
        .call(end)
        .start();
      return;
    }
    tween(panel, this).to(0.2, { scaleX: 1.15, scaleY: 1.15 }).to(0.1, { scaleX: 0.3, scaleY: 0.3 }).call(end).start();
  }
}
