import { Color, Component, currentEngine, Skeleton, Sprite, tween, type Node, type SkeletonData, type SpriteFrame } from '../../engine/index.js';
import { RandomSource } from '../../Script/common/RandomSource.js';
import {
  extension,
  LIFT_PX,
  LIFT_SECONDS,
  nodeY,
  randomPicture,
  restY,
  spinKind,
  travelDistance,
  travelHeights,
  wrapsBetween,
  type Wrap,
} from './reelTravel.js';
import { SlotAudio } from './SlotAudio.js';

/** What a column uses of the slot controller: its pictures and animations, its sounds and its three calls. */
export interface ReelHost {
  readonly itemSpriteFrameAry: readonly SpriteFrame[];
  readonly itemBlurSpriteFrameAry: readonly SpriteFrame[];
  readonly itemBlurSpriteFrameAry2: readonly SpriteFrame[];
  readonly itemSkeletonDatas: readonly SkeletonData[];
  readonly itemSpecialSkeletonDatas: readonly SkeletonData[];
  playAudio(audio: SlotAudio): void;
  _endTurning(): void;
  showItemAlmostWin(c: number): void;
}

const DIM = new Color(200, 200, 200);
const WHITE = new Color(255, 255, 255);
const BOUNCE_HALF = 0.1;
/** Pictures 0 to 2 (ids 1 to 3) land with an animation of their own. */
const SPECIAL = 3;
const COLUMNS = 5;

/** One step of travel: the distance to move, the wraps it passes and whether the travel has ended. */
export interface TurningStep {
  readonly distance: number;
  readonly move: number;
  readonly wraps: readonly Wrap[];
  readonly ended: boolean;
}

/**
 * One reel column: five symbol nodes that travel down at constant speed, each that leaves the bottom put
 * back on top with a new picture, the server's three symbols placed during the last three wraps. Where the
 * nodes stand is worked out from the distance travelled so far, never added up step by step.
 */
export class VedovevIrerSlotItem extends Component {
  static override componentName = 'VedovevIrerSlotItem';

  /** Top to bottom at rest. */
  itemNodes: Node[] = [];
  /** The symbol pitch. */
  itemHeight = 150;

  doRuning = 0;
  offSetTime = 0;
  runEndTime = 0;
  runTime = 0;
  moveLen = 0;
  prevMove = 0;
  result: number[] = [0, 0, 0];
  focusNum = 0;
  isFocusTime = false;
  almostIndex = 0;
  isFreeTurning = false;
  isFast = false;
  private host: ReelHost | null = null;

  override onLoad(): void {
    this.host = (currentEngine().scenes.current?.getChildByName('Canvas')?.getComponent('VedovevIrerSlot') as unknown as ReelHost | null) ?? null;
  }

  /** The column's index from the left. */
  get column(): number {
    return 4 - this.offSetTime;
  }

  readyToStartTurning(offSetTime: number, runEndTime: number, result: readonly number[], focusNum: number, isFreeTurning: boolean, isFast: boolean, isAuto: boolean): void {
    this.restoreAllItemBlack();
    const h = this.itemHeight;
    this.itemNodes.forEach((n, i) => n.setPosition(0, restY(i, h)));
    this.offSetTime = offSetTime;
    this.runEndTime = runEndTime;
    this.result = [0, 1, 2].map((r) => result[r] ?? 0);
    this.focusNum = focusNum;
    this.isFreeTurning = isFreeTurning;
    this.isFast = isFast;
    this.runTime = 0;
    this.prevMove = 0;
    this.isFocusTime = false;
    this.almostIndex = 0;
    this.moveLen = travelHeights(spinKind(isFreeTurning, isFast, isAuto), this.column) * h;
    // The node below the window comes in first: it takes a travelling picture at once.
    this.setPicture(COLUMNS - 1, this.randomIndex());
    let lifted = 0;
    for (const node of this.itemNodes) {
      currentEngine().tweens.stopAllByTarget(node);
      tween(node, node)
        .by(LIFT_SECONDS, { y: LIFT_PX })
        .call(() => {
          if (++lifted === this.itemNodes.length && this.isValid) this.doRuning = 2;
        })
        .start();
    }
  }

  /** The travel bookkeeping of one step of `dt` seconds. */
  getTurningDataByDeltaTime(dt: number): TurningStep {
    this.runTime += dt;
    const to = travelDistance(this.runTime, this.runEndTime, this.moveLen);
    const wraps = wrapsBetween(this.prevMove, to, this.moveLen, this.itemHeight);
    const move = to - this.prevMove;
    this.prevMove = to;
    return { distance: to, move, wraps, ended: this.runTime >= this.runEndTime };
  }

  /** Steps the travel by `dt`, a long frame in parts that move at most one symbol height. */
  step(dt: number): void {
    if (this.doRuning !== 2 || !(dt > 0)) return;
    const speed = this.runEndTime > 0 ? this.moveLen / this.runEndTime : Infinity;
    const parts = Math.max(1, Math.ceil((dt * speed) / this.itemHeight));
    for (let k = 0; k < parts && this.doRuning === 2; k++) this.turningToEnd(dt / parts);
  }

