import { currentEngine, Label, Skeleton, type Component, type Node, type Timer } from '../../engine/index.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { FirstPayModel } from '../ui/view/firstPay/FirstPayModel.js';
import { setShown } from '../ui/nodes.js';

/** The icon's animations: the offer running against its end, and the offer without a time. */
export const FIRST_PAY_RUNNING = 'sale_icon_2';
export const FIRST_PAY_IDLE = 'sale_icon_1';

const nowMs = (): number => currentEngine().clock.wallNow();

/**
 * The hall's first-pay icon, drawn from the offer's record: its animation, and the time left counted down
 * each second from the record's end; when it runs out the offer is asked for again.
 */
export class HallFirstPayIcon {
  private timer: Timer | null = null;

  constructor(
    private readonly owner: Component,
    private readonly icon: () => Node | null,
  ) {}

  draw(): void {
    const icon = this.icon();
    if (!icon) return;
    const end = FirstPayModel.GetFirstPayEndTime();
    const running = FirstPayModel.GetFirstPayStatus() === 0 && end > nowMs();
    const spine = icon.getChildByName('spine')?.getComponent(Skeleton);
    if (spine) spine.animation = running ? FIRST_PAY_RUNNING : FIRST_PAY_IDLE;
    this.stop();
    const label = icon.getChildByName('countdown');
    setShown(label, running);
    if (!running) return;
    const left = (): number => Math.round((end - nowMs()) / 1000);
    this.write(label, left());
    this.timer = this.owner.schedule(() => {
      const seconds = left();
      if (seconds > 0) {
        this.write(label, seconds);
        return;
      }
      this.stop();
      setShown(label, false);
      FirstPayModel.ReqFirstPayMsg(1);
    }, 1);
  }

  private write(label: Node | null, seconds: number): void {
    const text = label?.isValid ? label.getComponent(Label) : null;
    if (text) text.string = FunctionCommon.timeFormat(seconds);
  }

  private stop(): void {
    if (this.timer) this.owner.unschedule(this.timer);
    this.timer = null;
  }
}
