/*
 * Draws the carnival screen from the record held in NoviceCarnivalModel and turns the player's
 * clicks into model requests. Pushed records, spin results, ticker lines and withdrawals arrive as
 * events registered in onLoad; a new record redraws tasks, tabs and buttons through updateView.
 * The wheel and ticker helpers hold a reference to the view and keep their working state in its
 * public fields, so those fields are shared, not private bookkeeping. The carnival cash counter
 * runs apart from the redraw: a flying coin's arrival sets its target, and update moves it frame
 * by frame.
 */
import { Button, Component, currentEngine, instantiate, ProgressBar, Skeleton, Toggle, tween, type Node, type SpriteFrame } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { asWholeUnits, unitsToHundredths } from '../../../common/money.js';
import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { JumpFunction } from '../../JumpFunction.js';
import { JumpType } from '../../JumpType.js';
import { playOnce, setLabel, setShown, showChild } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { openRewardPopup } from '../congratulation/rewardPopup.js';
import { NOVICE_CARNIVAL_VIEW } from './noviceCarnival.js';
import { NoviceCarnivalModel, TASKS_PER_SPIN } from './NoviceCarnivalModel.js';
import { NoviceCarnivalTicker } from './NoviceCarnivalTicker.js';
import { NoviceCarnivalWheel } from './NoviceCarnivalWheel.js';
import {
  CARNIVAL_DAYS,
  TASK_COLLECT,
  TASK_DONE,
  TASK_GO,
  type CarnivalSpinResult,
  type CarnivalTaskRecord,
  type CarnivalWithdrawal,
} from './noviceCarnivalRecord.js';

/** The carnival cash target, whole units. */
const CARNIVAL_TARGET = 2000;
/**
 * These four values are the request types of ReqNewPlayers10Days and must stay in step with
 * CarnivalRequest.
 */
const SPIN_INFO = 1;
const SPIN_COLLECT = 2;
const SPIN_SPIN = 3;
const SPIN_WITHDRAW = 4;
const WITHDRAWN = 2;
const TICK = 1 / 60;

/** The completed-task bar's fill for c tasks toward the next spin. */
export function completeFill(c: number): number {
  // The steps are uneven: 0, 1, 2 and 3 tasks give 0, 0.4, 0.77 and 1, and more than 3 stays at 1.
  if (c >= TASKS_PER_SPIN) return 1;
  return c === 2 ? 0.77 : c === 1 ? 0.4 : 0;
}

/**
 * The server's task text is the sole sign of a task's kind, so these matches decide both the
 * amount format and where "go" leads. They are case-sensitive: "Share" matches, "share" does not.
 */
const isBet = (desc: string): boolean => desc.includes('bet');
const isRecharge = (desc: string): boolean => desc.includes('recharge');
const isShare = (desc: string): boolean => desc.includes('Share') || desc.includes('Invited');

/**
 * The ten-day carnival: day tabs and tasks, the wheel for every three tasks, the cash toward 2000, the countdown
 * and the winners ticker; the wheel and the ticker are sections of their own that draw on the screen's state.
 */
export class NoviceCarnivalView extends Component {
  static override componentName = 'NoviceCarnivalView';

  /** The wheel; per sector k "itemIcon" + k and "itemName" + k. */
  spinNode: Node | null = null;
  /**
   * drawRewards hands these frames out in order, the first cash sector taking the first frame; a
   * sector for which no frame is left keeps the icon it has.
   */
  cashSpriteFrame: SpriteFrame[] = [];
  cashScoreSpriteFrame: SpriteFrame[] = [];
  /** A progress bar with "mask" and "particle". */
  completeTaskProgressNode: Node | null = null;
  spinBgNode: Node | null = null;
  spinSpineNode: Node | null = null;
  spinZiNode: Node | null = null;

