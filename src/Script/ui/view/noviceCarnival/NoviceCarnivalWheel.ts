import { currentEngine, Skeleton, Sprite, type Node, type Timer } from '../../../../engine/index.js';
import { unitsToHundredths } from '../../../common/money.js';
import { playOnce, setLabel, setShown } from '../../nodes.js';
import { openRewardPopup } from '../congratulation/rewardPopup.js';
import { NoviceCarnivalModel } from './NoviceCarnivalModel.js';
import type { CarnivalSpinResult } from './noviceCarnivalRecord.js';
import type { NoviceCarnivalView } from './NoviceCarnivalView.js';

/** A sector or a spin result paying cash to the balance; any other pays carnival cash. */
const CASH_KIND = 1;
const TICK = 1 / 60;
const MAX_TICKS = 301;
const BRAKE_ANGLE = 720;
/** The hall's cash display, which a cash sector's coin flies to. */
const HALL_CASH = 'Canvas/panel/gold/gold';

/** The eight-sector wheel: its sectors' rewards, and a spin that runs, brakes over two turns and stops on the won sector. */
export class NoviceCarnivalWheel {
  private timer: Timer | null = null;

  constructor(private readonly v: NoviceCarnivalView) {}

  /** Each sector's icon (cash or carnival cash, taken in turn) and amount. */
  drawRewards(): void {
    const v = this.v;
    const used = { cash: 0, score: 0 };
    NoviceCarnivalModel.getInstance()
      .GetSpinRewardInfo()
      .slice(0, v.gearNum)
      .forEach((sector, k) => {
        const frame = sector.kind === CASH_KIND ? v.cashSpriteFrame[used.cash++] : v.cashScoreSpriteFrame[used.score++];
        const icon = v.spinNode?.getChildByName(`itemIcon${k}`)?.getComponent(Sprite);
        if (icon && frame) icon.spriteFrame = frame;
        setLabel(v.spinNode, `itemName${k}`, `Rs${sector.amount}`);
      });
  }

  start(result: CarnivalSpinResult): void {
    const v = this.v;
    if (v.isTurning || !v.spinNode) return;
    v.isTurning = true;
    v.wheelState = 1;
    v.decAngle = BRAKE_ANGLE;
    v.curSpeed = 0;
    v.spinTime = 0;
    // A sector outside the wheel stops at the first one, so that the wheel still comes to rest.
    const sector = Number.isInteger(result.spinIndex) && result.spinIndex >= 0 && result.spinIndex < v.gearNum ? result.spinIndex : 0;
    v.targetID = sector + 1;
    v.initSpinButton();
    const wheel = v.spinNode;
    let ticks = 0;
    this.timer = v.schedule(
      () => {
        ticks++;
        if (this.tick(wheel) || ticks >= MAX_TICKS) {
          if (this.timer) v.unschedule(this.timer);
          this.timer = null;
          v.wheelState = 0;
          wheel.angle = v.finalAngle;
          this.stopped(result, sector);
        }
      },
      TICK,
      MAX_TICKS - 1,
    );
  }

  /** One tick of the wheel; true once it has stopped. */
  private tick(wheel: Node): boolean {
    const v = this.v;
    if (v.wheelState === 1) {
      v.spinTime += TICK;
      wheel.angle -= v.curSpeed;
      if (v.curSpeed < v.maxSpeed) v.curSpeed += v.addSpeed;
      else if (v.spinTime >= v.duration) {
        v.finalAngle = (v.targetID - 1) * v.gearAngle;
        v.maxSpeed = v.curSpeed;
        wheel.angle = v.finalAngle;
        v.wheelState = 2;
      }
      return false;
    }
    const e = wheel.angle - v.finalAngle;
    if (v.decAngle + e <= 0) return true;
    v.curSpeed = (v.maxSpeed * (v.decAngle + e)) / v.decAngle + 0.5;
    wheel.angle -= v.curSpeed;
    return false;
  }

  private stopped(result: CarnivalSpinResult, sector: number): void {
    const v = this.v;
    const spine = v.at('spin_spine');
    setShown(spine, true);
    playOnce(spine?.getComponent(Skeleton), 'animation', () => {
      if (!v.isValid) return;
      let target: Node | null;
      if (result.rewardType === CASH_KIND) {
        target = currentEngine().scenes.current?.getChildByPath(HALL_CASH) ?? null;
        openRewardPopup(unitsToHundredths(result.reward), 0);
      } else {
        target = v.at('huo');
      }
      const icon = v.spinNode?.getChildByName(`itemIcon${sector}`);
      if (icon && result.spinIndex === sector) v.flyGlod(icon, v.node, target);
      v.isTurning = false;
      v.initSpinButton();
    });
  }
}
