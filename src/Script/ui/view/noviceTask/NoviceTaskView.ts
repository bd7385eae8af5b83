/*
 * Draws the novice task lists, sends claims for finished tasks and plays a coin animation for each
 * reward paid. The lists stay in NoviceTaskModel: its lists event leads to _updateView, which
 * redraws tabs, rows and box from the model. A tap passes the one-second guard and then jumps or
 * claims; the answer returns as the reward event, which settles the pending claim and starts
 * goldFly. Coin nodes leave the pool in goldFly, fly under the scene's Canvas and end in flyDone,
 * so they can outlast this screen.
 */
import { Component, currentEngine, instantiate, Label, ListView, ProgressBar, Skeleton, tween, type Node } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { ViewZOrder } from '../../config/ViewZOrder.js';
import { JumpFunction } from '../../JumpFunction.js';
import { onTap, playOnce, setLabel, setShown, setText, showChild } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { NOVICE_TASK_VIEW } from './noviceTask.js';
import { NoviceTaskModel } from './NoviceTaskModel.js';
import { BOX_TASK_ID, CLAIMABLE, COLLECTED, countsText, IN_PROGRESS, progressOf, type NoviceTaskRecord, type NoviceTaskReward } from './noviceTaskRecord.js';
import { refreshSeconds } from './noviceTaskRefresh.js';

const GUARD_SECONDS = 1;
/**
 * Copies made ahead in start; goldFly instantiates another when the pool is empty, so this is no
 * upper limit.
 */
const POOL_START = 5;
const BOX_FLY_DELAY = 0.2;
/**
 * Length of each of the three amount phases, grow, hold and fade, so the amount takes 1.5 seconds
 * in all.
 */
const LABEL_SECONDS = 0.5;
const PORTRAIT_SCALE = 0.75;

/** The coin fly's look: which animation child plays what, where, and where the amount then shows. */
interface FlyStyle {
  readonly child: string;
  readonly animation: string;
  readonly offset: readonly [number, number];
  readonly angle: number;
  readonly label: readonly [number, number];
}

const SLOT_SCENES: ReadonlySet<string> = new Set([
  'fruitsSlot', 'futebolSlot', 'goldenIndiaSlot', 'vedovevIrerSlot', 'CashWheel', 'CricketHeroes', 'TajMahalSlot', 'ExplorerSlots',
  'HotChilliSlots', 'RiseApolloSlots', 'PyramidSlots', 'JungleSlots', 'SafariOfWealth', 'GaneshaGold', 'Crazy777', 'FortuneGems2',
  'FortuneGems', 'GatesOfOlympus',
]);

/** The first style that fits the novice game type, else the running scene. */
export function flyStyle(gameType: string, scene: string): FlyStyle {
  // The game type is tested before the scene, so a game opened over the hall keeps its own look:
  // 'HallRedBlack' with scene 'Hall' gives slot_GoldFly, not hall_GoldFly.
  if (gameType === 'HallRedBlack' || gameType === 'HallRizaz3Ozeze') return { child: 'slot_GoldFly', animation: 'slot', offset: [0, 50], angle: 0, label: [-498, -270] };
  if (gameType === 'HallFortuneTiger') return { child: 'slot_GoldFly', animation: 'slot', offset: [0, 0], angle: -90, label: [-498, -320] };
  if (SLOT_SCENES.has(scene)) return { child: 'slot_GoldFly', animation: 'slot', offset: [0, 0], angle: 0, label: [-498, -320] };
  if (scene === 'Hall') return { child: 'hall_GoldFly', animation: 'animation', offset: [0, 0], angle: 0, label: [-256, 320] };
  return { child: 'bairen_GoldFly', animation: 'slot', offset: [0, 0], angle: 0, label: [-330, -320] };
}