  /**
   * A day is kept as the string key of the record's task map, so it must be "1", not 1.
   */
  curDay = '1';
  isFirstOpen = true;
  /**
   * The task whose reward was last asked for, 0 for none; drawTask uses it up when it launches the
   * coin.
   */
  rewardTaskId = 0;
  /**
   * The amount counted up so far, with fractions; curScore is where the count ends and scoreOffset
   * its speed in units per second.
   */
  lastScore = 0;
  curScore = 0;
  scoreOffset = 0;
  isScoreAdd = 0;
  /**
   * 0 at rest, 1 speeding up and running, 2 braking; the wheel helper writes it.
   */
  wheelState = 0;
  /**
   * Degrees per tick, not per second. Gaining 0.2 a tick, the wheel needs about 80 ticks, some 1.3
   * s, to reach 16, then holds that speed until spinTime reaches duration.
   */
  curSpeed = 0;
  maxSpeed = 16;
  addSpeed = 0.2;
  spinTime = 0;
  gearNum = 8;
  /**
   * Must equal 360 / gearNum, or the wheel rests between sectors.
   */
  gearAngle = 45;
  duration = 2;
  decAngle = 0;
  finalAngle = 0;
  /**
   * The won sector counted from 1: sector 3 gives 4, and the final angle is (4 - 1) * 45 = 135.
   */
  targetID = 0;
  /**
   * Stays true until the stop animation has ended, not just until the wheel rests, and blocks a
   * second spin meanwhile.
   */
  isTurning = false;
  broadList: string[] = [];
  /**
   * Steps the ticker has taken; at 0 it only writes its lines, from 1 on it also scrolls them.
   */
  broadIdx = 0;

  private readonly wheel = new NoviceCarnivalWheel(this);
  private readonly ticker = new NoviceCarnivalTicker(this);

  private get panel(): Node | null {
    return this.node.getChildByName('panel');
  }

  /** The node at the path below the screen's panel. */
  at(path: string): Node | null {
    return this.panel?.getChildByPath(path) ?? null;
  }

