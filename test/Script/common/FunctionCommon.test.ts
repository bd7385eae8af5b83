/*
 * Checks the shared helpers for number and time texts, counting labels, error tips, remote
 * pictures and calls to the phone host. The formatting tests are tables of input and expected
 * output and need no setup. The others run in a test World whose frames and clock they move by
 * hand, so nothing happens until a test advances it; pictures are the exception and come from a
 * small local server that is awaited. Host tests install a pretend phone first and then read its
 * recorded calls, the opened addresses and the log.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JsonAsset, Label, Node, SpriteFrame, Sprite } from '../../../src/engine/index.js';
import { setUrlOpener } from '../../../src/platform/browser/openUrl.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { FunctionCommon } from '../../../src/Script/common/FunctionCommon.js';
import { startPictureServer, type PictureServer } from '../../support/pictureServer.js';
import { deliver } from '../../support/dispatchSupport.js';
import { useWorld } from '../../support/useWorld.js';
import { World } from '../../support/World.js';
import { captureLog } from '../../support/logCapture.js';
import { calls, phone } from '../../support/pretendPhone.js';
import { storePlayer, storeSwitches } from '../../support/wireData.js';

/**
 * Serves as a host answer, a level hook and a fallback wherever a test needs a failing one.
 */
const throws = () => {
  throw new Error('host failed');
};


