/*
 * Checks the novice task widget twice over: first with hand-made messages, then against the
 * practice server. In the first part a test sets the feature switch, enters the slot or opens the
 * betting overlay, and reads the widget found under that place's parent node. Task lists reach it
 * through delivered messages, and what it draws is read back as one plain object. The game type
 * held by NoviceTaskModel is shared state, so tests check both when it changes and when it returns
 * to "Hall". The server part waits on conditions instead of delivering messages, and follows one
 * task from the widget to its collected state.
 */
import { describe, expect, it } from 'vitest';
import { Label, ProgressBar, type Node } from '../../../../../src/engine/index.js';
import { RIZAZ3OZEZE_VIEW } from '../../../../../src/baseGame/rizaz3Ozeze/rizaz3Ozeze.js';
import { PlayerData } from '../../../../../src/Script/hall/player/PlayerData.js';
import { readPlayerRecord } from '../../../../../src/Script/hall/player/playerRecord.js';
import { SmallGameMsg } from '../../../../../src/Script/hall/SmallGameMsg.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { NoviceTaskManager, widgetPosition } from '../../../../../src/Script/ui/view/noviceTask/NoviceTaskManager.js';
import { NoviceTaskModel } from '../../../../../src/Script/ui/view/noviceTask/NoviceTaskModel.js';
import { AudioSoundMgr } from '../../../../../src/Script/ui/component/AudioSoundMgr.js';
import { guestLogin } from '../../../../support/connection.js';
import { deliver, registerScenes, showScene } from '../../../../support/dispatchSupport.js';
import { switches } from '../../../../support/hallSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';
import type { World } from '../../../../support/World.js';
import { task } from './noviceTaskSupport.js';

const SLOT_PARENT = 'Canvas/panel/taskParentNode';
/**
 * The overlay is a child of the hall's canvas, so its widget parent is found through the view's
 * own name rather than a panel of the scene.
 */
const OVERLAY_PARENT = `Canvas/${RIZAZ3OZEZE_VIEW.name}/taskParentNode`;

/**
 * A parent that does not exist gives the same empty list as a parent without a widget.
 */
const widgetsUnder = (w: World, path: string): Node[] => w.find(path)?.children.filter((c) => c.getComponent(NoviceTaskManager)) ?? [];

/** What a widget shows: the visible parts and the two texts. */
function drawn(widget: Node): { shown: string[]; desc: string; counts: string; bar: number } {
  // activeInHierarchy counts a part only if its ancestors are active too, so the glint at
  // mask/light drops out whenever the mask is hidden.
  const shown = ['progressLight', 'mask', 'mask/light', 'reddot', 'bubbo', 'taskDesLabel', 'taskProgressLabel'].filter((p) => widget.getChildByPath(p)!.activeInHierarchy);
  const text = (p: string) => widget.getChildByPath(p)!.getComponent(Label)!.string;
  return { shown, desc: text('taskDesLabel'), counts: text('taskProgressLabel'), bar: widget.getChildByName('progressBar')!.getComponent(ProgressBar)!.progress };
}

/**
 * Set the switches before calling this, because the widget is placed or left out while the slot
 * scene comes up. The player record goes in before the scene loads, and the four frames let the
 * scene settle before anything is looked up.
 */
function enterSlot(w: World): void {
  installRecordingNode();
  PlayerData.getInstance().SetPlayerData(readPlayerRecord({ playerGameInfo: { playerId: 100001, allScore: 100000 } })!);
  registerScenes(w, 'Hall', 'auditPass');
  AudioSoundMgr.Instance().loadSounds();
  w.engine.scenes.loadScene('vedovevIrerSlot');
  w.frames(4);
}

