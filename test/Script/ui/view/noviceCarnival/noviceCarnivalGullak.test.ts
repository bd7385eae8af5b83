/*
 * Plays the pop-up with three piggy banks: the player picks one, it moves to the centre and opens,
 * and collecting raises the begin event and closes the view. Amounts come from the login data, so
 * login has to happen before the view opens. The tests read positions and labels after set
 * stretches of simulated time, since each step is animated.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../../../src/engine/index.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { NOVICE_CARNIVAL_GULLAK_VIEW } from '../../../../../src/Script/ui/view/noviceCarnival/noviceCarnival.js';
import { probe, showScene } from '../../../../support/dispatchSupport.js';
import { loggedIn } from '../../../../support/hallSupport.js';
import { useWorld } from '../../../../support/useWorld.js';

const BEGIN = 'EVENT_NOVICE_CARNIVAL_BEGIN_EVENT';

describe('the piggy-bank pop-up', () => {
  const w = useWorld();

  function open(info: Record<string, unknown> = { score: 500, otherScores: [100, 2000] }): Node {
    loggedIn({ newPlayer10DaysInfo: info });
    showScene(w(), 'Hall');
    // Set to true here so that the test can see the opening itself clear it.
    LoginLoopModel.isNoviceCarnivalGullakShow = true;
    UIManager.Instance().openView(NOVICE_CARNIVAL_GULLAK_VIEW.path, NOVICE_CARNIVAL_GULLAK_VIEW.name);
    // It pops in from scale 0, which takes no touch.
    w().advance(400);
    return UIManager.Instance().view.get(NOVICE_CARNIVAL_GULLAK_VIEW.name)!;
  }
  const bank = (view: Node, name: string) => view.getChildByPath(`itemNodes/${name}`)!;
  const where = (view: Node) => ['item0', 'item1', 'item2'].map((n) => [bank(view, n).x, bank(view, n).y]);
  // A hidden label gives null and a visible one its text, so a blank but active label can be told
  // from a hidden one.
  const labels = (view: Node, name: string) => ['reward_label1', 'reward_label2', 'reward_label3'].map((l) => {
    const n = bank(view, name).getChildByName(l)!;
    return n.active ? n.getComponent(Label)!.string : null;
  });

  it('the centre bank comes forward alone and opens to its amount, the side banks show the others', () => {
    const view = open();
    expect(LoginLoopModel.isNoviceCarnivalGullakShow).toBe(false);
    w().tap(bank(view, 'item2'));
    w().advance(1200);
    expect(where(view)).toEqual([[-360, -40], [360, -40], [0, 0]]);
    expect([bank(view, 'item2').scale, view.getChildByPath('panelNode/title')!.active]).toEqual([1, false]);
    w().advance(1600);
    // The chosen bank shows the player's score of 500. The other amounts go to the side banks in
    // order of their number, 100 to item0 and 2000 to item1.
    expect([labels(view, 'item2'), labels(view, 'item0'), labels(view, 'item1')]).toEqual([['Rs500', 'Rs500', null], ['', '', 'Rs100'], ['', '', 'Rs2000']]);
    expect([view.getChildByPath('panelNode/btn_collect')!.active, view.getChildByPath('itemNodes/mask')!.active]).toEqual([true, true]);
  });

  it('a side bank swaps with the centre one; later presses do nothing; a short list shows no made-up amount', () => {
    const view = open({ score: 300, otherScores: [40] });
    w().tap(bank(view, 'item0'));
    w().advance(300);
    // Pressed 300 ms after the first choice, while the banks are still moving; the positions below
    // show that item1 stayed where it was.
    w().tap(bank(view, 'item1'));
    w().advance(4000);
    // The former centre bank item2 takes the place that item0 left, and zIndex 4 keeps the chosen
    // one in front.
    expect(where(view)).toEqual([[0, 0], [360, -40], [-360, -40]]);
    expect([bank(view, 'item0').zIndex, bank(view, 'item2').zIndex]).toEqual([4, 0]);
    // With one other amount in the list, item1 gets it and item2 stays blank.
    expect([labels(view, 'item0')[0], labels(view, 'item1')[2], labels(view, 'item2')[2]]).toEqual(['Rs300', 'Rs40', '']);
  });

  // Eight coins raise the event 7 times, but one coin or none must still raise it once.
  it.each([
    [8, 7],
    [1, 1],
    [0, 1],
  ])('collecting %d coins raises the begin event %d times before the pop-up closes', (coins, raised) => {
    const view = open();
    const icons = view.getChildByName('icons')!;
    // Surplus coins are destroyed and missing ones added as plain nodes, so the case does not
    // depend on how many coins the view brings along.
    icons.children.slice(coins).forEach((c) => c.destroy());
    while (icons.children.length < coins) icons.addChild(new Node('coin'));
    w().frames(1);
    w().tap(bank(view, 'item1'));
    w().advance(4000);
    // Listening starts just before the collect press, so events raised earlier are not counted.
    const heard = probe(w(), BEGIN);
    w().tap(view.getChildByPath('panelNode/btn_collect')!);
    w().advance(3000);
    expect(heard.heard.length).toBe(raised);
    expect(UIManager.Instance().isShow(NOVICE_CARNIVAL_GULLAK_VIEW.name)).toBe(false);
  });
});
