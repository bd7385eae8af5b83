import { Component, Label, type Node } from '../../../../engine/index.js';
import { groupThousands } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { StagedCounter } from '../../../common/stagedCounter.js';
import { UIManager } from '../../UIManager.js';
import { DIWALI_VIEW } from './diwali.js';
import { DiwaliModel } from './DiwaliModel.js';
import { asHundredths, wholeUnitsNearest } from '../../../common/money.js';

/** "Rs" and the nearest whole unit (a half up) of an amount in hundredths, grouped by thousands. */
export function jackpotText(hundredths: number): string {
  return 'Rs' + groupThousands(String(wholeUnitsNearest(asHundredths(hundredths))));
}

/** The festival's rolling jackpot: it eases in stages toward each pushed pool, starting from 90 % of the first. */
export class DiwaliJackpotView extends Component {
  static override componentName = 'DiwaliJackpotView';

  jackpotLabel: Label | null = null;
  readonly counter = new StagedCounter();

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_DIWALI_EVENT, this, (c) => c._initView());
    bus.registerListener(EventType.EVENT_DIWALI_NOTIFY_JACKPOT_UPDATE_EVENT, this, (c) => c._initView());
  }

  override start(): void {
    this.counter.receive(DiwaliModel.getInstance().GetJackpot(), true);
    this._setJackpotNum(this.counter.lastJackpotNum);
  }

  override update(dt: number): void {
    if (this.counter.step(dt)) this._setJackpotNum(this.counter.lastJackpotNum);
  }

  _initView(): void {
    this.counter.receive(DiwaliModel.getInstance().GetJackpot(), false);
  }

  /** Writes the amount to the counter's label and to the festival screen's own jackpot label. */
  _setJackpotNum(hundredths: number): void {
    const text = jackpotText(hundredths);
    if (this.jackpotLabel) this.jackpotLabel.string = text;
    const screen: Node | undefined = UIManager.Instance().view.get(DIWALI_VIEW.name);
    const label = screen?.getChildByPath('panel/jackpotLabel')?.getComponent(Label);
    if (label && label !== this.jackpotLabel) label.string = text;
  }
}
