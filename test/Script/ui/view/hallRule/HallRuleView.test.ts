/*
 * Drives the rules view as a player meets it: game switches are stored, the hall scene is shown,
 * the view is opened by its prefab path, and tabs are tapped in a simulated world. Results are
 * read from node state, where a tab, its select mark and its page share one index, the position of
 * the switch in RULE_TAB_SWITCHES. Switches have to be stored before the view opens, because the
 * visible tabs are checked straight after opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, LabelOutline, ScrollView, type Node } from '../../../../../src/engine/index.js';
import { worldRect } from '../../../../../src/engine/render/nodeSpace.js';
import { Config } from '../../../../../src/Script/ui/config/Config.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { HallRuleView, RULE_TAB_SWITCHES } from '../../../../../src/Script/ui/view/hallRule/HallRuleView.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storeSwitches } from '../../../../support/wireData.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { showScene } from '../../../../support/dispatchSupport.js';

const w = useWorld();

/** Every game switch off but those named, store review as given. */
function gameSwitches(on: readonly string[], review = false): void {
  // Each known switch gets an explicit true or false, so an unnamed game is stored as off rather
  // than left out.
  const values = Object.fromEntries(RULE_TAB_SWITCHES.map((s) => [s, on.includes(s)]));
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: review, ...values } });
}

function openRules(): HallRuleView {
  showScene(w(), 'Hall');
  UIManager.Instance().openView(Config.DlgPrefabs.HallRuleView, 'HallRuleView');
  w().frames(2);
  return w().find('Canvas/HallRuleView')!.getComponent(HallRuleView)!;
}

/**
 * Returns positions, not nodes: with only tabs 2, 6 and 12 active the result is [2, 6, 12], and
 * with none it is an empty array.
 */
const visibleTabs = (view: HallRuleView): number[] => view.toggleList.flatMap((t, i) => (t.active ? [i] : []));
const selectedTabs = (view: HallRuleView): number[] => view.toggleList.flatMap((t, i) => (t.getChildByName('select')!.active ? [i] : []));
const shownPages = (view: HallRuleView): number[] => view.contentList.flatMap((p: Node, i) => (p.active ? [i] : []));
const outline = (view: HallRuleView, tab: number): number[] => {
  const c = view.toggleList[tab]!.getChildByName('Label')!.getComponent(LabelOutline)!.color;
  return [c.r, c.g, c.b, c.a];
};

describe('the rules view', () => {
  // In the store review row tabs 0 and 6 appear although the switches turned on belong to other
  // games, so review overrides the switches.
  it.each([
    ['store review', ['HallAnderBahar', 'HallWheel'], true, [0, 6], 0],
    ['the first game on', ['HallAnderBahar', 'HallRummy', 'HallWingo'], false, [2, 6, 12], 2],
    ['every game', RULE_TAB_SWITCHES, false, RULE_TAB_SWITCHES.map((_, i) => i), 0],
  ])('%s: shows tabs for the switches on and selects the first', (_case, on, review, tabs, first) => {
    gameSwitches(on, review);
    const view = openRules();
    expect(visibleTabs(view)).toEqual(tabs);
    expect([view.curSelect, selectedTabs(view), shownPages(view)]).toEqual([first, [first], [first]]);
    expect(outline(view, first)).toEqual([227, 142, 48, 255]);
    // Needs a tab that is not selected: 6 when the first is 0, otherwise 0. In the second row tab
    // 0 is hidden, yet it still carries the unselected colour.
    expect(outline(view, first === 0 ? 6 : 0)).toEqual([98, 20, 22, 255]);
  });

  it('with no game on shows no tab and selects nothing', () => {
    gameSwitches([]);
    const view = openRules();
    expect([visibleTabs(view), selectedTabs(view), shownPages(view)]).toEqual([[], [], []]);
  });

  it('a tap on a tab, the selected one too, selects it and scrolls the page to the top', () => {
    gameSwitches(['HallTP', 'HallRummy']);
    const view = openRules();
    // The spy is placed after opening, so only the two taps count towards the expected two calls.
    const scroll = vi.spyOn(view.node.getChildByPath('bg/ScrollView')!.getComponent(ScrollView)!, 'scrollToTop');
    w().tap(view.toggleList[6]!);
    expect([view.curSelect, selectedTabs(view), shownPages(view)]).toEqual([6, [6], [6]]);
    w().tap(view.toggleList[6]!);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith(0.1);
  });

  /** Whether the first line of the shown page's rules lies inside the scroll view's window. */
  function firstLineShown(view: HallRuleView): boolean {
    const rules = view.contentList[view.curSelect]!.getChildByName('rules')!;
    const line = rules.getComponent(Label)!.layout.lines[0]!;
    const top = rules.convertToWorldSpaceAR({ x: line.x, y: line.y }).y;
    const window = worldRect(view.node.getChildByPath('bg/ScrollView/view')!);
    // Here window.y is the bottom edge and y grows upwards. With a window from 100 to 500, a top
    // of 500 passes, 501 is cut off above, and 123 fails because 99 lies below the edge.
    return top <= window.y + window.height && top - 24 >= window.y;
  }

  it.each([
    ['the first tab', ['HallTP', 'HallRummy'], null],
    ['a tapped tab', ['HallTP', 'HallRummy'], 6],
  ])('shows the rules of %s at once, from their first line', (_case, on, tab) => {
    gameSwitches(on);
    const view = openRules();
    if (tab !== null) {
      w().tap(view.toggleList[tab]!);
      // Outlasts the 0.1 s scroll that a tap starts, so the position is measured at rest.
      w().advance(200);
    }
    expect(firstLineShown(view)).toBe(true);
  });

  it('closes through its close control', () => {
    gameSwitches(['HallTP']);
    const view = openRules();
    w().tap(view.node.getChildByName('close')!);
    w().advance(300);
    expect(w().find('Canvas/HallRuleView')).toBeNull();
  });
});
