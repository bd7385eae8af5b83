/*
 * Drives the profile panel inside a loaded hall: taps and timed frames go in, server replies are
 * delivered by action name, and the results are read from labels, node states and the recorded
 * outgoing messages. Each test starts with a fresh recorder and a logged-in player, and opening
 * the panel always includes delivering the player's record. Steps that need the panel at rest
 * first let its slide-in finish. The last block checks the reply routes without opening the panel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EditBox, Label, type Node } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { NICKNAME_MAX_CHARS } from '../../../../../src/Script/ui/view/personalInfo/ChangeName.js';
import { vipFrameIndex } from '../../../../../src/Script/ui/view/personalInfo/PersonalInfoView.js';
import { readProfileFigures } from '../../../../../src/Script/ui/view/personalInfo/personalInfoRecord.js';
import { readPlayerGameInfo } from '../../../../../src/Script/hall/player/playerRecord.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { deliver, registerScenes, routeRows, toastTexts } from '../../../../support/dispatchSupport.js';
import { CHANGE_NAME_VIEW, PERSONAL_INFO_VIEW } from '../../../../../src/Script/ui/view/personalInfo/personalInfo.js';

/**
 * Amounts are in hundredths, so 1050 is shown as 10.5 and 1000 as 10 without a trailing decimal.
 * There is no phone and no bonuses member, which gives the bind button and a bonus of 0.
 */
const INFO = { playerId: 7001, nickName: 'Asha Kumari Devi', score: 1050, scoreWin: 1000, allScore: 2050, avatar: 'https://cdn.example/a0.png' };