  turningToEnd(dt: number): void {
    const step = this.getTurningDataByDeltaTime(dt);
    for (const w of step.wraps) this.setPicture(w.node, w.mark === 0 ? this.randomIndex() : this.result[w.mark - 1]!);
    this.itemNodes.forEach((n, i) => n.setPosition(0, nodeY(i, step.distance, this.itemHeight)));
    if (!step.ended) return;
    const ext = this.focusNum === -1 ? extension(this.almostIndex, this.offSetTime, this.isFast) : null;
    if (ext) {
      this.focusNum = 0;
      this.runTime = 0;
      this.prevMove = 0;
      this.isFocusTime = true;
      this.runEndTime = ext.seconds;
      this.moveLen = ext.heights * this.itemHeight;
      return;
    }
    this.stop();
  }

  private stop(): void {
    this.isFocusTime = false;
    const h = this.itemHeight;
    this.itemNodes.forEach((node, i) => {
      const restAt = nodeY(i, this.moveLen, h);
      currentEngine().tweens.stopAllByTarget(node);
      tween(node, node)
        .to(BOUNCE_HALF, { y: restAt - LIFT_PX })
        .to(BOUNCE_HALF, { y: restAt })
        .start();
    });
    this.host?.playAudio(this.offSetTime % 2 === 0 ? SlotAudio.turn_over_1 : SlotAudio.turn_over_2);
    this.doRuning = 0;
    if (this.offSetTime === 0) this.host?._endTurning();
    this.result.forEach((index, row) => {
      if (index < SPECIAL && !this.isFreeTurning) {
        this.showSpine(row, this.host?.itemSpecialSkeletonDatas[index] ?? null);
        this.host?.playAudio(SlotAudio.special);
      } else {
        this.setPicture(row, index, this.host?.itemSpriteFrameAry);
      }
    });
    if (this.offSetTime !== 0 && !this.isFreeTurning) this.host?.showItemAlmostWin(this.column);
    if (this.focusNum === 0) this.hideItemLight();
  }

  /** Rows 0 to 2 take the sharp picture of `ids[row]` − 1; a missing or 0 id leaves the row as it is. */
  endCheck(ids: readonly number[]): void {
    [0, 1, 2].forEach((row) => {
      const id = ids[row];
      if (id) this.setPicture(row, id - 1, this.host?.itemSpriteFrameAry);
    });
  }

  setAllItemBlack(): void {
    for (const node of this.itemNodes) this.resetCell(node, DIM);
  }

  restoreAllItemBlack(): void {
    for (const node of this.itemNodes) {
      node.active = true;
      this.resetCell(node, WHITE);
    }
    this.hideItemLight();
  }

  /** The cell of a row lit for a win: its symbol's win animation in a loop, special symbols with their glow. */
  showLineByIndex(row: number, index: number): void {
    const node = this.itemNodes[row];
    if (!node) return;
    node.color = WHITE;
    this.showSpine(row, this.host?.itemSkeletonDatas[index] ?? null);
    if (index < SPECIAL) {
      const light = node.getChildByName('light');
      if (light) {
        light.active = true;
        light.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
      }
    }
  }

  hideItemLight(): void {
    for (const name of ['light1', 'light2']) {
      const n = this.node.getChildByName(name);
      if (n) n.active = false;
    }
  }

  /** The near-miss light: "animation2" for a column about to be held, which also takes the trigger column. */
  showItemAlmostWin(anticipation: boolean, trigger: number): void {
    const light = this.node.getChildByName('light1');
    if (light) {
      light.active = true;
      light.getComponent(Skeleton)?.setAnimation(0, anticipation ? 'animation2' : 'animation1', true);
    }
    if (anticipation) this.almostIndex = trigger;
  }

  private randomIndex(): number {
    return randomPicture(RandomSource.next());
  }

  /** A picture from the sharp set when given, else the travelling one (strongly blurred while held). */
  private setPicture(row: number, index: number, set?: readonly SpriteFrame[]): void {
    const sprite = this.itemNodes[row]?.getComponent(Sprite);
    const host = this.host;
    if (!sprite || !host) return;
    const frames = set ?? (this.isFocusTime ? host.itemBlurSpriteFrameAry2 : host.itemBlurSpriteFrameAry);
    sprite.spriteFrame = frames[index] ?? null;
  }

  /** The row's picture hidden and its animation looping in its place. */
  private showSpine(row: number, data: SkeletonData | null): void {
    const node = this.itemNodes[row];
    const spine = node?.getChildByName('spine')?.getComponent(Skeleton);
    if (!node || !spine || !data) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    spine.node.active = true;
    spine.skeletonData = data;
    spine.setAnimation(0, 'animation', true);
  }

  private resetCell(node: Node, tint: Color): void {
    node.color = tint;
    currentEngine().tweens.stopAllByTarget(node);
    const light = node.getChildByName('light');
    if (light) light.active = false;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.enabled = true;
    const spine = node.getChildByName('spine');
    if (spine) spine.active = false;
  }
}
