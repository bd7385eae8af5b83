/*
 * Puts the gift button into the running scene and makes its visibility and countdown follow the
 * model's state. The update event leads to placeInScene, which loads the prefab and adds it beside
 * a reference node or, if a button is already there, sends the state event. On that event, and in
 * its own start, the button re-reads the model and either hides or shows itself with a fresh
 * countdown, sometimes opening the offer too. The close event tells an open offer view to leave.
 */
import { Button, Component, currentEngine, instantiate, Label, log, Prefab, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { BankRuptGiftModel } from './BankRuptGiftModel.js';
import { OfferCountdown } from './OfferCountdown.js';
import { BANKRUPT_BUTTON_PREFAB } from './bankRuptGift.js';

/**
 * The placed node carries this name, and both the duplicate check and sceneGiftButton find it by
 * the name, so they must stay the same.
 */
const BUTTON_NAME = 'bankrupt';

interface Placement {
  readonly anchor: string;
  readonly reference: string;
  /** A fixed position; otherwise 100 to the right of the reference child. */
  readonly at?: { readonly x: number; readonly y: number };
}

/**
 * Scenes with their own layout are listed by name; the others share an anchor path chosen by
 * orientation, where two scenes use "rule" as the reference child instead of "open".
 */
function placementFor(scene: string): Placement {
  switch (scene) {
    case 'Hall':
      return { anchor: 'Canvas/panel/gold', reference: 'open' };
    case 'PowerofTheKraken':
      return { anchor: 'Canvas/adapt/top', reference: 'open' };
    case 'SuperAce':
      return { anchor: 'Canvas/rootNode/panel/top', reference: 'open' };
    case 'aviator':
      return { anchor: 'Canvas/root/adapt/head', reference: 'open', at: { x: -274, y: -162 } };
  }
  const anchor = GlobalData.isLandscape ? 'Canvas/panel/top' : 'Canvas/panel/adapt/top';
  return { anchor, reference: scene === 'happy3patti' || scene === 'MoneyComing' ? 'rule' : 'open' };
}

/** The gift button of the running scene, hidden or not; null where the scene has none. */
export function sceneGiftButton(): Node | null {
  const scene = currentEngine().scenes.current;
  if (!scene) return null;
  return scene.getChildByPath(`${placementFor(scene.name).anchor}/${BUTTON_NAME}`);
}

function announceState(): void {
  EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT);
}

function announceClose(): void {
  EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_CLOSE_EVENT);
}

/** The bankrupt-gift button with its countdown, the root component of its prefab, and its placement in the running scene. */
export class BankRuptGiftManager extends Component {
  static override componentName = 'BankRuptGiftManager';

  /** The scene's owner (its `UIController`) hears the model ask for the button as long as the scene runs. */
  static listenInScene(owner: Component): void {
    EventManager.getInstance().registerListener(EventType.EVENT_BANK_RUPT_GIFT_UPDATE_EVENT, owner, () => BankRuptGiftManager.placeInScene());
  }

  /** Puts a button beside the scene's anchor, or tells the existing button to re-read the state. */
  static placeInScene(): void {
    const engine = currentEngine();
    const scene = engine.scenes.current;
    if (!scene) return;
    const place = placementFor(scene.name);
    const anchor = scene.getChildByPath(place.anchor);
    if (!anchor) return;
    if (anchor.getChildByName(BUTTON_NAME)) {
      announceState();
      return;
    }
    engine.resources.load(BANKRUPT_BUTTON_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.warn('bankrupt gift button did not load');
        return;
      }
      // The scene may have changed during the load, which leaves the captured anchor destroyed.
      if (!anchor.isValid) return;
      // A second state may have placed a button while this load was in flight.
      if (anchor.getChildByName(BUTTON_NAME)) {
        announceState();
        return;
      }
      const reference = anchor.getChildByName(place.reference);
      // Needed even when the position is fixed: without the reference child no button is placed.
      if (!reference) return;
      const button: Node = instantiate(prefab);
      // A reference at x 300 puts the button at x 400 on the same y; with a fixed position the
      // reference's coordinates are not used.
      button.setPosition(place.at?.x ?? reference.x + 100, place.at?.y ?? reference.y);
      anchor.addChild(button, undefined, BUTTON_NAME);
    });
  }

  private readonly countdown = new OfferCountdown(
    this,
    (s) => this.setCountdown(s),
    () => {
      this.hide();
      // The stored state must change too, or the next re-read would show the button again for an
      // offer that has ended.
      BankRuptGiftModel.getInstance().SetBankruptGift({ canRechare: false, countDown: 0 });
      announceClose();
    },
  );

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT, this, () => this.updateBankruptGift());
  }

  override start(): void {
    // The state that caused the placement was sent before this component existed, so it is read
    // here once.
    this.updateBankruptGift();
  }

  updateBankruptGift(): void {
    const model = BankRuptGiftModel.getInstance();
    const gift = model.GetBankruptGift();
    // With no state yet, or the switch off, the button only hides; the close event is sent just
    // for a state that says the gift cannot be bought.
    if (!gift || !SwitchFunction.GetSwitchData(SwitchEnum.BankruptGift)) {
      this.hide();
      return;
    }
    if (!gift.canRechare) {
      this.hide();
      announceClose();
      return;
    }
    this.show(true);
    // The offer opens by itself only outside the hall, and only while both the player's stored day
    // marker and the global flag allow it. Both are used up before opening, so a later refresh on
    // the same day does not open it again.
    if (currentEngine().scenes.current?.name !== 'Hall' && model.GetCanPopView() && GlobalData.canPopBankRuptGift) {
      model.SetCanPopView();
      GlobalData.canPopBankRuptGift = false;
      model.OpenBankruptGiftView();
    }
    this.startCountdown(model.GetPlayerBankruptGiftCountDown());
  }

  onClickOpen(): void {
    BankRuptGiftModel.getInstance().OpenBankruptGiftView();
  }

  private startCountdown(countDown: number): void {
    // Drawn at once because the countdown's first tick comes a second later; 90500 ms becomes 90.5
    // and is rounded to 91 seconds.
    this.setCountdown(countDown / 1000);
    this.countdown.start(countDown);
  }

  private setCountdown(seconds: number): void {
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = FunctionCommon.timeFormat(Math.round(seconds));
  }

  /**
   * The node stays under its anchor, so the next placement finds it instead of loading a second
   * button.
   */
  private hide(): void {
    this.countdown.stop();
    this.show(false);
  }

  private show(on: boolean): void {
    const button = this.node.getComponent(Button);
    if (button) button.interactable = on;
    this.node.opacity = on ? 255 : 0;
    this.node.active = on;
  }
}