describe('the task widget', () => {
  const w = useWorld();

  it('with the switch off the slot gets no widget and the hall keeps its game type', () => {
    switches();
    enterSlot(w());
    // The game type staying "Hall" shows that the switch stops the whole registration, not just
    // the drawing of the node.
    expect([widgetsUnder(w(), SLOT_PARENT), NoviceTaskModel.GetGameType()]).toEqual([[], 'Hall']);
  });

  it('draws the task that matters most: glow and full bar when done, the glint only part way, the red dot when claimable', () => {
    switches({ NoviceTask: true });
    enterSlot(w());
    const [widget] = widgetsUnder(w(), SLOT_PARENT);
    expect(NoviceTaskModel.GetGameType()).toBe('HallVedovevIrerSlot');
    // No task: only the full bar.
    expect(drawn(widget!)).toMatchObject({ shown: [], bar: 1 });
    // Each call sends a complete set of lists holding only type 1, so the tasks of the previous
    // step are gone.
    const show = (tasks: Record<string, unknown>[]) => deliver('PLAYER_TASK_INFO', { taskInfo: { 1: tasks } });
    // A claimable task with reward 0 is passed over for the first task in progress.
    show([task(1, 1, { reward: 0, currentCount: 10 }), task(2, 0, { desc: 'Bet Rs1000', currentCount: 50000, maxCount: 100000, sortType: 2 })]);
    // Task 2 is half done: 50000 / 100000 gives the bar 0.5. Its counts are money in hundredths,
    // so 50000 prints as 500.00 and 100000, which is 1000.00, as 1.00K.
    expect(drawn(widget!)).toEqual({ shown: ['mask', 'mask/light', 'taskDesLabel', 'taskProgressLabel'], desc: 'Bet Rs1000', counts: '500.00/1.00K', bar: 0.5 });
    // The glint's place depends on the mask's width: half of it, less 4.
    expect(widget!.getChildByPath('mask/light')!.x).toBe(widget!.getChildByName('mask')!.width / 2 - 4);
    // This task's counts are plain numbers, so 10 of 10 prints as 10/10 and not as an amount.
    show([task(3, 1, { desc: 'Play 10 games', currentCount: 10 })]);
    expect(drawn(widget!)).toMatchObject({ shown: ['progressLight', 'mask', 'reddot', 'taskDesLabel', 'taskProgressLabel'], counts: '10/10', bar: 1 });
    // No progress, and a task that needs nothing, both show an empty bar without the glint.
    for (const maxCount of [10, 0]) {
      // With maxCount 0 a plain division would be 0 / 0, which is NaN; the bar has to come out as
      // 0.
      show([task(4, 0, { maxCount })]);
      expect(drawn(widget!)).toMatchObject({ shown: ['mask', 'taskDesLabel', 'taskProgressLabel'], bar: 0 });
    }
  });

  it('in the betting overlay: the game type is the overlay\'s while it is open, the widget sits in it, and closing gives "Hall" back', () => {
    switches({ NoviceTask: true });
    installRecordingNode();
    PlayerData.getInstance().SetPlayerData(readPlayerRecord({ playerGameInfo: { playerId: 100001, allScore: 100000 } })!);
    showScene(w(), 'Hall');
    // Puts the game type back to "Hall" first, so that "HallRizaz3Ozeze" below can only come from
    // opening the overlay.
    NoviceTaskModel.ResetGameType();
    SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
    w().frames(4);
    const [widget] = widgetsUnder(w(), OVERLAY_PARENT);
    expect([NoviceTaskModel.GetGameType(), widget?.x, widget?.y]).toEqual(['HallRizaz3Ozeze', -175, -285]);
    // No frame runs between closing and the next check, so the game type must be given back within
    // the close call itself.
    UIManager.Instance().closeView(RIZAZ3OZEZE_VIEW.name, false);
    expect(NoviceTaskModel.GetGameType()).toBe('Hall');
  });

  it('a tap opens the task screen over the slot', () => {
    switches({ NoviceTask: true });
    enterSlot(w());
    w().tap(widgetsUnder(w(), SLOT_PARENT)[0]!);
    w().frames(3);
    expect(w().find('Canvas/NoviceTaskView')?.active).toBe(true);
  });

  // The widths are the same in each row, so the results differ by key alone. If parent and widget
  // are both centred on their origins, (1280 - 180) / 2 = 550 would put the widget flush with the
  // right edge; 520 then leaves a gap of 30 and 535 a gap of 15.
  it.each([
    ['HallVedovevIrerSlot', 1280, 180, [520, 200]],
    ['HallWingo', 1280, 180, [385, 300]],
    ['HallFruitsSlot', 1280, 180, [515, 200]],
    ['HallSomethingNew', 1280, 180, [535, 220]],
    ['HallFreeCrash', 1280, 180, [-450, 310]],
    ['HallRedBlack', 1280, 180, [-165, -285]],
    ['HallEuropeanRoulette', 1280, 180, [-470, 222]],
  ])('%s places the widget of width %i in a parent of width %i at %j', (key, parent, widget, at) => {
    expect(widgetPosition(key, parent, widget)).toEqual(at);
  });
});

