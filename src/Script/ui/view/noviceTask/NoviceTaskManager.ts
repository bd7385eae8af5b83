import { Component, currentEngine, instantiate, Label, Prefab, ProgressBar, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { NOVICE_TASK_PLACE_EVENT, NOVICE_TASK_VIEW, NOVICE_TASK_WIDGET_PREFAB } from './noviceTask.js';
import { HALL_GAME_TYPE, NoviceTaskModel } from './NoviceTaskModel.js';
import { CLAIMABLE, countsText, progressOf, type NoviceTaskRecord } from './noviceTaskRecord.js';

/** Where the widget goes: its parent by path from the scene root (none: the game gets no widget). */
function widgetParentPath(gameKey: string): string | null {
  switch (gameKey) {
    case 'HallRizaz3Ozeze':
      return 'Canvas/Rizaz3OzezeView/taskParentNode';
    case 'HallEuropeanRoulette':
      return 'Canvas/panel/table/taskParentNode';
    case 'HallFortuneTiger':
      return null;
    default:
      return 'Canvas/panel/taskParentNode';
  }
}

type Place = (parentWidth: number, widgetWidth: number) => readonly [number, number];

const RIGHT_TOP_165: Place = (p, w) => [p / 2 - w / 2 - 165, 300];
const RIGHT_30: Place = (p, w) => [p / 2 - w / 2 - 30, 200];
const RIGHT_35: Place = (p, w) => [p / 2 - w / 2 - 35, 200];
const RIGHT_15: Place = (p, w) => [p / 2 - w / 2 - 15, 220];
const LEFT_TOP: Place = (p, w) => [w / 2 - p / 2 + 100, 310];

const PLACES: Readonly<Record<string, Place>> = {
  ...Object.fromEntries(
    [
      'Hall7Up7Down', 'HallAnderBahar', 'HallDragonTiger', 'HallTPWar', 'HallJhandiMunda', 'HallCarRoulette', 'HallHappy3Patti',
      'HallWheel', 'HallWingo', 'HallFutebolSlot', 'HallGoldenIndiaSlot', 'HallHorseRacing', 'HallCashWheel', 'HallCricketHeroes',
    ].map((k) => [k, RIGHT_TOP_165]),
  ),
  ...Object.fromEntries(
    [
      'HallZooRoulette', 'HallVedovevIrerSlot', 'HallMines', 'HallExplorerSlots', 'HallHotChilliSlots', 'HallRiseApolloSlots',
      'HallPyramidSlots', 'HallJungleSlots', 'HallMagicWheel', 'HallSafariOfWealth', 'HallFortuneGems2', 'HallFortuneGems',
      'HallAviator', 'HallGatesOfOlympus', 'HallSuperAce', 'HallPowerofTheKraken', 'HallJackpotJoker',
    ].map((k) => [k, RIGHT_30]),
  ),
  HallFruitsSlot: RIGHT_35,
  HallNewFruitsSlot: RIGHT_35,
  HallFreeCrash: LEFT_TOP,
  HallFreeCrash2: LEFT_TOP,
  HallGaneshaGold: LEFT_TOP,
  HallRedBlack: () => [-165, -285],
  HallRizaz3Ozeze: () => [-175, -285],
  HallEuropeanRoulette: () => [-470, 222],
};

/** The widget's position in its parent, by game key; a key the table does not name sits as the few right-hand slots do. */
export function widgetPosition(gameKey: string, parentWidth: number, widgetWidth: number): readonly [number, number] {
  const place = Object.prototype.hasOwnProperty.call(PLACES, gameKey) ? PLACES[gameKey]! : RIGHT_15;
  return place(parentWidth, widgetWidth);
}

/** The one task that matters most: the largest claimable reward, else the first task in progress by sort type. */
function widgetTask(): NoviceTaskRecord | null {
  const claimable = NoviceTaskModel.GetMaxRewardInTaskOverData();
  if (claimable) return claimable;
  const top = NoviceTaskModel.GetMaxSortType();
  for (let sortType = 1; sortType <= top; sortType++) {
    const task = NoviceTaskModel.GetTadayTaskBySortType(sortType);
    if (task) return task;
  }
  return null;
}

/** Glint offset from the bar's moving end. */
const GLINT_BACK = 4;

/** The task widget: the task that matters most with its progress; a tap opens the task screen. */
export class NoviceTaskManager extends Component {
  static override componentName = 'NoviceTaskManager';

  progressLight: Node | null = null;
  progressBar: ProgressBar | null = null;
  /** Anchored at its left edge, so the glint's x runs along the bar. */
  mask: Node | null = null;
  light: Node | null = null;
  reddot: Node | null = null;
  bubbo: Node | null = null;
  taskDesLabel: Label | null = null;
  taskProgressLabel: Label | null = null;

  /** The scene's owner hears the games ask for the widget as long as the scene runs. */
  static listenInScene(owner: Component): void {
    EventManager.getInstance().registerListener(NOVICE_TASK_PLACE_EVENT, owner, (_c, gameKey) => NoviceTaskManager.placeInScene(gameKey));
  }

  /** One more widget under the game's parent node; none where the scene lacks it or the prefab does not load. */
  static placeInScene(gameKey: string): void {
    const engine = currentEngine();
    const path = widgetParentPath(gameKey);
    const parent = path ? engine.scenes.current?.getChildByPath(path) : null;
    if (!parent) return;
    engine.resources.load(NOVICE_TASK_WIDGET_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab || !parent.isValid) return;
      const widget: Node = instantiate(prefab);
      const [x, y] = widgetPosition(gameKey, parent.width, widget.width);
      widget.setPosition(x, y);
      parent.addChild(widget);
    });
  }

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVEVT_NOVICE_TASK_EVEMT, this, (c) => c.updateView());
  }

  override start(): void {
    this.updateView();
  }

  updateView(): void {
    const task = widgetTask();
    for (const node of [this.mask, this.reddot, this.bubbo, this.taskDesLabel?.node, this.taskProgressLabel?.node]) setShown(node, !!task);
    if (!task) {
      setShown(this.progressLight, false);
      if (this.progressBar) this.progressBar.progress = 1;
      return;
    }
    const f = progressOf(task);
    setShown(this.progressLight, f >= 1);
    if (this.progressBar) this.progressBar.progress = f;
    setShown(this.light, f > 0 && f < 1);
    if (this.light && this.mask) this.light.setPosition(this.mask.width * f - GLINT_BACK, 0);
    setShown(this.reddot, task.status === CLAIMABLE);
    setShown(this.bubbo, NoviceTaskModel.GetGameType() === HALL_GAME_TYPE);
    if (this.taskDesLabel) this.taskDesLabel.string = task.desc;
    if (this.taskProgressLabel) this.taskProgressLabel.string = countsText(task, (n) => FunctionCommon.NumConvert(n));
  }

  onClickOpenView(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(NOVICE_TASK_VIEW.path, NOVICE_TASK_VIEW.name);
  }
}