/** The box's animation by its status, and whether it loops. */
function boxAnimation(status: number): readonly [string, boolean] {
  switch (status) {
    case IN_PROGRESS:
      return ['baoxiang3', true];
    case CLAIMABLE:
      return ['baoxiang', true];
    case COLLECTED:
      return ['baoxiang2', false];
    // An unknown status gets the in-progress animation, but played once instead of looped.
    default:
      return ['baoxiang3', false];
  }
}

/** The task screen: a tab per task type with its rows, the treasure box, the refresh countdowns and the coin fly of a reward. */
export class NoviceTaskView extends Component {
  static override componentName = 'NoviceTaskView';

  /** Child i is the tab of task type i + 1, each with a "reddot". */
  toggleContainer: Node | null = null;
  dailyRefreshLabel: Node | null = null;
  weekRefreshLabel: Node | null = null;
  /** The bubble over the box, with one label inside. */
  bubbleNode: Node | null = null;
  boxNode: Node | null = null;
  taskList: ListView | null = null;
  goldFlyItemNode: Node | null = null;
  panel: Node | null = null;

  /**
   * Kept as the string that the toggle passes: selectedTasks turns it into a number for the model,
   * while showRefreshLabels compares the text.
   */
  taskType = '1';
  isClicked = false;
  /** The claim asked for: no other is sent until its reward comes, the server refuses or its deadline passes. */
  private readonly claimRequest = new PendingRequest(this);
  /**
   * Holds idle nodes only; one in flight belongs to the Canvas until flyDone brings it back.
   */
  readonly goldFlyItemPool: Node[] = [];
  private daily = 0;
  private weekly = 0;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVEVT_NOVICE_TASK_EVEMT, this, (c) => c._updateView());
    bus.registerListener(EventType.EVENT_NOVICE_TASK_REWARD_EVENT, this, (c, data) => c._taskReward(data));
    onTap(this.boxNode, () => this.onClickBox());
    // Shows lists the model already holds without waiting for the request below. The listeners are
    // registered before that request, so its answer finds them in place.
    this._updateView();
    NoviceTaskModel.ReqTaskData(1);
  }

  override start(): void {
    if (this.panel) {
      this.panel.angle = GlobalData.isLandscape ? 0 : -90;
      this.panel.scale = GlobalData.isLandscape ? 1 : PORTRAIT_SCALE;
    }
    const template = this.goldFlyItemNode;
    if (template) for (let i = 0; i < POOL_START; i++) this.goldFlyItemPool.push(instantiate(template));
    this.startRefresh();
    this.showRefreshLabels();
  }

  /** A claim is out. */
  get claimAsked(): boolean {
    return this.claimRequest.pending;
  }

  /**
   * Destroys the idle nodes only. One still flying is not in the pool, and flyDone destroys it
   * once it finds this view invalid.
   */
  override onDestroy(): void {
    for (const node of this.goldFlyItemPool.splice(0)) node.destroy();
  }

  private selectedTasks(): readonly NoviceTaskRecord[] {
    return NoviceTaskModel.GetTaskDataByType(Number(this.taskType));
  }

  /**
   * Before any lists have arrived nothing is touched. A tab whose type has no tasks is hidden, and
   * its red dot needs at least one claimable task.
   */
  _updateView(): void {
    if (!NoviceTaskModel.GetTaskData()) return;
    this.toggleContainer?.children.forEach((tab, i) => {
      const tasks = NoviceTaskModel.GetTaskDataByType(i + 1);
      setShown(tab, tasks.length > 0);
      showChild(tab, 'reddot', tasks.some((t) => t.status === CLAIMABLE));
    });
    this.redrawRows();
    this._initBox();
  }

  private redrawRows(): void {
    // Assigned even when the count has not changed, since the records behind the rows or the
    // chosen tab may have.
    if (this.taskList) this.taskList.numItems = this.selectedTasks().length;
  }

  // ---- countdowns ----

  /** Both countdowns from now; past midnight they start over from the next period. */
  private startRefresh(): void {
    this.setRefresh();
    this.schedule(() => {
      if (!this.isValid) return;
      this.daily--;
      this.weekly--;
      // Zero is still drawn for one tick; the next makes the count -1 and both periods are read
      // from the clock again. Only the daily count is tested, so the weekly one is re-read along
      // with it.
      if (this.daily < 0) this.setRefresh();
      this.drawRefresh();
    }, 1);
  }

  private setRefresh(): void {
    const { daily, weekly } = refreshSeconds(currentEngine().clock.wallNow());
    this.daily = daily;
    this.weekly = weekly;
    this.drawRefresh();
  }

  private drawRefresh(): void {
    setText(this.dailyRefreshLabel, 'Refresh time', [FunctionCommon.timeFormat(this.daily)]);
    setText(this.weekRefreshLabel, 'Refresh time', [FunctionCommon.timeFormat(this.weekly)]);
  }

  /**
   * Tabs other than '1' and '2' show neither countdown.
   */
  private showRefreshLabels(): void {
    setShown(this.dailyRefreshLabel, this.taskType === '1');
    setShown(this.weekRefreshLabel, this.taskType === '2');
  }

  // ---- tabs and rows ----

  onClickToggle(_event: unknown, type: string): void {
    if (typeof type !== 'string' || type === '') return;
    this.taskType = type;
    this.showRefreshLabels();
    this.redrawRows();
  }

  /**
   * The index points into the same sorted list that redrawRows counted; an index past its end
   * leaves the row as it was. All three buttons are set on each call, so a row drawn earlier for
   * another status keeps no stale button.
   */
  onRenderTaskItem(item: Node, index: number): void {
    const task = this.selectedTasks()[index];
    if (!task) return;
    showChild(item, 'btn_go', task.status === IN_PROGRESS);
    showChild(item, 'btn_receive', task.status === CLAIMABLE);
    showChild(item, 'btn_complete', task.status === COLLECTED);
    onTap(item.getChildByName('btn_go'), () => this.guarded(() => JumpFunction.Jump(task.jump)));
    // The handler holds the record's id rather than the row index, so a re-sort before the tap
    // cannot turn the claim to another task.
    onTap(item.getChildByName('btn_receive'), () => this.guarded(() => this.claim(task.id)));
    setLabel(item, 'taskContent', task.desc);
    setLabel(item, 'taskProgress', countsText(task, (n) => FunctionCommon.NumConvert(n)));
    setLabel(item, 'taskReward', `Rs${unitsText(task.reward)}`);
    const bar = item.getChildByName('progressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = progressOf(task);
  }

  /** One press of go, collect or the box a second for the whole screen. */
  private guarded(act: () => void): void {
    // Presses within the second are dropped, not queued: after one at 0 s, another at 0.4 s does
    // nothing. A claim that waits longer for its answer is held back by claimRequest, not by this
    // flag.
    if (this.isClicked) return;
    this.isClicked = true;
    this.scheduleOnce(() => {
      if (this.isValid) this.isClicked = false;
    }, GUARD_SECONDS);
    act();
  }

  private claim(taskId: number): void {
    this.claimRequest.send(() => NoviceTaskModel.ReqTaskData(2, taskId));
  }

  // ---- the treasure box ----

  _initBox(): void {
    const box = NoviceTaskModel.GetBoxTaskData();
    if (!box) return;
    const [name, loop] = boxAnimation(box.status);
    const skeleton = this.boxNode?.getComponent(Skeleton);
    // Compared by name so that a lists event does not restart a running animation. After a box
    // claim the model raises the reward event first, so _taskReward has already begun 'baoxiang2'
    // when this runs.
    if (skeleton && skeleton.getCurrent(0)?.animation.name !== name) skeleton.setAnimation(0, name, loop);
    // Tasks still needed: with maxCount 10 and currentCount 7 the bubble says 3, and from 10 on it
    // is hidden.
    const left = box.maxCount - box.currentCount;
    setShown(this.bubbleNode, left > 0);
    if (left > 0) setText(this.bubbleNode?.getComponentInChildren(Label)?.node, 'CompleteMoreTasks', [String(left)]);
  }

  onClickBox(): void {
    const box = NoviceTaskModel.GetBoxTaskData();
    // The status is tested outside the guard, so tapping a box that is not ready does not block
    // the row buttons for a second.
    if (box?.status === CLAIMABLE) this.guarded(() => this.claim(box.id));
  }

  // ---- the reward ----

  _taskReward(data: NoviceTaskReward): void {
    // Settled before any animation, so the next claim does not wait for the coins. A reward
    // without a task record also counts as a non-box reward below and flies at once.
    this.claimRequest.settle();
    if (data.taskInfo?.id !== BOX_TASK_ID) {
      this.goldFly(data.reward);
      return;
    }
    this.boxNode?.getComponent(Skeleton)?.setAnimation(0, 'baoxiang2', false);
    // A timer of this view: it does not run once the screen is gone.
    this.scheduleOnce(() => this.goldFly(data.reward), BOX_FLY_DELAY);
  }

  private goldFly(reward: number): void {
    const template = this.goldFlyItemNode;
    const canvas = currentEngine().scenes.current?.getChildByName('Canvas');
    if (!template || !canvas) return;
    const node = this.goldFlyItemPool.pop() ?? instantiate(template);
    AudioSoundMgr.Instance().playFx('collect_coin');
    node.active = true;
    node.setPosition(0, 0);
    // Parented to the Canvas, not to this view, so closing the screen does not cut the flight
    // short.
    canvas.addChild(node, ViewZOrder.UI);
    const style = flyStyle(NoviceTaskModel.GetGameType(), currentEngine().scenes.currentName);
    const label = node.getChildByName('GoldAddLabel');
    // A pooled node may come back with its label still active from the last flight; it stays
    // hidden until the coins have finished.
    setShown(label, false);
    const child = node.getChildByName(style.child);
    const skeleton = child?.getComponent(Skeleton);
    if (!child || !skeleton) {
      // Without the styled child or its skeleton no callback would ever return the node, so it is
      // handed back here and no amount is shown.
      this.flyDone(node);
      return;
    }
    child.setPosition(style.offset[0], style.offset[1]);
    child.angle = style.angle;
    child.active = true;
    playOnce(skeleton, style.animation, () => {
      if (!canvas.isValid || !node.isValid) return;
      // Switched off before the node can return to the pool; otherwise a later flight with another
      // style would show this child as well.
      child.active = false;
      this.showAmount(node, label, style, reward);
    });
  }

  private showAmount(node: Node, label: Node | null, style: FlyStyle, reward: number): void {
    if (!label) {
      this.flyDone(node);
      return;
    }
    label.setPosition(style.label[0], style.label[1]);
    setLabel(label, `+${unitsText(reward)}`);
    // The last flight left the scale at 1, so both start values are set again before the tween.
    label.opacity = 0;
    label.scale = 0;
    label.active = true;
    tween(label)
      .parallel(tween(label).to(LABEL_SECONDS, { scale: 1 }, { easing: 'backOut' }), tween(label).to(LABEL_SECONDS, { opacity: 255 }))
      .delay(LABEL_SECONDS)
      .to(LABEL_SECONDS, { opacity: 0 })
      .call(() => this.flyDone(node))
      .start();
  }

  /** Back to the pool while the screen lasts, else gone. */
  private flyDone(node: Node): void {
    // A node destroyed with its scene must not enter the pool, where goldFly would pop it for a
    // later reward.
    if (!node.isValid) return;
    if (!this.isValid) {
      node.destroy();
      return;
    }
    node.removeFromParent();
    node.active = false;
    this.goldFlyItemPool.push(node);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(NOVICE_TASK_VIEW.name);
  }
}