/** Local wall time: the expectations below hold in whatever time zone the tests run. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('FunctionCommon formatting', () => {
  // The whole part and the fraction arrive as separate texts. An empty fraction brings no point,
  // missing values give '0', and a minus sign is not counted as a digit, so '-123' gets no comma.
  it.each([
    ['5000000', '5', '5,000,000.5'],
    ['5000000', '', '5,000,000'],
    [undefined, undefined, '0'],
    ['999', '', '999'],
    ['1234', '05', '1,234.05'],
    ['-1234567', '', '-1,234,567'],
    ['-123', '', '-123'],
  ])('ToThousands(%s, %s) is %s', (whole, fraction, out) => {
    expect(FunctionCommon.ToThousands(whole, fraction)).toBe(out);
  });

  // The input is in hundredths: 100000 is 1,000 and becomes '1.00K', while 99999 is 999.99 and
  // stays below the K step. Then 125 is 1.25, which rounds up to '1.3' at one decimal. Negative
  // numbers and NaN give an empty text.
  it.each([
    [100000000, 2, '1.00M'],
    [100000, 2, '1.00K'],
    [1999, 2, '19.99'],
    [-5, 2, ''],
    [0, 2, '0.00'],
    [10 + 20, 2, '0.30'],
    [99999, 2, '999.99'],
    [123456789, 0, '1M'],
    [150000, 1, '1.5K'],
    [125, 1, '1.3'],
    [Number.NaN, 2, ''],
  ])('NumConvert(%s, %s) is %s', (hundredths, decimals, out) => {
    expect(FunctionCommon.NumConvert(hundredths, decimals)).toBe(out);
  });

  // Rounding follows the decimal digits as written: 1.005 is stored slightly below its half, so
  // toFixed(2) would give 1.00, yet '1.01' is expected. Halves go away from zero for negatives
  // too. Large values must not fall into exponent form, and text input gives an empty result.
  it.each([
    [1234567.891, 2, '1,234,567.89'],
    [1.005, 2, '1.01'],
    [0.1 + 0.2, 2, '0.30'],
    [2.5, 0, '3'],
    [-1234.565, 2, '-1,234.57'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [0.000001, 2, '0.00'],
    ['12', 2, ''],
  ])('ToThousands2(%s, %s) is %s', (value, decimals, out) => {
    expect(FunctionCommon.ToThousands2(value, decimals)).toBe(out);
  });

  // Nothing is rounded here: all digits of the number are kept, even the tail of 0.1 + 0.2.
  // Exponent forms are written out, so 1e-7 becomes '0.0000001', and the fraction gets no commas.
  it.each([
    [12.345, '12.345'],
    [1234.5678, '1,234.5678'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [-1234.005, '-1,234.005'],
    [-0.004, '-0.004'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
    [Number.NaN, ''],
    ['5', ''],
  ])('ToThousands3(%s) is %s', (value, out) => {
    expect(FunctionCommon.ToThousands3(value)).toBe(out);
  });

  // Cuts down to two decimals towards the lower number, so -1.234 becomes -1.24. A bare floor of
  // value times 100 would fail on 1.15, because that product is 114.99999999999999 and would give
  // 1.14.
  it.each([
    [1.15, 1.15],
    [1.999, 1.99],
    [-1.234, -1.24],
    [2, 2],
    [0.1 + 0.2, 0.3],
  ])('ToThousands4(%s) is %s', (value, out) => {
    expect(FunctionCommon.ToThousands4(value)).toBe(out);
  });

  // Only text is cut; a number longer than the limit comes back whole. The limit counts
  // characters, not UTF-16 units: each emoji takes two units, yet two full emoji remain at limit
  // 2.
  it.each([
    ['abcdefghij', 9, 'abcdefghi...'],
    ['abcdefghi', 9, 'abcdefghi'],
    [12345678901, 9, '12345678901'],
    ['abc', 2, 'ab...'],
    [null, 9, ''],
    ['😀😀😀', 2, '😀😀...'],
  ])('GetSliceStr(%s, %s) is %s', (value, length, out) => {
    expect(FunctionCommon.GetSliceStr(value, length)).toBe(out);
  });

  it('masks names and numbers', () => {
    // The text has 4 + 22 + 4 = 30 characters. Without its first one it has 29 and stays whole, so
    // masking starts at 30.
    const long = 'abcd' + 'x'.repeat(22) + 'wxyz';
    expect([FunctionCommon.GetSliceStrByStar(long.slice(1)), FunctionCommon.GetSliceStrByStar(long)]).toEqual([
      long.slice(1),
      'abcd****wxyz',
    ]);
    // The first and last characters are kept, so a single character appears on both sides and an
    // empty text leaves just the stars.
    expect([FunctionCommon.GetSliceStrByStar2('a'), FunctionCommon.GetSliceStrByStar2(12345), FunctionCommon.GetSliceStrByStar2('')]).toEqual([
      'a****a',
      '1****5',
      '****',
    ]);
    // Nine characters pass unchanged; from ten on only the last four stay readable.
    expect([FunctionCommon.GetSliceStrBy5Star('123456789'), FunctionCommon.GetSliceStrBy5Star('1234567890')]).toEqual([
      '123456789',
      '******7890',
    ]);
  });

  it('cuts lists into pages, never looping on a bad page size', () => {
    expect(FunctionCommon.GetSliceListDate([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(FunctionCommon.GetSliceListDate([], 5)).toEqual([]);
    // A page size of 0 or NaN could never move the cut forward, so the whole list comes back as
    // one page.
    expect(FunctionCommon.GetSliceListDate([1, 2], 0)).toEqual([[1, 2]]);
    expect(FunctionCommon.GetSliceListDate([1, 2, 3], Number.NaN)).toEqual([[1, 2, 3]]);
  });

  // Digits are required on both sides of the point if there is one, and exponent notation is
  // refused although Number would read it.
  it.each([
    ['12', true],
    ['12.50', true],
    ['12.', false],
    ['.5', false],
    ['1e3', false],
    ['', false],
  ])('LimitNumber(%s) is %s', (value, out) => {
    expect(FunctionCommon.LimitNumber(value)).toBe(out);
  });

  // Hours run past 24 instead of wrapping, while the short form drops them. For 3725.9 that is
  // 3600 + 2 * 60 + 5.9, so '01:02:05' and '02:05', with the part of a second cut off. Negative
  // and NaN inputs count as zero.
  it.each([
    [86400, '24:00:00', '00:00'],
    [59, '00:00:59', '00:59'],
    [3725.9, '01:02:05', '02:05'],
    [360000, '100:00:00', '00:00'],
    [-5, '00:00:00', '00:00'],
    [Number.NaN, '00:00:00', '00:00'],
  ])('timeFormat(%s) is %s, timeFormat5 %s', (seconds, hms, ms) => {
    expect([FunctionCommon.timeFormat(seconds), FunctionCommon.timeFormat5(seconds)]).toEqual([hms, ms]);
  });

  // AM or PM is added to the 24-hour time without converting it, so 14:05 stays 14:05. Text after
  // the minutes is ignored, and a month outside 1 to 12 leaves only the day number.
  it.each([
    ['03/15 14:05', true, '14:05PM\n15MAR'],
    ['03/15 14:05', false, '14:05PM,15MAR'],
    ['11/02 09:30', true, '09:30AM\n02NOV'],
    ['09/30 12:00:59 extra', false, '12:00PM,30SEPT'],
    ['13/01 00:10', false, '00:10AM,01'],
  ])('TimeFormat2(%j, %s) is %j', (stamp, twoLines, out) => {
    expect(FunctionCommon.TimeFormat2(stamp, twoLines)).toBe(out);
  });

  it('writes dates and times in local time', () => {
    // Day, month and several time parts are below ten, so missing zero padding would show in the
    // results.
    const t = local(2024, 10, 5, 14, 3, 9);
    expect([
      FunctionCommon.TimeFormat9(t),
      FunctionCommon.TimeFormat9(local(2024, 9, 1, 8, 0, 0)),
      FunctionCommon.TimeFormat3(t),
      FunctionCommon.TimeFormat6(t),
      FunctionCommon.TimeFormat7(t),
      FunctionCommon.TimeFormat7(t, true),
      FunctionCommon.TimeFormat8(t),
      FunctionCommon.TimeFormat8(t, true),
      FunctionCommon.TimeFormat7(Number.NaN, true),
    ]).toEqual([
      'Oct,05.2024 14:03:09',
      'Sept,01.2024 08:00:00',
      '05-10-2024,14:03',
      '2024-10',
      '2024-10-05',
      '2024-10-05 14:03:09',
      '202410',
      '20241005',
      '',
    ]);
  });

  // The result is the first moment of the following day, even when the input is itself a midnight:
  // 31 January 00:00 gives 1 February 00:00.
  it.each([
    ['31 December 22:00', local(2023, 12, 31, 22), local(2024, 1, 1)],
    ['28 February of a leap year', local(2024, 2, 28, 9), local(2024, 2, 29)],
    ['28 February of another year', local(2023, 2, 28, 9), local(2023, 3, 1)],
    ['31 January at midnight', local(2024, 1, 31), local(2024, 2, 1)],
  ])('GetTwoDay of %s is the next local midnight', (_what, at, next) => {
    expect(FunctionCommon.GetTwoDay(at)).toBe(next);
  });

  it('GetTwoDay follows the calendar on the days the clocks change', () => {
    // This source text runs in a process of its own. The module address is made absolute because
    // an inline script has no folder of its own to resolve the relative path from.
    const code = `
      const { FunctionCommon } = await import(${JSON.stringify(new URL('../../../src/Script/common/FunctionCommon.ts', import.meta.url).href)});
      const l = (m, d, h = 0) => new Date(2024, m - 1, d, h).getTime();
      console.log(JSON.stringify([FunctionCommon.GetTwoDay(l(3, 10, 12)) === l(3, 11), FunctionCommon.GetTwoDay(l(11, 3, 23)) === l(11, 4),
        (l(3, 11) - l(3, 10)) / 3600000]));`;
    // The time zone is handed over in the child's environment, so the zone of the running test
    // process is not touched.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // The spring day has 23 hours there; a "plus 24 hours" rule would land at 01:00.
    expect(JSON.parse(out)).toEqual([true, true, 23]);
  });
});

describe('FunctionCommon local days on the wall clock', () => {
  let world: World | null = null;
  // These tests build their world by hand, so it must be disposed of here even when an assertion
  // failed.
  afterEach(() => {
    world?.dispose();
    world = null;
  });

  it('knows now, the time left today and when the next day has begun', () => {
    // The clock starts one minute before midnight, hence the 60000 ms left today further down.
    world = new World({ wallStart: local(2026, 1, 5, 23, 59, 0) });
    const earlier = local(2026, 1, 5, 8, 0, 0);
    expect(FunctionCommon.TimeFormat4()).toBe('23:59');
    expect(FunctionCommon.GetTwoDay()).toBe(local(2026, 1, 6));
    // A 0 stands for "now" here and not for 1970, but for IsTheNextDay a 0 is simply a day long
    // past.
    expect(FunctionCommon.GetTwoDay(0)).toBe(local(2026, 1, 6));
    expect(FunctionCommon.GetTodayRemainTime()).toBe(60000);
    expect([FunctionCommon.IsTheNextDay(0), FunctionCommon.IsTheNextDay(earlier)]).toEqual([true, false]);
    // This leaves 10 ms of the day; the next step of 20 ms ends 10 ms past midnight.
    world.advance(59990);
    expect(FunctionCommon.IsTheNextDay(earlier)).toBe(false);
    world.advance(20);
    expect(FunctionCommon.IsTheNextDay(earlier)).toBe(true);
    expect(FunctionCommon.TimeFormat4()).toBe('00:00');
  });
});

describe('FunctionCommon.progressNum', () => {
  const w = useWorld();

  function label(initial = ''): Label {
    const node = new Node('num');
    // The label must hang in the running scene, because the count advances with the frames.
    w().runScene('s').canvas!.addChild(node);
    const l = node.addComponent(Label);
    l.string = initial;
    return l;
  }

  /** Runs frames for `ms` and returns every text the label showed. */
  function watch(l: Label, ms: number): string[] {
    const seen: string[] = [];
    // Assumes 60 frames a second: 250 ms is 15 frames.
    const frames = Math.ceil(ms / (1000 / 60));
    for (let i = 0; i < frames; i++) {
      w().frames(1);
      // Records changes only, so a text that stays the same over several frames appears once.
      if (seen.at(-1) !== l.string) seen.push(l.string);
    }
    return seen;
  }

  it('counts from zero to the target over the given time, in whole hundredths', () => {
    const l = label('0');
    // The target is in hundredths, so 123456 ends as 1,234.56. The first flag makes the count
    // start at zero, and the last one here puts 'Rs' in front.
    FunctionCommon.progressNum(l, 123456, true, true, 2, 0.5, true);
    const half = watch(l, 250);
    // Half the time has passed, so about 617 is due; the bounds leave room for a frame or two. The
    // first two characters cut off are the 'Rs'.
    const mid = Number(half.at(-1)!.slice(2).replace(/,/g, ''));
    expect(mid).toBeGreaterThan(580);
    expect(mid).toBeLessThan(650);
    const rest = watch(l, 300);
    expect([...half, ...rest].every((t) => /^Rs\d{1,3}(,\d{3})*\.\d\d$/.test(t))).toBe(true);
    expect(l.string).toBe('Rs1,234.56');
  });

  it('counts from what the label shows and never shows a float tail', () => {
    // The 'Rs', the comma and the percent sign must all be stripped to read 1000 as the start.
    // After one frame of the half second the count is still above 900.
    const l = label('Rs1,000.00%');
    FunctionCommon.progressNum(l, 10 + 20, false, false, 2, 0.5);
    const seen = watch(l, 600);
    expect(Number(seen[0])).toBeGreaterThan(900);
    expect(seen.every((t) => /^\d+\.\d\d$/.test(t))).toBe(true);
    expect(l.string).toBe('0.30');

    l.string = '12.5%';
    // Starts at the 12.5 on the label and ends at 2000 hundredths with one decimal; the last flag
    // adds the percent sign.
    FunctionCommon.progressNum(l, 2000, false, true, 1, 0.2, false, true);
    watch(l, 300);
    expect(l.string).toBe('20.0%');
  });

  it('starts from 0 when the label shows no number, replaces a running count, stops with the label', () => {
    const l = label('abc');
    FunctionCommon.progressNum(l, 5000, false, false, 0, 0.5);
    watch(l, 100);
    expect(Number(l.string)).toBeGreaterThan(0);
    expect(Number(l.string)).toBeLessThan(50);

    FunctionCommon.progressNum(l, 100, true, false, 0, 0.2);
    // Watches for longer than the first count had left. Had that count gone on towards 50, some
    // text would exceed 1.
    const seen = watch(l, 600);
    expect(seen.every((t) => Number(t) <= 1)).toBe(true);
    expect(l.string).toBe('1');

    FunctionCommon.progressNum(l, 99900, true, true, 0, 0.5);
    watch(l, 100);
    const shown = l.string;
    // The count is only 100 ms into its 500, so the frames that follow would still try to write to
    // the label if it were not stopped.
    l.node.destroy();
    const log = captureLog();
    w().advance(600);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(l.string).toBe(shown);
  });
});