describe('the task widget against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('shows the practice tasks in the slot scene, the claimable one on the widget, and collects it from the task screen', async () => {
    await guestLogin(w(), server(), 'novice-device');
    w().advance(400);
    await w().until(() => w().engine.scenes.currentName === 'Hall', 'the hall');
    JumpFunction.enterGameByBundleName('vedovevIrerSlot');
    // Waits for the node and the lists together, since a widget without tasks would show only its
    // full bar and no text.
    await w().until(() => widgetsUnder(w(), SLOT_PARENT).length === 1 && NoviceTaskModel.GetTaskData() !== null, 'the widget with the tasks');
    w().frames(2);
    const widget = widgetsUnder(w(), SLOT_PARENT)[0]!;
    expect(drawn(widget)).toMatchObject({ desc: 'Log in today', counts: '1/1', shown: expect.arrayContaining(['reddot']) });
    // Task 101 leads because it is claimable; the other two are still in progress.
    expect(NoviceTaskModel.GetTaskDataByType(1).map((t) => t.id)).toEqual([101, 102, 103]);
    // The widget opens the screen; collecting the claimable task pays it and counts toward the box.
    w().tap(widget);
    await w().until(() => w().find('Canvas/NoviceTaskView') !== null, 'the task screen');
    w().advance(400);
    // Inactive children of the list are skipped, and the row is chosen by its visible receive
    // button, so the test does not rely on the claimable task's position.
    const receive = w().find('Canvas/NoviceTaskView/panel/taskList/view/content')!.children.find((r) => r.active && r.getChildByName('btn_receive')!.active)!;
    w().tap(receive.getChildByName('btn_receive')!);
    await w().until(() => NoviceTaskModel.GetBoxTaskData()?.currentCount === 1, 'the reward');
    // Collecting turns 101 to status 2, which moves it from the front of the list to the end.
    expect(NoviceTaskModel.GetTaskDataByType(1).map((t) => [t.id, t.status])).toEqual([[102, 0], [103, 0], [101, 2]]);
    expect(w().find('Canvas/NoviceTaskView/panel/bubbleNode/label')!.getComponent(Label)!.string).toBe('Complete 1 more tasks');
    // The exact list shows a single request for the lists from login to claim, although both a
    // widget and the screen were opened, and a single claim.
    expect(server().received.filter((f) => f.action === 'PLAYER_TASK').map((f) => f.data)).toEqual([{ type: 1 }, { type: 2, taskId: 101 }]);
  });

  it('shows them in the betting overlay opened over the hall', async () => {
    await guestLogin(w(), server(), 'novice-overlay-device');
    w().advance(400);
    await w().until(() => w().engine.scenes.currentName === 'Hall', 'the hall');
    // The overlay opens without a scene change, so the widget is looked up under the overlay's
    // parent while the hall stays loaded.
    SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
    await w().until(() => widgetsUnder(w(), OVERLAY_PARENT).length === 1 && NoviceTaskModel.GetTaskData() !== null, 'the widget with the tasks');
    w().frames(2);
    expect([NoviceTaskModel.GetGameType(), drawn(widgetsUnder(w(), OVERLAY_PARENT)[0]!).desc]).toEqual(['HallRizaz3Ozeze', 'Log in today']);
  });
});
