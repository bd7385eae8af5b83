/*
 * Drives the Alert singleton and checks its dialogs: what they show, which callback a tap runs and
 * how queued records follow one another. Most cases call scene() first, so that the dialog prefabs
 * are there, then queue records with show() and read the dialog on screen through curPanel. The
 * clock has to be moved on after a show and after a closing tap, because animations run in
 * between. Callbacks write to a calls array, which shows their order, their argument and that none
 * ran twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Layout, Node, RichText, Sprite, type Scene } from '../../../../src/engine/index.js';
import { worldRect } from '../../../../src/engine/render/nodeSpace.js';
import { setUrlOpener } from '../../../../src/platform/browser/openUrl.js';
import { GlobalData } from '../../../../src/Script/common/GlobalData.js';
import { Alert } from '../../../../src/Script/ui/component/Alert.js';
import type { AlertOptions } from '../../../../src/Script/ui/component/AlertOptions.js';
import { ViewZOrder } from '../../../../src/Script/ui/config/ViewZOrder.js';
import { UIController } from '../../../../src/Script/ui/UIController.js';
import { useWorld } from '../../../support/useWorld.js';

/**
 * After this wait the cases expect an open dialog whose buttons answer. The reward dialog is the
 * exception, as it holds its confirm button longer.
 */
const OPEN_MS = 400;
/**
 * After this wait from an ordinary closing tap, the callback has run and the next queued dialog is
 * filled in. The flying close takes longer and uses waits of its own.
 */
const CLOSE_MS = 350;