describe('the profile panel', () => {
  const w = useWorld();
  let sent: RecordingNode;
  const panel = (path: string): Node => at(w(), `${PERSONAL_INFO_VIEW.name}/${path}`);
  const text = (path: string) => panel(path).getComponent(Label)!.string;
  // Evaluated afresh at each call, so it reflects everything sent up to that moment, in order.
  const updates = () => sent.messages.filter((m) => m.action === 'UPDATE_PLAYER_INFO').map((m) => m.data);

  // Opens the panel the way a player does, through the hall's hand node, and then answers with a
  // record. The frames in between come before the reply, so that the view is up when the record
  // arrives.
  function open(info: Record<string, unknown> = INFO): void {
    w().tap(at(w(), 'hand'));
    w().frames(2);
    deliver('PLAYER_INFO_RESP', { playerGameInfo: info });
  }

  // The recorder goes in before the hall is loaded, so requests made during loading are recorded
  // too.
  beforeEach(() => {
    sent = installRecordingNode();
    loggedIn(INFO);
    switches();
    loadHall(w());
  });

  it('shows the figures as plain decimals, the nickname cut to 9 and the bind button for an unbound player', () => {
    open();
    expect(sent.actions()).toContain('PLAYER_INFO');
    expect([text('panel/id'), text('panel/nickName'), text('panel/deposited'), text('panel/winning'), text('panel/total'), text('panel/bonus')]).toEqual([
      'ID:7001',
      'Asha Kuma...',
      '10.5',
      '10',
      '20.5',
      '0',
    ]);
    expect([panel('panel/bind').active, text('panel/phone')]).toEqual([true, '']);
    // The same action is delivered again to the open panel: a phone in the record hides the bind
    // button and gets the +92 prefix, and 200 hundredths of bonus read as 2.
    deliver('PLAYER_INFO_RESP', { playerGameInfo: { ...INFO, phone: '03001234567', bonuses: 200 } });
    expect([panel('panel/bind').active, text('panel/phone'), text('panel/bonus')]).toEqual([false, '+92 03001234567', '2']);
    // A reply without a record leaves the panel as it was.
    deliver('PLAYER_INFO_RESP', {});
    expect(text('panel/phone')).toBe('+92 03001234567');
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [9, 2],
  ])('VIP level %i takes badge frame %i', (level, frame) => {
    // The rows sit on both sides of each step: levels 1 and 3 share frame 1, and 4 already takes
    // frame 2, as 9 still does.
    expect(vipFrameIndex(level)).toBe(frame);
  });

  it('ignores close while sliding in, then slides out and closes', () => {
    open();
    // The two early taps fall about 100 and 200 ms into the slide. Had either counted, the view
    // would not still be showing 300 ms later.
    w().advance(100);
    w().tap(panel('panel/close'));
    w().advance(100);
    w().tap(panel('panel/close'));
    w().advance(300);
    expect(UIManager.Instance().isShow(PERSONAL_INFO_VIEW.name)).toBe(true);
    // Read before the tap that closes the view, while the panel rests at the end of its slide;
    // afterwards there is no panel left to measure.
    const x = panel('panel').x;
    w().tap(panel('panel/close'));
    w().advance(400);
    expect(UIManager.Instance().isValid(PERSONAL_INFO_VIEW.name)).toBe(false);
    expect(x).toBeCloseTo(-330);
  });

  it('picks a default avatar: the current one is checked, confirm sends the choice, and again unchanged', () => {
    open();
    deliver('DEFAULT_AVATAR_SEND', { defaultPlayerAvatars: ['https://cdn.example/a0.png', 'https://cdn.example/a1.png', 'https://cdn.example/a2.png'] });
    w().advance(400);
    w().tap(panel('panel/head'));
    // Inactive children are left out, so three avatars sent must give exactly three visible items.
    // Being a function, it reads the grid again after each tap.
    const items = () => panel('picker/grid').children.filter((c) => c.active);
    expect(items().map((i) => i.name)).toEqual(['head0', 'head1', 'head2']);
    expect(items().map((i) => i.getChildByName('gou')!.active)).toEqual([true, false, false]);
    // Confirming without a new choice still sends an update, carrying the current avatar a0. The
    // picker is then opened a second time through the head to choose a2.
    w().tap(panel('picker/confirm'));
    w().tap(panel('panel/head'));
    w().tap(items()[2]!);
    expect(items().map((i) => i.getChildByName('gou')!.active)).toEqual([false, false, true]);
    w().tap(panel('picker/confirm'));
    expect(updates()).toEqual([{ avatar: 'https://cdn.example/a0.png' }, { avatar: 'https://cdn.example/a2.png' }]);
    expect(panel('picker').active).toBe(false);
  });

  it('changes the nickname through its dialog: empty is refused, the typed name goes as typed, up to the limit', () => {
    open();
    w().advance(400);
    w().tap(panel('panel/edit'));
    w().frames(2);
    const dialog = (path: string) => at(w(), `${CHANGE_NAME_VIEW.name}/${path}`);
    const box = dialog('name').getComponent(EditBox)!;
    // The box is still empty here, so this tap gives the toast and leaves the dialog open for the
    // real name.
    w().tap(dialog('confirm'));
    w().frames(2);
    expect(toastTexts(w())).toEqual(['nickName cannot be empty']);
    box.setInput('  <b>Raj & Co</b> the great one');
    // Array.from splits by code point, so the limit is measured in whole characters and not in
    // UTF-16 units, where one emoji would count as two.
    expect(Array.from(box.string)).toHaveLength(NICKNAME_MAX_CHARS);
    w().tap(dialog('confirm'));
    w().advance(300);
    // Sixteen characters remain of the typed text: the leading spaces and the markup are neither
    // trimmed nor escaped, and the cut falls inside the closing tag.
    expect(updates()).toEqual([{ nickName: '  <b>Raj & Co</b' }]);
    expect(UIManager.Instance().isValid(CHANGE_NAME_VIEW.name)).toBe(false);
    deliver('UPDATE_PLAYER_INFO_RESP', { playerGameInfo: { ...INFO, nickName: '  <b>Raj & Co</b' } });
    // The panel's own cut to 9 counts the spaces and the markup as well: two spaces, three
    // characters of tag, 'Raj' and one space.
    expect(text('panel/nickName')).toBe('  <b>Raj ...');
  });

  it('logs out to the login scene keeping the token, with the phone re-login flag and the connection closed', () => {
    registerScenes(w(), 'login');
    GlobalData.SetLoginType('phone');
    GlobalData.SetToken('tok-1', 7001);
    // Set to true beforehand so that the false expected at the end shows logging out resets it.
    LoginLoopModel.isGameBackHall = true;
    open();
    w().advance(400);
    w().tap(panel('panel/logout'));
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('login');
    // Auto login is on because the login type is phone and the token survives; the update check is
    // switched off for this return to the login scene.
    expect([GlobalData.GetToken(), GlobalData.GetAutoLogin(), GlobalData.GetCheckUpdate(), LoginLoopModel.isGameBackHall]).toEqual(['tok-1', true, false, false]);
  });

  it('reads the figures of a record, 0 for missing or mistyped ones', () => {
    // Unlike a nickname, a figure is not converted: the text '7' becomes 0, and so does the absent
    // bonuses.
    expect(readProfileFigures(readPlayerGameInfo({ score: 5, scoreWin: '7', allScore: 9 })!)).toEqual({ score: 5, scoreWin: 0, allScore: 9, bonuses: 0 });
  });
});

describe('profile routes', () => {
  const w = useWorld();
  // After the action and its data, each row lists the events raised, the requests sent and the
  // toasts shown. An update reply without playerGameInfo is expected to cause none of these.
  routeRows(w, [
    ['PLAYER_INFO_RESP', { playerGameInfo: { playerId: 1 } }, ['UPDATE_PERSONAL_INFO_EVENT'], ['PLAYER_IDENTITY'], []],
    ['UPDATE_PLAYER_INFO_RESP', { nickName: 'x' }, [], [], []],
    ['DEFAULT_AVATAR_SEND', { defaultPlayerAvatars: ['a.png'] }, ['UPDATE_HAND_INFO_EVENT'], [], []],
  ]);
});