describe('FunctionCommon error-code tips', () => {
  const w = useWorld();
  // Reads the shipped table itself, so the tips expected below depend on its current texts.
  const table = JSON.parse(readFileSync(new URL('../../../src/resources/errorCode.json', import.meta.url), 'utf8')) as Record<string, string>;

  function registerTable(): void {
    // The table may be registered already, so it is added only when absent.
    if (!w().engine.resources.has('errorCode')) w().engine.resources.register('errorCode', new JsonAsset('errorCode', table));
  }

  it('gives "" before the table has loaded, the tip once it has, "" for a code not in it', () => {
    registerTable();
    expect(FunctionCommon.GetErrorCodeTip('NO_LOGIN')).toBe('');
    FunctionCommon.InitErrorCode();
    // Loading does not finish within the call, so a tip asked for straight away is still empty;
    // two frames later the table is there.
    expect(FunctionCommon.GetErrorCodeTip('NO_LOGIN')).toBe('');
    w().frames(2);
    // Pins the number of entries, so this has to change whenever a code is added to or removed
    // from the table.
    expect(FunctionCommon.ErrorCode?.size).toBe(63);
    // The name 'constructor' exists on every plain object, so a lookup that reached inherited
    // members would not give an empty tip.
    expect([
      FunctionCommon.GetErrorCodeTip('NO_LOGIN'),
      FunctionCommon.GetErrorCodeTip('SCORE_IS_INSUFFICIENT'),
      FunctionCommon.GetErrorCodeTip('MAIL_IS_GOT'),
      FunctionCommon.GetErrorCodeTip('NO_SUCH_CODE'),
      FunctionCommon.GetErrorCodeTip('constructor'),
      FunctionCommon.GetErrorCodeTip(undefined),
    ]).toEqual(['Login expired, please logout', 'Score is insufficient', 'Mail is got.', '', '', '']);
  });

  it('a failed load leaves the table missing', () => {
    // With nothing registered under the name the load must fail, and the table then stays null
    // instead of becoming an empty map.
    w().engine.resources.unregister('errorCode');
    const log = captureLog();
    FunctionCommon.InitErrorCode();
    w().frames(2);
    log.stop();
    expect(FunctionCommon.ErrorCode).toBeNull();
    expect(FunctionCommon.GetErrorCodeTip('NO_LOGIN')).toBe('');
    expect(log.lines).toContain('error-code table not loaded');
  });
});