describe('Alert', () => {
  const w = useWorld();
  const alert = () => Alert.Instance();
  // Read anew on each call, because curPanel changes as the queue moves on. It is null when
  // nothing is shown, so call this with a dialog up.
  const dialog = () => alert().curPanel!;
  // An empty path asks for 'panel/', which the cases use to reach the panel node itself.
  const at = (path: string) => dialog().getChildByPath('panel/' + path)!;
  // Finds dialogs by their z-order, whichever prefab they came from, so an old dialog left on the
  // canvas would be counted as well.
  const dialogsInCanvas = () => w().scene!.canvas!.children.filter((c) => c.zIndex === ViewZOrder.Alert);
  const richOf = (path: string) => at(path).getComponent(RichText)!.plainText;
  const labelOf = (path: string) => at(path).getComponent(Label)!.string;

  // The opener is set through a module function and not on the world, so it is put back here to
  // keep one case's opener out of the next.
  afterEach(() => setUrlOpener(null));

  /** A scene whose controller preloads the dialogs, as every scene of the client has. */
  function scene(extra: (s: Scene) => void = () => {}): void {
    w().runScene('Hall', (s) => {
      s.canvas!.addComponent(UIController);
      extra(s);
    });
    // These frames let the preloaded prefabs arrive. The case that waits for its prefab starts the
    // scene without this helper.
    w().frames(2);
  }

  function tap(path: string): void {
    w().tap(at(path));
  }

  it('shows three dialogs one after another; a callback runs with the next one already up', () => {
    scene();
    const calls: string[] = [];
    const record = (name: string): AlertOptions => ({
      text: name,
      confirmString: 'OK',
      confirmCb: (ok) => calls.push(`${name} ${ok} next:${alert().queue[0]?.text}`),
    });
    alert().show(record('A'));
    alert().show(record('B'));
    alert().show(record('C'));
    w().advance(OPEN_MS);
    expect(dialogsInCanvas()).toHaveLength(1);
    expect(richOf('layout/content')).toBe('A');
    tap('confirm');
    w().advance(CLOSE_MS);
    expect(calls).toEqual(['A true next:B']);
    expect(richOf('layout/content')).toBe('B');
    // B has a confirm callback and no cancel callback, so the close button runs confirm with true.
    tap('close');
    w().advance(CLOSE_MS + OPEN_MS);
    expect(richOf('layout/content')).toBe('C');
    tap('confirm');
    w().advance(CLOSE_MS);
    expect(calls).toEqual(['A true next:B', 'B true next:C', 'C true next:undefined']);
    expect(alert().curPanel).toBeNull();
    expect(dialogsInCanvas()).toHaveLength(0);
  });

  const ok = (calls: string[], name: string) => (v: boolean) => calls.push(`${name} ${v}`);
  // shown must follow the order of the filter in the test body (close, confirm, cancel, addcash),
  // because toEqual compares arrays by position. centred names the button expected at x 0 and is
  // left out where that is not checked.
  it.each<{ what: string; opts: (c: string[]) => AlertOptions; shown: string[]; centred?: string; tapOn: string; expected: string[] }>([
    { what: 'text only', opts: () => ({ text: 'Hello' }), shown: ['close'], tapOn: 'close', expected: [] },
    {
      what: 'confirm only: one centred button, and close confirms too',
      opts: (c) => ({ text: 'x', confirmString: 'OK', confirmCb: ok(c, 'confirm') }),
      shown: ['close', 'confirm'],
      centred: 'confirm',
      tapOn: 'close',
      expected: ['confirm true'],
    },
    {
      what: 'both buttons: cancel answers false',
      opts: (c) => ({ confirmString: 'OK', cancelString: 'Cancel', confirmCb: ok(c, 'confirm'), cancelCb: ok(c, 'cancel') }),
      shown: ['close', 'confirm', 'cancel'],
      tapOn: 'cancel',
      expected: ['cancel false'],
    },
    {
      what: 'both callbacks: close prefers cancel, with true',
      // The same record as in the row above with another button tapped. The cancel button hands
      // false to cancelCb, while close hands it true, so the argument tells the two apart.
      opts: (c) => ({ confirmString: 'OK', cancelString: 'Cancel', confirmCb: ok(c, 'confirm'), cancelCb: ok(c, 'cancel') }),
      shown: ['close', 'confirm', 'cancel'],
      tapOn: 'close',
      expected: ['cancel true'],
    },
    {
      what: 'a callback without its label keeps the prefab label',
      // The callback decides whether the button shows; the label merely replaces the text that the
      // prefab brings.
      opts: (c) => ({ confirmCb: ok(c, 'confirm') }),
      shown: ['close', 'confirm'],
      centred: 'confirm',
      tapOn: 'confirm',
      expected: ['confirm true'],
    },
    {
      what: 'a cancel label without a callback is hidden',
      opts: (c) => ({ confirmString: 'OK', cancelString: 'Cancel', confirmCb: ok(c, 'confirm') }),
      shown: ['close', 'confirm'],
      centred: 'confirm',
      tapOn: 'confirm',
      expected: ['confirm true'],
    },
    {
      what: 'cancel alone stands centred',
      opts: (c) => ({ cancelString: 'Cancel', cancelCb: ok(c, 'cancel') }),
      shown: ['close', 'cancel'],
      centred: 'cancel',
      tapOn: 'cancel',
      expected: ['cancel false'],
    },
    {
      what: 'add cash replaces the other buttons',
      // alertType is not set here: the presence of addcashCb is enough to hide confirm and cancel.
      opts: (c) => ({ confirmString: 'OK', confirmCb: ok(c, 'confirm'), cancelCb: ok(c, 'cancel'), addcashCb: ok(c, 'addcash') }),
      shown: ['close', 'addcash'],
      tapOn: 'addcash',
      expected: ['addcash true'],
    },
    {
      what: 'add cash: close runs cancel',
      opts: (c) => ({ alertType: 3, text: 'VIP', cancelCb: ok(c, 'cancel'), addcashCb: ok(c, 'addcash') }),
      shown: ['close', 'addcash'],
      tapOn: 'close',
      expected: ['cancel true'],
    },
    {
      what: 'add cash without a cancel: close only closes',
      // With add cash on the dialog, close does not fall back to confirmCb, as it does in the
      // confirm-only row.
      opts: (c) => ({ confirmCb: ok(c, 'confirm'), addcashCb: ok(c, 'addcash') }),
      shown: ['close', 'addcash'],
      tapOn: 'close',
      expected: [],
    },
  ])('buttons: $what', ({ opts, shown, centred, tapOn, expected }) => {
    scene();
    const calls: string[] = [];
    alert().show(opts(calls));
    w().advance(OPEN_MS);
    // The optional access counts a button that a dialog's prefab does not have as not shown.
    const visible = ['close', 'confirm', 'cancel', 'addcash'].filter((b) => dialog().getChildByPath('panel/' + b)?.active);
    expect(visible).toEqual(shown);
    if (centred) expect(at(centred).x).toBe(0);
    // With both buttons up, confirm stands 180 to the left of the centre and cancel 180 to the
    // right.
    if (shown.includes('confirm') && shown.includes('cancel')) expect([at('confirm').x, at('cancel').x]).toEqual([-180, 180]);
    tap(tapOn);
    w().advance(CLOSE_MS);
    expect(calls).toEqual(expected);
    expect(alert().curPanel).toBeNull();
  });

  it('fills the common dialog: markup stays markup, pictures arrive, lines and layout follow the record', () => {
    scene();
    GlobalData.isLandscape = true;
    alert().show({
      titlePath: 'Error',
      iconPath: 'gold',
      text: '<color=#ff0000>Low balance</c> &amp; more',
      richText: 'OK',
      textAry: ['one', 'two', 'three'],
    });
    w().advance(OPEN_MS);
    const content = at('layout/content').getComponent(RichText)!;
    // The tags are parsed away and the entity becomes a plain '&', while the colour is kept on the
    // first segment.
    expect(content.plainText).toBe('Low balance & more');
    expect(content.segments[0]!.color?.toHex()).toBe('#ff0000');
    expect(richOf('layout/richContent')).toBe('OK');
    expect(at('title').getComponent(Sprite)!.spriteFrame?.name).toBe('Error');
    expect(at('layout/icon').getComponent(Sprite)!.spriteFrame?.name).toBe('gold');
    expect(at('layout').getComponent(Layout)!.spacingY).toBe(-10);
    const lines = at('layout/textLayout').children;
    expect(lines.map((l) => l.getComponent(Label)!.string)).toEqual(['one', 'two', 'three']);
    expect(lines.map((l) => l.color.toHex())).toEqual(['#ffffff', '#fff000', '#ffffff']);
    tap('close');
    w().advance(CLOSE_MS);

    // A bare record after a full one shows that nothing carries over: the icon, the second text
    // and the lines are hidden, and the spacing is 10 instead of -10.
    alert().show({ text: 'plain' });
    w().advance(OPEN_MS);
    expect(at('layout/icon').active).toBe(false);
    expect(at('layout/richContent').active).toBe(false);
    expect(at('layout/textLayout').active).toBe(false);
    expect(at('layout').getComponent(Layout)!.spacingY).toBe(10);
  });

  it('holds the reward dialog for 1 s, fills its rows by cash type, and lets a bare close through at once', () => {
    scene();
    const calls: string[] = [];
    // Cash type 3 fills both rows from the comma-separated amounts, the first into cash and the
    // second into bonus.
    alert().show({ alertType: 1, cashType: 3, richText: 'Rs10.00,Rs2.50', confirmString: 'OK', confirmCb: ok(calls, 'confirm') });
    w().advance(500);
    expect(richOf('layout/iconLayout/cash/label')).toBe('Rs10.00');
    expect(richOf('layout/iconLayout/bonus/label')).toBe('Rs2.50');
    // This tap comes at 500 ms, inside the 1 s hold, and is ignored. At 500 + 350 + 300 = 1150 ms
    // the hold is over and the same tap works.
    tap('confirm');
    w().advance(CLOSE_MS);
    expect(calls).toEqual([]);
    expect(alert().curPanel).not.toBeNull();
    w().advance(300);
    tap('confirm');
    w().advance(CLOSE_MS);
    expect(calls).toEqual(['confirm true']);

    // Cash type 2 hides the cash row, so the single amount goes into the bonus row. Without any
    // callback, close works after just 100 ms.
    alert().show({ alertType: 1, cashType: 2, richText: 'Rs5.00' });
    w().advance(100);
    expect(at('layout/iconLayout/cash').active).toBe(false);
    expect(richOf('layout/iconLayout/bonus/label')).toBe('Rs5.00');
    tap('close');
    w().advance(CLOSE_MS);
    expect(alert().curPanel).toBeNull();
  });

  it('splits a notice at "&", shows the link without "https://" and opens only web links', () => {
    scene();
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    // Two '&' give three parts: the text, the link and a rest that is dropped. A link therefore
    // ends at its first '&'; the '?id=3' before it is kept.
    alert().show({ alertType: 2, titlePath: 'Notice', text: 'Maintenance tonight&https://help.example.test/n?id=3&ignored' });
    w().advance(OPEN_MS);
    expect(labelOf('title')).toBe('Notice');
    expect(labelOf('layout1/content')).toBe('Maintenance tonight');
    expect(labelOf('layout1/url')).toBe('help.example.test/n?id=3');
    tap('layout1/url');
    expect(opened).toEqual(['https://help.example.test/n?id=3']);
    tap('close');
    w().advance(CLOSE_MS);

    alert().show({ alertType: 2, text: 'Read this&javascript:alert(1)' });
    w().advance(OPEN_MS);
    tap('layout1/url');
    // Still the one link from the first notice: a tap on an address with another scheme does not
    // reach the opener.
    expect(opened).toHaveLength(1);
    tap('close');
    w().advance(CLOSE_MS);

    alert().show({ alertType: 2, text: 'No link here' });
    w().advance(OPEN_MS);
    expect(labelOf('layout1/content')).toBe('No link here');
    expect(labelOf('layout1/url')).toBe('');
  });

  it.each([
    ['common', {}, 'layout'],
    ['notice', { alertType: 2 }, 'layout1'],
  ] as const)('keeps a %s dialog\'s text of a thousand characters inside the panel, above its buttons', (_kind, options, column) => {
    scene();
    GlobalData.isLandscape = true;
    // The phrase has 16 characters, so 63 copies give 1008, cut to 1000.
    alert().show({ ...options, text: 'Server message, '.repeat(63).slice(0, 1000) });
    w().advance(OPEN_MS);
    const text = worldRect(at(column));
    const panel = worldRect(at('bg'));
    // For the common text-only record the confirm button is hidden, but its node still marks the
    // place that the text has to stay above.
    const button = worldRect(at('confirm'));
    // y is the lower edge and grows upwards: the text's lower edge must not be below the button's
    // top, nor its upper edge above the panel's top.
    expect(text.y).toBeGreaterThanOrEqual(button.y + button.height);
    expect(text.y + text.height).toBeLessThanOrEqual(panel.y + panel.height);
    expect(text.width).toBeLessThanOrEqual(panel.width);
  });

  it('turns the panel in portrait and places the VIP close button for it', () => {
    // Set before the scene starts, so that both the scene and the dialog are built in portrait.
    GlobalData.isLandscape = false;
    scene();
    alert().show({ alertType: 3, text: 'VIP' });
    w().advance(OPEN_MS);
    expect(at('').angle).toBe(90);
    expect(at('').scaleX).toBeCloseTo(0.85);
    expect([at('close').x, at('close').y]).toEqual([390, 109]);
    expect(labelOf('layout/content')).toBe('VIP');
  });

  it('empties everything on closeAll and on a scene change, running no callback; close(tag) takes only its own', () => {
    scene();
    const calls: string[] = [];
    for (const name of ['A', 'B', 'C']) alert().show({ text: name, confirmCb: ok(calls, name) });
    w().advance(OPEN_MS);
    alert().closeAll();
    // A full second leaves room for a queued dialog or a late callback to turn up, if closeAll had
    // left one behind.
    w().advance(1000);
    expect(dialogsInCanvas()).toHaveLength(0);
    expect(alert().queue).toEqual([]);

    for (const name of ['D', 'E', 'F']) alert().show({ text: name, confirmCb: ok(calls, name) });
    w().advance(OPEN_MS);
    tap('confirm');
    // The scene changes before the close started by the tap has finished, so D's pending callback
    // must be dropped along with the queue.
    scene();
    w().advance(1000);
    expect(calls).toEqual([]);
    expect(alert().queue).toEqual([]);
    expect(dialogsInCanvas()).toHaveLength(0);

    // close(tag) takes the tagged records, the one on screen included, and the next one comes up.
    for (const [text, tag] of [['G', 'offer'], ['H', undefined], ['I', 'offer']] as const) alert().show({ text, tag });
    w().advance(OPEN_MS);
    alert().close('offer');
    expect(alert().queue.map((r) => r.text)).toEqual(['H']);
    // Checked without moving the clock: close(tag) takes G off and puts H up within the call.
    expect(richOf('layout/content')).toBe('H');
    expect(dialogsInCanvas()).toHaveLength(1);
  });

  it('shows a dialog as soon as its prefab arrives, without waiting for another show', () => {
    w().runScene('Hall');
    const calls: string[] = [];
    alert().show({ titlePath: 'Error', text: 'The server is disconnected, please try again later', confirmString: 'Confirm', confirmCb: ok(calls, 'kick') });
    // Asked for while the first dialog's prefab is still on its way; it has to wait its turn and
    // not come up first.
    alert().show({ alertType: 2, text: 'then a notice' });
    w().frames(2);
    expect(dialogsInCanvas()).toHaveLength(1);
    expect(richOf('layout/content')).toBe('The server is disconnected, please try again later');
    w().advance(OPEN_MS);
    tap('confirm');
    w().advance(CLOSE_MS);
    expect(calls).toEqual(['kick true']);
    // The notice uses another dialog, not preloaded in this scene either, so it gets two frames to
    // arrive.
    w().frames(2);
    expect(labelOf('layout1/content')).toBe('then a notice');
  });

  it('ignores taps on a dialog that is already closing: one finish, one callback', () => {
    scene();
    const calls: string[] = [];
    alert().show({ text: 'A', confirmString: 'OK', confirmCb: ok(calls, 'A'), cancelString: 'No', cancelCb: ok(calls, 'A cancel') });
    alert().show({ text: 'B' });
    alert().show({ text: 'C' });
    w().advance(OPEN_MS);
    // Kept so that the later taps go to this dialog, whatever curPanel holds by then.
    const first = dialog();
    tap('confirm');
    // Both taps fall within the closing animation. If one counted, calls would hold a second entry
    // or B would be skipped.
    w().tap(first.getChildByPath('panel/cancel')!);
    w().tap(first.getChildByPath('panel/close')!);
    w().advance(CLOSE_MS);
    expect(calls).toEqual(['A true']);
    expect(richOf('layout/content')).toBe('B');
    // The record on screen stays at the head of the queue until its dialog has finished; then it
    // is removed and the next one shown.
    expect(alert().queue.map((r) => r.text)).toEqual(['B', 'C']);
  });

  it('flies into the hall activity button with closeAnimation, and runs an immediate callback first', () => {
    scene((s) => {
      // Builds the chain panel/bottom/bg/activity below the canvas. After the loop parent is the
      // activity node, placed to the lower left, so a panel flying towards it gets a negative x.
      let parent = s.canvas!;
      for (const name of ['panel', 'bottom', 'bg', 'activity']) {
        const n = new Node(name);
        parent.addChild(n);
        parent = n;
      }
      parent.setPosition(-500, -300);
    });
    const calls: string[] = [];
    alert().show({ text: 'A', closeAnimation: true, confirmCb: ok(calls, 'A') });
    w().advance(OPEN_MS);
    tap('close');
    w().advance(300);
    // At 300 ms the mask has faded and the panel is under way, but the callback is still pending.
    // It has run by 550 ms.
    expect(dialog().getChildByName('mask')!.opacity).toBe(0);
    expect(at('').x).toBeLessThan(0);
    expect(calls).toEqual([]);
    w().advance(250);
    expect(calls).toEqual(['A true']);

    alert().show({ text: 'B', immediatelyCallback: true, confirmCb: ok(calls, 'B') });
    w().advance(OPEN_MS);
    tap('close');
    // No time passes after the tap: the callback runs within it, while the dialog is still up and
    // has yet to close.
    expect(calls).toEqual(['A true', 'B true']);
    expect(alert().curPanel).not.toBeNull();
    w().advance(CLOSE_MS);
    expect(alert().curPanel).toBeNull();
  });
});