  override onLoad(): void {
    LoginLoopModel.isNoviceCarnivalShow = false;
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_NOVICE_CARNIVAL_EVENT, this, (c) => c.updateView());
    bus.registerListener(EventType.EVENT_NOVICE_CARNIVAL_TASK_SPIN_EVENT, this, (c, result) => c.startTurning(result));
    bus.registerListener(EventType.EVEVT_NOVICE_CARNIVAL_TASK_BROAD_EVEMT, this, (c, data) => c.initBroad(data));
    bus.registerListener(EventType.EVEVT_NOVICE_CARNIVAL_TASK_WITHDRAW_EVEMT, this, (c, data) => c.withdrawSuccess(data));
  }

  /**
   * Draws whatever record the model already holds. The request sends nothing, so the next redraw
   * waits for a pushed record.
   */
  override start(): void {
    this.initView();
    this.initCountdownTime();
    this.ticker.start();
    NoviceCarnivalModel.getInstance().ReqNewPlayers10Days(SPIN_INFO);
  }

  override update(dt: number): void {
    this.changeProgress(dt);
  }

  override onDestroy(): void {
    this.ticker.stop();
  }

  /**
   * The sector rewards are drawn only here, not in updateView. The first initProgress counts the
   * cash up from 0 to the stored score.
   */
  initView(): void {
    this.initSpinReward();
    this.initSpinButton();
    this.initToggle();
    this.initTaskByDay(this.curDay);
    this.initProgress();
    this.initWithdraw();
  }

  updateView(): void {
    // Only the first pushed record jumps to the newest day; later ones keep the tab the player
    // chose.
    if (this.isFirstOpen) {
      this.isFirstOpen = false;
      this.curDay = String(NoviceCarnivalModel.getInstance().GetCurDay());
    }
    this.initTaskByDay(this.curDay);
    this.initSpinButton();
    this.initToggle();
    this.initWithdraw();
    this.initCompleteProgress();
  }

  initSpinReward(): void {
    this.wheel.drawRewards();
  }

  initSpinButton(): void {
    const spin = NoviceCarnivalModel.getInstance().GetSpinInfo();
    const button = this.at('btn_spin')?.getComponent(Button);
    if (button) button.interactable = spin?.status === 1 && !this.isTurning;
    const left = spin ? spin.maxCount - spin.currentCount : 0;
    setLabel(this.at('btn_spin'), 'spin_label', left > 0 ? String(left) : '');
    // The hint also shows when the record has no spin info at all.
    setShown(this.at('spin_pop'), !this.isTurning && spin?.status !== 1);
  }

  initToggle(): void {
    const model = NoviceCarnivalModel.getInstance();
    (this.at('ToggleContainer')?.children ?? []).slice(0, CARNIVAL_DAYS).forEach((tab, i) => {
      const tasks = model.GetTaskByDay(String(i + 1));
      // Despite their names, both "unlock" children show while the day is still locked, that is,
      // while the record has no tasks for it.
      showChild(tab, 'unlock', !tasks);
      showChild(tab, 'unlock_1', !tasks);
      const toggle = tab.getComponent(Toggle);
      if (toggle) {
        toggle.interactable = tasks !== null;
        toggle.isChecked = String(i + 1) === this.curDay;
      }
      showChild(tab, 'reddot', tasks?.some((t) => t.status === TASK_COLLECT) ?? false);
    });
  }

  initTaskByDay(day: string): void {
    const tasks = NoviceCarnivalModel.getInstance().GetTaskByDay(day) ?? [];
    // Row k shows task k: spare rows are hidden, and tasks beyond the last row are not drawn.
    (this.at('taskLayout')?.children ?? []).forEach((row, k) => {
      const task = tasks[k];
      row.active = task !== undefined;
      if (task) this.drawTask(row, task);
    });
  }

  private drawTask(row: Node, task: CarnivalTaskRecord): void {
    showChild(row, 'btn_go', task.status === TASK_GO);
    showChild(row, 'btn_collect', task.status === TASK_COLLECT);
    showChild(row, 'done', task.status === TASK_DONE);
    showChild(row, 'reddot', task.status === TASK_COLLECT);
    setLabel(row, 'reward_label', `Rs${task.reward}`);
    setLabel(row, 'task_label', task.desc);
    const money = isBet(task.desc) || isRecharge(task.desc);
    const state = row.getChildByName('state_label');
    setLabel(state, money ? `Rs${task.currentCount}/Rs${task.maxCount}` : `${task.currentCount}/${task.maxCount}`);
    setShown(state, task.status !== TASK_DONE);
    state?.setPosition(money && task.maxCount >= 10000 ? 196 : 212, 25);
    // Clearing the id before the flight makes it happen once, however often the row is redrawn.
    // The test against 0 matters because a task sent without an id reads as 0.
    if (task.id === this.rewardTaskId && this.rewardTaskId !== 0) {
      this.rewardTaskId = 0;
      const coin = row.getChildByName('zhibi');
      if (coin) this.flyGlod(coin, this.node, this.at('huo'));
    }
  }

  /**
   * The index comes from the button as text and counts rows of the day on show; a row without a
   * task gives null.
   */
  private taskOfRow(index: string): CarnivalTaskRecord | null {
    return NoviceCarnivalModel.getInstance().GetTaskByDay(this.curDay)?.[Number(index)] ?? null;
  }

  onClickGo(_event: unknown, index: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    const task = this.taskOfRow(index);
    if (!task) return;
    // The order decides mixed texts: one naming both a bet and a share counts as a bet.
    if (isBet(task.desc)) Tips.Instance().show('You can bet on any game.');
    else if (isShare(task.desc)) JumpFunction.Jump(JumpType.Activity_ReferNow, () => UIManager.Instance().closeView(NOVICE_CARNIVAL_VIEW.name));
    else JumpFunction.Jump(task.jump);
  }

  onClickCollect(_event: unknown, index: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    const task = this.taskOfRow(index);
    if (!task) return;
    // Set before the request, so that the redraw following the answer finds it and sends the coin
    // flying.
    this.rewardTaskId = task.id;
    NoviceCarnivalModel.getInstance().ReqNewPlayers10Days(SPIN_COLLECT, task.id);
  }

  /** A copy of the icon flies from where it is to the target; on arrival the carnival cash counts up. */
  flyGlod(icon: Node, parent: Node, target: Node | null): void {
    // Without a target there is no flight, and so no initProgress on arrival either.
    if (!target?.isValid) return;
    const copy = instantiate(icon);
    // Both ends are converted through world space into the parent's space, since icon and target
    // may sit under different nodes.
    const from = parent.convertToNodeSpaceAR(icon.convertToWorldSpaceAR());
    const to = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
    copy.setPosition(from.x, from.y);
    copy.active = true;
    parent.addChild(copy);
    tween(copy, this)
      .to(1, { x: to.x, y: to.y }, { easing: 'backIn' })
      .call(() => {
        // The screen may be gone by the time the coin lands.
        if (this.isValid) this.initProgress();
        copy.destroy();
      })
      .start();
  }

  initProgress(): void {
    const score = NoviceCarnivalModel.getInstance().GetScore();
    // The whole difference is covered in about one second, 100 to 350 at 250 a second; the floor
    // of 5 lets a gain of 2 finish in 0.4 s.
    this.scoreOffset = Math.max(Math.abs(score - this.lastScore), 5);
    this.curScore = score;
    this.isScoreAdd = score > this.lastScore ? 1 : 0;
  }

  changeProgress(dt: number): void {
    if (this.isScoreAdd !== 1 || this.lastScore >= this.curScore) return;
    this.lastScore += dt * this.scoreOffset;
    let shown = Math.floor(this.lastScore);
    // A long frame can overshoot: at 353.2 with a target of 350, both the count and the label are
    // set back to 350.
    if (shown > this.curScore) {
      this.lastScore = this.curScore;
      shown = this.curScore;
    }
    this.setScore(shown);
  }

  setScore(v: number): void {
    // The label and the bar stop at the target though the score may go on: 1500 fills 0.75, 2600
    // shows Rs2000 and a full bar.
    const capped = Math.min(v, CARNIVAL_TARGET);
    setLabel(this.at('freecash_label'), `Rs${capped}`);
    const bar = this.at('ProgressBar');
    if (!bar) return;
    const p = Math.min(v / CARNIVAL_TARGET, 1);
    const mask = bar.getChildByName('mask');
    if (mask) mask.width = p * bar.width;
    bar.getChildByName('particle')?.setPosition(bar.width * p - 133, 0);
    setLabel(bar, 'progress_label', `${capped}/${CARNIVAL_TARGET}`);
  }

  initCompleteProgress(): void {
    const c = NoviceCarnivalModel.getInstance().GetCompleteTaskCount();
    const node = this.completeTaskProgressNode;
    const bar = node?.getComponent(ProgressBar);
    if (!node || !bar) return;
    const fill = completeFill(c);
    // A tenth of the way still to go, negative when the bar falls back. From 0.4 to 0.77 on a
    // length of 300 it is 11.1 a tick, 111 in all.
    const step = ((fill - bar.progress) * bar.totalLength) / 10;
    // Stored at once while the mask catches up, so a record arriving midway measures its step from
    // the new fill and the two runs add up.
    bar.progress = fill;
    const mask = node.getChildByName('mask');
    const particle = node.getChildByName('particle');
    const withParticle = c === 1 || c === 2;
    this.schedule(
      () => {
        if (mask) mask.width += step;
        if (particle) {
          particle.active = withParticle;
          if (mask) particle.x = 321 - mask.width;
        }
      },
      TICK,
      // Ten ticks in all.
      9,
    );
    // The ten ticks take about 0.17 s, so the caption changes just after the bar has filled.
    this.scheduleOnce(() => this.drawSpinCaption(c), 0.2);
  }

  private drawSpinCaption(c: number): void {
    const ready = c >= TASKS_PER_SPIN;
    if (this.spinZiNode) {
      this.spinZiNode.setPosition(0, ready ? 20 : 0);
      this.spinZiNode.opacity = ready ? 255 : 127;
    }
    const spine = this.spinSpineNode;
    if (!ready) {
      setShown(spine, false);
      setShown(this.spinBgNode, false);
      return;
    }
    // An active spine has already played for this spin; without this test every new record would
    // replay it. Falling below three tasks hides it, which arms it again.
    if (!spine || spine.active) return;
    spine.active = true;
    playOnce(spine.getComponent(Skeleton), 'zhongxin', () => setShown(this.spinBgNode, true));
  }

  startTurning(result: CarnivalSpinResult): void {
    this.wheel.start(result);
  }

  initCountdownTime(): void {
    const clock = currentEngine().clock;
    const seconds = NoviceCarnivalModel.getInstance().GetCountDown() / 1000;
    // The end is fixed in wall-clock seconds, so late or skipped ticks do not stretch the
    // countdown. With no record stored the countdown is 0, and the first tick closes the screen.
    const end = Math.round(clock.wallNow() / 1000 + seconds);
    setLabel(this.at('lock_label'), FunctionCommon.timeFormat(Math.max(0, seconds)));
    const timer = this.schedule(() => {
      const left = Math.round(end - clock.wallNow() / 1000);
      if (left <= 0) {
        this.unschedule(timer);
        UIManager.Instance().closeView(NOVICE_CARNIVAL_VIEW.name);
        return;
      }
      // Showing one second less makes the label reach zero on the last tick before closing: left 1
      // shows 0, left 0 closes.
      setLabel(this.at('lock_label'), FunctionCommon.timeFormat(left - 1));
    }, 1);
  }

  initWithdraw(): void {
    const model = NoviceCarnivalModel.getInstance();
    const button = this.at('btn_withdraw')?.getComponent(Button);
    // A status other than 0 and 2 disables the button without showing the withdrawn mark.
    if (button) button.interactable = model.GetWithdrawStatus() === 0 && model.GetScore() >= CARNIVAL_TARGET;
    setShown(this.at('btn_withdrawn'), model.GetWithdrawStatus() === WITHDRAWN);
  }

  /** The pushed amount, or without one the carnival cash toward the target. */
  withdrawSuccess(data: CarnivalWithdrawal): void {
    // A pushed 0 is kept, as only null falls back; a score of 2350 then counts as 2000.
    const amount = data.score ?? asWholeUnits(Math.min(NoviceCarnivalModel.getInstance().GetScore(), CARNIVAL_TARGET));
    openRewardPopup(unitsToHundredths(amount), 0);
  }

  initBroad(data: unknown): void {
    this.ticker.queue(data);
  }

  showBroad(): void {
    this.ticker.show();
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(NOVICE_CARNIVAL_VIEW.name);
  }

  onClickToggle(_event: unknown, day: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    // A locked day must not become curDay, or the task list would go blank.
    if (!NoviceCarnivalModel.getInstance().GetTaskByDay(day)) return;
    this.curDay = day;
    this.initTaskByDay(day);
  }

  onClickSpin(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const spin = NoviceCarnivalModel.getInstance().GetSpinInfo();
    // The wheel does not turn here: it starts when the spin result arrives as an event.
    if (spin?.status === 1 && spin.maxCount > spin.currentCount) NoviceCarnivalModel.getInstance().ReqNewPlayers10Days(SPIN_SPIN);
  }

  onClickWithdraw(): void {
    AudioSoundMgr.Instance().playClickEffect();
    NoviceCarnivalModel.getInstance().ReqNewPlayers10Days(SPIN_WITHDRAW);
  }

  onClickRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rule = this.at('ruleNode');
    setShown(rule, !rule?.active);
  }
}