describe('FunctionCommon.LoadSprite', () => {
  const w = useWorld();
  let pictures: PictureServer;
  let base = '';
  // A function, because the server does not exist until beforeAll has run.
  const hits = () => pictures.hits;

  beforeAll(async () => {
    pictures = await startPictureServer('/head');
    base = pictures.base;
  });
  afterAll(() => pictures.stop());

  function spriteNode(): { node: Node; sprite: Sprite } {
    const node = new Node('head');
    w().runScene('s').canvas!.addChild(node);
    return { node, sprite: node.addComponent(Sprite) };
  }

  it('shows the picture, fetching it afresh on every load; a failure leaves the sprite as it was', async () => {
    const { sprite } = spriteNode();
    const url = `${base}/head?id=1`;
    FunctionCommon.LoadSprite(url, sprite.node);
    await w().until(() => sprite.spriteFrame !== null, 'first picture');
    const first = sprite.spriteFrame!;
    expect([first.width, first.height, first.url]).toEqual([3, 2, url]);

    FunctionCommon.LoadSprite(url, sprite.node);
    // Compares the frame object, not the address, which is the same both times; only a fresh load
    // puts a new object there.
    await w().until(() => sprite.spriteFrame !== first, 'second picture');
    expect(hits().get('/head?id=1')).toBe(2);

    const shown = sprite.spriteFrame;
    let failed: Error | null = null;
    FunctionCommon.LoadSprite('javascript:alert(1)', sprite.node);
    FunctionCommon.LoadSprite(`${base}/missing.png`, sprite.node);
    // LoadSprite does not tell when it has failed, so the same missing address is requested once
    // more with a callback, and the test waits for that.
    FunctionCommon.downLoadUrl(`${base}/missing.png`, (err) => (failed = err));
    await w().until(() => failed !== null, 'failed picture');
    expect(sprite.spriteFrame).toBe(shown);
  });

  it('sets nothing on a node destroyed before the picture arrives', async () => {
    const { node, sprite } = spriteNode();
    const old = new SpriteFrame('old');
    sprite.spriteFrame = old;
    let done = false;
    FunctionCommon.LoadSprite(`${base}/head?id=2`, node);
    // Asks for the same picture with a callback, to learn when it has arrived without looking at
    // the destroyed node.
    FunctionCommon.downLoadUrl(`${base}/head?id=2`, () => (done = true));
    node.destroy();
    await w().until(() => done);
    // The old frame must remain: the node is gone by the time its picture comes in.
    expect(sprite.spriteFrame).toBe(old);
    expect(() => FunctionCommon.LoadSprite(`${base}/head?id=3`, null)).not.toThrow();
  });
});

