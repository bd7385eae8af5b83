/*
 * Checks where the model puts the bankrupt button when a gift state arrives, and that listeners
 * hear of the state. Each case builds a scene with only the anchor path and reference child it
 * needs, sets a state, and runs a few frames before looking for the button. The last block checks
 * that the server action reaches its event with a readable record.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Prefab, type Scene } from '../../../../../src/engine/index.js';
import { EventManager } from '../../../../../src/Script/common/EventManager.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { BankRuptGiftModel } from '../../../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { useWorld } from '../../../../support/useWorld.js';
import { recordRows, routeRows } from '../../../../support/dispatchSupport.js';
import { BANKRUPT_BUTTON_PREFAB } from '../../../../../src/Script/ui/view/bankRuptGift/bankRuptGift.js';
import { UIController } from '../../../../../src/Script/ui/UIController.js';

/**
 * An empty component that serves only as the owner of the event listener.
 */
class Button extends Component {}

const OFFER = { canRechare: true, countDown: 60000 };

/** Builds "Canvas/<anchor>" with a reference child at (10, 20), in a scene with its UI controller as every scene has. */
function withAnchor(anchorPath: string, reference = 'open'): (s: Scene) => void {
  return (s) => {
    s.canvas!.addComponent(UIController);
    let at: Node = s.canvas!;
    // Each part of the path becomes a child of the one before it, so at ends on the anchor itself.
    for (const part of anchorPath.split('/')) {
      const n = new Node(part);
      at.addChild(n);
      at = n;
    }
    const ref = new Node(reference);
    ref.setPosition(10, 20);
    at.addChild(ref);
  };
}

describe('BankRuptGiftModel.SetBankruptGift', () => {
  const w = useWorld();
  const model = () => BankRuptGiftModel.getInstance();

  // Registers a bare node as the button prefab, so the cases test placement without the real
  // button's behaviour.
  function setUp(scene: string, anchorPath: string, reference?: string): { stateEvents: { n: number } } {
    w().engine.resources.register(BANKRUPT_BUTTON_PREFAB, new Prefab('bankrupt', () => new Node('bankrupt')));
    w().runScene(scene, withAnchor(anchorPath, reference));
    // The count sits in an object so that the caller sees later changes; a returned number would
    // stay at 0.
    const stateEvents = { n: 0 };
    const listener = new Node('listener').addComponent(Button);
    EventManager.getInstance().registerListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT, listener, () => stateEvents.n++);
    return { stateEvents };
  }

  it('places one button beside the hall anchor, then announces later states', () => {
    const { stateEvents } = setUp('Hall', 'panel/gold');
    model().SetBankruptGift(OFFER);
    // A second state follows before any frame has run. It must not lead to a second button.
    model().SetBankruptGift({ canRechare: false, countDown: 0 });
    w().frames(3);
    const anchor = w().find('Canvas/panel/gold')!;
    const buttons = anchor.children.filter((c) => c.name === 'bankrupt');
    expect(buttons).toHaveLength(1);
    // The button stands 100 to the right of the reference child at (10, 20), on the same height.
    expect([buttons[0]!.x, buttons[0]!.y]).toEqual([110, 20]);
    expect(stateEvents.n).toBe(1);
    model().SetBankruptGift(OFFER);
    // With the button in place, a new state is announced at once, without waiting for a frame.
    expect(stateEvents.n).toBe(2);
    expect(model().GetBankruptGift()).toEqual(OFFER);
  });

  it.each([
    ['a game scene in portrait', 'Mines', 'panel/adapt/top', 'open', false, [110, 20]],
    ['a game scene in landscape', 'Mines', 'panel/top', 'open', true, [110, 20]],
    ['happy3patti beside its rule button', 'happy3patti', 'panel/top', 'rule', true, [110, 20]],
    ['aviator at its fixed place', 'aviator', 'root/adapt/head', 'open', true, [-274, -162]],
  ])('%s', (_what, scene, anchorPath, reference, landscape, at) => {
    // Set before the scene is built and the state arrives, because portrait and landscape have
    // different anchor paths.
    GlobalData.isLandscape = landscape;
    setUp(scene, anchorPath, reference);
    model().SetBankruptGift(OFFER);
    w().frames(3);
    const button = w().find(`Canvas/${anchorPath}/bankrupt`);
    expect(button).not.toBeNull();
    // Aviator's position does not come from the reference child: (10, 20) plus the usual 100 would
    // give (110, 20).
    expect([button!.x, button!.y]).toEqual(at);
  });

  it('places nothing without the anchor or its reference child', () => {
    // Here the reference child exists but its anchor has an unexpected name.
    setUp('Mines', 'panel/elsewhere');
    model().SetBankruptGift(OFFER);
    w().frames(3);
    expect(w().find('Canvas/panel/elsewhere/bankrupt')).toBeNull();
    // Here the anchor is right, but happy3patti looks for 'rule' and finds only 'open'.
    setUp('happy3patti', 'panel/top', 'open');
    model().SetBankruptGift(OFFER);
    w().frames(3);
    expect(w().find('Canvas/panel/top/bankrupt')).toBeNull();
  });
});

describe('bankrupt gift routes', () => {
  const w = useWorld();
  routeRows(w, [
    ['GET_BANKRUPT_GIFT_INFO', { bankruptGiftInfoList: [] }, ['EVENT_BANK_RUPT_GIFT_EVENT'], [], []],
  ]);
  // A list sent as text still raises the event, with an empty list in its record.
  recordRows(w, [
    ['GET_BANKRUPT_GIFT_INFO', { bankruptGiftInfoList: 'x' }, 'EVENT_BANK_RUPT_GIFT_EVENT', { bankruptGiftInfoList: [] }],
  ]);
});
