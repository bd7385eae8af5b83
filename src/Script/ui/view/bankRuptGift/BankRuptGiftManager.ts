import { Component, ComponentRegistry, currentEngine, instantiate, log, Prefab, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';

export const BANKRUPT_BUTTON_PREFAB = 'Prefab/bankrupt';
const BUTTON_NAME = 'bankrupt';

interface Placement {
  readonly anchor: string;
  readonly reference: string;
  /** A fixed position; otherwise 100 to the right of the reference child. */
  readonly at?: { readonly x: number; readonly y: number };
}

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

function announceState(): void {
  EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT);
}

/** The bankrupt-gift button, the root component of its prefab, and its placement in the running scene. */
export class BankRuptGiftManager extends Component {
  static override componentName = 'BankRuptGiftManager';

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
      if (!anchor.isValid) return;
      // A second state may have placed a button while this load was in flight.
      if (anchor.getChildByName(BUTTON_NAME)) {
        announceState();
        return;
      }
      const reference = anchor.getChildByName(place.reference);
      if (!reference) return;
      const button: Node = instantiate(prefab);
      button.setPosition(place.at?.x ?? reference.x + 100, place.at?.y ?? reference.y);
      anchor.addChild(button, undefined, BUTTON_NAME);
    });
  }
}

ComponentRegistry.register(BankRuptGiftManager);