describe('FunctionCommon host calls', () => {
  const w = useWorld();
  const opened: string[] = [];
  afterEach(() => {
    setUrlOpener(null);
    // Emptied in place, because the constant is shared by the opener and the tests.
    opened.length = 0;
  });

  function captureBrowser(): void {
    setUrlOpener((url) => opened.push(url));
  }

  function login(id: number, phoneNumber?: string): void {
    storePlayer({ playerGameInfo: { playerId: id, ...(phoneNumber ? { phone: phoneNumber } : {}) } });
  }

  describe('live chat', () => {
    const page = 'https://chat.example.test/page';

    it('opens the encoded web chat when the host chat call throws, without logging the address', () => {
      // The channel and device texts hold characters that mean something in an address, so a
      // missing encoding step would show in the result.
      phone({ showStartChat: throws, getAppChannel: 'ch&x=1', getIMEI2: 'dev 1/2' });
      captureBrowser();
      // The configured address ends in a slash, yet the opened one must not have two in a row.
      ClientSettings.liveChatPageUrl = page + '/';
      deliver('VIP_INFO_RESP', { level: 2 });
      // The licence comes from the switches and contains slashes; encoding them keeps it a single
      // path segment.
      storeSwitches({ customService: { liveChat: '9/../..' } });
      login(1234);
      const log = captureLog();
      FunctionCommon.OpenLiveChatServer();
      log.stop();
      // Values inside params are encoded twice, once alone and once with the whole list: the & in
      // 'ch&x=1' becomes %26 and then %2526. TeamLevel is A0 because no referral reply has been
      // delivered.
      expect(opened).toEqual([
        page +
          '/licence/9%2F..%2F../v2/open_chat.cgi?groups=web_chat&webview_widget=1&native_platform=android' +
          '&name=1234%20QM%20V2%20A0' +
          '&params=Channel%3Dch%2526x%253D1%26AndroidId%3Ddev%25201%252F2%26Server%3DQM%26VIP%3DV2%26TeamLevel%3DA0',
      ]);
      const logged = log.lines.join('\n');
      for (const secret of ['chat.example.test', 'ch&x', 'dev 1', '1234', '9/..']) expect(logged).not.toContain(secret);
    });

    it('uses the host chat screen when it works; the web chat off the phone and for editions without it', () => {
      ClientSettings.liveChatPageUrl = page;
      ClientSettings.liveChatLicence = '777';
      captureBrowser();
      const host = phone({ showStartChat: undefined });
      FunctionCommon.LiveChatServer();
      expect([calls(host, 'showStartChat').length, opened.length]).toEqual([1, 0]);

      // Editions on this list go to the web chat even though the host could open its own screen.
      ClientSettings.channelIdList = ['QuilmarGG01'];
      FunctionCommon.LiveChatServer();
      expect([calls(host, 'showStartChat').length, opened.length]).toEqual([1, 1]);

      ClientSettings.channelIdList = [];
      // The false makes this a client outside the phone, where the host chat is not tried.
      phone({ showStartChat: undefined }, false);
      FunctionCommon.LiveChatServer();
      expect(opened).toHaveLength(2);
      // Before login, with the built-in licence.
      expect(opened[1]).toMatch(/^https:\/\/chat\.example\.test\/page\/licence\/777\/.*&name=unlogin%20QM%20unlogin%20unlogin&/);
    });

    it('hands the host the identity as the VIP and referral replies leave it, read anew at each reload', () => {
      ClientSettings.liveChatLicence = '777';
      const host = phone({ setLiveChatConfiguration: undefined });
      FunctionCommon.LiveChatReload();
      login(1234);
      deliver('VIP_INFO_RESP', { level: 3 });
      FunctionCommon.LiveChatReload();
      deliver('VIP_INFO_RESP', { level: 5 });
      storeSwitches({ customService: { liveChat: '4242' } });
      // This delivery sets off the third configuration by itself, since LiveChatReload is called
      // only twice here. The VIP reply before it sent none on its own, but its level 5 is
      // included.
      deliver('INVITE_V4_MAIN_PAGE_INFO_DATA', { mainPageInfoData: { teamLevel: 2 } });
      expect(calls(host, 'setLiveChatConfiguration')).toEqual([
        ['QM,unlogin,unlogin,unlogin,777'],
        ['QM,1234,V3,A0,777'],
        ['QM,1234,V5,A2,4242'],
      ]);
    });

    it('survives a throwing host and throwing level hooks', () => {
      login(1234);
      phone({ setLiveChatConfiguration: throws });
      // The hooks are static and shared, so the wired ones are kept and put back in the finally
      // block.
      const wired = FunctionCommon.liveChatLevels;
      FunctionCommon.liveChatLevels = { vipLevel: throws, teamLevel: () => 1 };
      const log = captureLog();
      try {
        expect(() => FunctionCommon.LiveChatReload()).not.toThrow();
      } finally {
        FunctionCommon.liveChatLevels = wired;
        log.stop();
      }
      // The line comes from the failing host call, which shows that the throwing VIP hook did not
      // stop the reload before it got there.
      expect(log.lines).toContain('live chat configuration not set: host call failed');
    });
  });

  it('copy and share sheet go to the host 100 ms later, in order; a throwing host ends in a log line', () => {
    const host = phone({ JavaCopy: undefined, Sharesheet: undefined });
    FunctionCommon.Jscopy('device-1');
    FunctionCommon.Sharesheet('Join me', 'Invite', 'https://example.test/i');
    // At 90 ms neither call may have been made; 20 ms more passes the 100 ms delay for both.
    w().advance(90);
    expect(host.calls.filter((c) => c.method === 'JavaCopy' || c.method === 'Sharesheet')).toEqual([]);
    w().advance(20);
    expect(host.calls.filter((c) => c.method === 'JavaCopy' || c.method === 'Sharesheet').map((c) => [c.method, ...c.args])).toEqual([
      ['JavaCopy', 'device-1'],
      ['Sharesheet', 'Join me', 'Invite', 'https://example.test/i'],
    ]);

    phone({ JavaCopy: throws, Sharesheet: throws });
    const log = captureLog();
    FunctionCommon.Jscopy('x');
    FunctionCommon.Sharesheet('a', 'b', 'c');
    // The host calls run from a timer, so an escaping error would surface while the clock advances
    // and not in the calls above.
    expect(() => w().advance(150)).not.toThrow();
    log.stop();
    expect(log.lines).toEqual(['host call JavaCopy failed', 'host call Sharesheet failed']);

    // Outside the phone the copy request ends quietly, without a host call.
    const off = phone({ JavaCopy: undefined }, false);
    FunctionCommon.Jscopy('x');
    w().advance(150);
    expect(calls(off, 'JavaCopy')).toEqual([]);
  });

  // The last two columns are the expected direct calls and share-sheet calls. A host that throws
  // has both, because the direct call is tried first; an edition on the list goes straight to the
  // sheet.
  it.each([
    ['the host call works', { ShareToAppByPackageName: undefined }, [], [['com.whatsapp', 'Join me']], []],
    ['the host call throws', { ShareToAppByPackageName: throws }, [], [['com.whatsapp', 'Join me']], [['Join me', 'Invite', 'https://l.test/']]],
    ['the edition lacks it', { ShareToAppByPackageName: undefined }, ['QuilmarGG01'], [], [['Join me', 'Invite', 'https://l.test/']]],
  ])('ShareToAppByPackageName when %s', (_what, answers, editions, direct, sheet) => {
    const host = phone({ ...answers, Sharesheet: undefined });
    ClientSettings.channelIdList = editions;
    FunctionCommon.ShareToAppByPackageName('com.whatsapp', 'Join me', 'Invite', 'https://l.test/');
    // The share sheet used as fallback has its own 100 ms delay, so the clock must move before the
    // calls are counted.
    w().advance(150);
    expect([calls(host, 'ShareToAppByPackageName'), calls(host, 'Sharesheet')]).toEqual([direct, sheet]);
  });

  it('WhatsApp and e-mail run their fallback when the host cannot; a throwing fallback stays inside', () => {
    let fallbacks = 0;
    const fallback = () => fallbacks++;
    const host = phone({ ChatInWhatsApp: undefined, SendEmail: throws });
    FunctionCommon.ChatInWhatsApp('0300', fallback);
    FunctionCommon.SendEmail('a@b.test', 'subject', 'body', fallback);
    // WhatsApp works and runs no fallback; the one counted comes from the failing e-mail call.
    expect([calls(host, 'ChatInWhatsApp'), fallbacks]).toEqual([[['0300']], 1]);
    ClientSettings.channelIdList = ['QuilmarGG01'];
    FunctionCommon.ChatInWhatsApp('0300', fallback);
    expect([calls(host, 'ChatInWhatsApp').length, fallbacks]).toEqual([1, 2]);
    const log = captureLog();
    // Here both the host's e-mail call and the fallback throw, and neither error may reach the
    // caller.
    expect(() => FunctionCommon.SendEmail('a', 'b', 'c', throws)).not.toThrow();
    log.stop();
    phone({}, false);
    FunctionCommon.ChatInWhatsApp('0300', fallback);
    // Outside the phone the fallback is not run either, so the count stays at 2.
    expect(fallbacks).toBe(2);
  });

  it('orientation, ads and store payment never throw out of a failing host', () => {
    const ok = phone({ ReqGooglePay: undefined, changeOrientationH: undefined });
    FunctionCommon.GooglePay('300');
    FunctionCommon.ChangeOrientationH(false);
    expect([calls(ok, 'ReqGooglePay'), calls(ok, 'changeOrientationH')]).toEqual([[['300']], [[false]]]);
    phone({ changeOrientationH: throws, ReqGooglePay: throws, openAdmob: throws });
    const log = captureLog();
    expect(() => {
      FunctionCommon.ChangeOrientationH(true);
      FunctionCommon.GooglePay('100');
      FunctionCommon.ShowADmob();
      FunctionCommon.HideADmob();
    }).not.toThrow();
    log.stop();
    // Four calls but two lines: the comparison is exact, so the two ad calls leave nothing in the
    // log.
    expect(log.lines).toEqual(['orientation not changed: host call failed', 'store payment not started: host call failed']);
  });
});
