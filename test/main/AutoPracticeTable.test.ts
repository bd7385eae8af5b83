/*
 * Lets the automatic run walk through a loaded hall on the virtual clock and follows it by the
 * lines it logs. The log capture and the run are set up before the hall loads, so its first steps
 * are recorded too. The cases cover a blocked control, an open pop-up and the way to the slot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Node } from '../../src/engine/index.js';
import { AutoPracticeTable } from '../../src/main/AutoPracticeTable.js';
import { UIManager } from '../../src/Script/ui/UIManager.js';
import { at, hall, loadHall, loggedIn, switches } from '../support/hallSupport.js';
import { captureLog } from '../support/logCapture.js';
import { installRecordingNode } from '../support/netRecorder.js';
import { useWorld } from '../support/useWorld.js';

describe('the run that walks to the practice table', () => {
  const w = useWorld();

  beforeEach(() => {
    installRecordingNode();
    loggedIn();
    switches();
  });

  it('waits while something lies over the control it would tap (a marquee card over the page tabs), then goes on', () => {
    const log = captureLog();
    new AutoPracticeTable(w().engine);
    loadHall(w());
    const tab = at(w(), 'panel/pageTabs/Skill');
    const cover = new Node('cover');
    cover.setContentSize(300, 120);
    const canvas = w().find('Canvas')!;
    // The cover is a child of the canvas, so the tab's centre goes through world space into the
    // canvas's coordinates; the tab's local position would put the cover elsewhere.
    const centre = canvas.convertToNodeSpaceAR(tab.convertToWorldSpaceAR({ x: 0, y: 0 }));
    cover.setPosition(centre.x, centre.y);
    cover.addComponent(BlockInputEvents);
    canvas.addChild(cover);
    // Lines starting with "no " are kept as well, so an attempt that failed while covered would
    // also break the empty list.
    const taps = () => log.lines.filter((l) => l.startsWith('tap ') || l.startsWith('no '));

    w().advance(4500);
    expect(taps()).toEqual([]);
    cover.destroy();
    w().advance(3100);
    expect(taps()).toEqual(['tap skill page', 'tap Teen Patti tile']);
  });

  it('closes a pop-up over the hall by its close button, as a player would, and goes on', () => {
    const log = captureLog();
    new AutoPracticeTable(w().engine);
    loadHall(w());
    hall(w()).onClickMailBtn();
    // Gives the pop-up a few frames to open before it is checked.
    w().frames(3);
    expect(UIManager.Instance().isShow('MailView')).toBe(true);
    w().advance(1500);
    expect(log.lines).toContain('close MailView');
    w().advance(1800);
    expect(UIManager.Instance().isValid('MailView')).toBe(false);
    // One tap after the close shows that the run resumed its walk.
    expect(log.lines.filter((l) => l.startsWith('tap '))).toEqual(['tap skill page']);
  });
});

describe('the run that walks to the slot', () => {
  const w = useWorld();

  it('opens the slots page and the slot tile, and at the slot turns on automatic spins once the game has started', () => {
    const net = installRecordingNode();
    loggedIn();
    switches();
    const log = captureLog();
    // The second argument picks the slot as the goal; the cases above omit it and head for the
    // practice table.
    new AutoPracticeTable(w().engine, 'slot');
    loadHall(w());
    w().advance(3500);
    expect(log.lines.filter((l) => l.startsWith('tap '))).toEqual(['tap slots page', 'tap Vedovev Irer tile']);
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('vedovevIrerSlot');
    // The join request must name the game, since reaching the scene alone does not show that a
    // room was asked for.
    expect(net.messages.find((m) => m.action === 'JOIN_ROOM')?.data).toMatchObject({ gameType: 'vedovevIrer' });
    w().advance(3100);
    expect(log.lines).toContain('tap automatic spins');
  });
});
