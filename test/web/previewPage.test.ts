import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import type { GameServer } from '../../tools/practice-server/GameServer.js';
import { startPracticeServer } from '../../tools/practice-server/practiceScript.js';
import { launchChromium } from '../../tools/preview/chromium.js';
import { PageServer } from '../../tools/preview/PageServer.js';

const SCREENSHOTS = resolve('.local/screenshots');
const WAIT_MS = 15_000;
/** The practice tables play their recorded hands this much faster; the player's time to move stays. */
const TABLE_PACE = 0.3;
/** The page's clock runs this much faster, so the walk sits through its designed delays (marquee cards, pauses) sooner. */
const PAGE_CLOCK_RATE = 2.5;

/**
 * The built page in a real headless Chromium against the practice server, driven by the mirror's names. Each
 * test is a guest of its own page, so the walks run side by side.
 */
describe.concurrent('preview page', () => {
  let folder = '';
  let game: GameServer;
  let pages: PageServer;
  let browser: Browser;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'preview-page-'));
    const [, server, chromium] = await Promise.all([
      build({ configFile: resolve('vite.config.ts'), logLevel: 'silent', build: { outDir: folder, emptyOutDir: true, sourcemap: false } }),
      startPracticeServer(TABLE_PACE),
      launchChromium(),
      mkdir(SCREENSHOTS, { recursive: true }),
    ]);
    game = server;
    browser = chromium;
    pages = await PageServer.start(folder, { gameServerUrl: game.url, testClockRate: PAGE_CLOCK_RATE });
  }, 90_000);

  afterAll(async () => {
    await Promise.allSettled([browser?.close(), pages?.stop(), game?.stop()]);
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  async function open(viewport = { width: 1280, height: 720 }): Promise<{ page: Page; logs: string[]; faults: string[] }> {
    const page = await browser.newPage({ viewport });
    page.setDefaultTimeout(WAIT_MS);
    const logs: string[] = [];
    const faults: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => faults.push(e.name));
    await page.goto(pages.url);
    return { page, logs, faults };
  }

  /**
   * From the login to the hall: the guest button, then the practice server's pop-ups, shown one at a time
   * (the notices window, a banner, then the VIP screen), closed in turn. `atNotices` runs while the first shows.
   */
  async function reachHall(page: Page, atNotices: () => Promise<void> = async () => {}): Promise<void> {
    await page.getByRole('button', { name: 'Guest Login', exact: true }).click();
    const close = page.getByRole('button', { name: /^close$/i });
    const noticeTab = page.getByRole('button', { name: 'Notice', exact: true });
    await noticeTab.waitFor();
    await atNotices();
    await close.click();
    await noticeTab.waitFor({ state: 'detached' });
    await close.click();
    const vipRules = page.getByRole('button', { name: 'VIP Rules', exact: true });
    await vipRules.waitFor();
    await close.click();
    await vipRules.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add Cash', exact: true }).waitFor();
  }

  /** The skill page's tile of a card game, then the stake picker's practice table. */
  async function sitAtPractice(page: Page, tile: string): Promise<void> {
    const skill = page.getByRole('button', { name: 'Skill', exact: true });
    const game = page.getByRole('button', { name: tile, exact: true });
    // A switch reply brings the grid back to page 1 (see above): the tab is tapped again until the tile shows.
    for (let tries = 0; tries < 3 && (await game.count()) === 0; tries++) {
      await skill.click();
      await game.waitFor({ timeout: 2000 }).catch(() => undefined);
    }
    await game.click();
    await page.getByRole('button', { name: 'Practice', exact: true }).click();
  }

  /** The ranks the canvas drew in its last frame, as the page names them. */
  async function drawnRanks(page: Page): Promise<string[]> {
    const cards = (await page.locator('canvas').first().getAttribute('data-cards')) ?? '';
    return cards.split(' ').filter((g) => /^(A|[2-9]|10|J|Q|K)$/.test(g));
  }

  /** Waits until the canvas has drawn at least `n` card ranks. */
  async function untilRanks(page: Page, n: number): Promise<void> {
    await page.waitForFunction((least) => {
      const cards = document.querySelector('canvas')?.dataset['cards'] ?? '';
      return cards.split(' ').filter((g) => /^(A|[2-9]|10|J|Q|K)$/.test(g)).length >= least;
    }, n);
  }

  /** The moves among `names` that the practice server received (the two tables' moves have names of their own). */
  const moves = (names: readonly string[]): string[] => game.received.map((f) => f.action).filter((a) => names.includes(a));

  /** The names of the controls a tap can reach now. */
  const reachable = (page: Page): Promise<string[]> => page.evaluate(() => Array.from(document.querySelectorAll('.mirror-button'), (b) => b.textContent ?? ''));

  /**
   * Closes the pop-ups a guest's first payment brings, each over the hall in turn, until every one has shown
   * and the hall is within reach: the recharge dialog first (it takes its OK once it has shown a second), then
   * the scratch card's offer, the daily jackpot's tickets and the new VIP level's tip, which comes with the
   * server's VIP reply. The hall is clear between two of them, so its reach alone says nothing.
   */
  async function closeFirstPaymentPopUps(page: Page, expect: ExpectStatic): Promise<void> {
    const all = ['recharge dialog', 'scratch card', 'daily jackpot', 'VIP tip'];
    const seen = new Set<string>();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    const close = page.getByRole('button', { name: /^close$/i });
    await expect.poll(async () => {
      const names = await reachable(page);
      // The VIP tip is a dialog with an OK as the recharge dialog is, and comes only after the scratch card.
      const front = names.includes('Scratch') ? 'scratch card'
        : names.includes('Pot Rules') ? 'daily jackpot'
        : !names.includes('OK') ? null
        : seen.has('scratch card') ? 'VIP tip' : 'recharge dialog';
      if (front) {
        seen.add(front);
        await (front === 'recharge dialog' ? ok : close).click({ timeout: 1000 }).catch(() => undefined);
      }
      const hall = !front && names.includes('Add Cash');
      return [...all.filter((p) => !seen.has(p)), ...(hall ? [] : ['the hall'])];
    }, { interval: 300, timeout: 20_000 }).toEqual([]);
  }


  it('logs in as a guest by the button\'s name, reaches the hall past its pop-ups, opens the stake picker and the mail box', async ({ expect }) => {
    const { page, logs, faults } = await open();
    const guest = page.getByRole('button', { name: 'Guest Login', exact: true });
    await guest.waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'login.png') });
    expect(logs).toContain('scene login');

    await reachHall(page, async () => {
      expect(logs).toContain('scene Hall');
      // The activities lead to the gifts the hall has no icon for: the lucky box's banner (a picture, tapped on
      // the canvas) opens it over the window.
      await page.getByRole('button', { name: 'Activity', exact: true }).click();
      await page.getByRole('button', { name: 'Lucky Box', exact: true }).click();
      await page.screenshot({ path: join(SCREENSHOTS, 'notices.png') });
      await page.mouse.click(780, 400);
      const luckyBoxRules = page.getByRole('button', { name: 'Rules', exact: true });
      await luckyBoxRules.waitFor();
      await page.getByRole('button', { name: /^close$/i }).click();
      await luckyBoxRules.waitFor({ state: 'detached' });
    });
    const addCash = page.getByRole('button', { name: 'Add Cash', exact: true });
    // The login scene's controls left with it.
    expect(await guest.count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'hall.png') });

    // Teen Patti's tile is on the skill page; it opens the stake picker with the server's levels.
    const skill = page.getByRole('button', { name: 'Skill', exact: true });
    const teenPatti = page.getByRole('button', { name: 'Teen Patti', exact: true });
    // Every switch reply brings the grid back to page 1 while the tabs stay as they are, and the hall asks
    // for the switches as it loads: a tab tapped before that reply is undone, so it is tapped again.
    for (let tries = 0; tries < 3 && (await teenPatti.count()) === 0; tries++) {
      await skill.click();
      await teenPatti.waitFor({ timeout: 2000 }).catch(() => undefined);
    }
    await teenPatti.click();
    const playNow = page.getByRole('button', { name: 'Play Now', exact: true });
    await playNow.first().waitFor();
    expect(await playNow.count()).toBeGreaterThan(0);
    // Under the picker's backdrop the hall's buttons are out of reach, so the mirror leaves them out.
    expect(await addCash.count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'stake-picker.png') });
    await page.getByRole('button', { name: /^close$/i }).click();
    await addCash.waitFor();

    // A side view: the mail box, over the hall, with the practice server's letters.
    await page.getByRole('button', { name: 'Mail', exact: true }).click();
    const collectAll = page.getByRole('button', { name: /collect\s*all/i });
    await collectAll.waitFor();
    expect(await addCash.count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'mail.png') });
    await page.getByRole('button', { name: /^close$/i }).click();
    // The view shrinks away, then the hall is within reach again.
    await collectAll.waitFor({ state: 'detached' });
    await addCash.waitFor();

    // Only action names reach the log: no stored value (the token among them) and no address.
    const stored = await page.evaluate(() => Object.values(localStorage));
    const secrets = [...stored.filter((v) => v.length >= 16), game.url, '127.0.0.1'];
    expect(logs.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
    expect(game.received.map((f) => f.action)).toEqual(expect.arrayContaining(['SWITCH_CONFIG', 'LOGIN', 'GET_MAIL']));
    expect(faults).toEqual([]);
    await page.close();
  }, 60_000);

  it('edits the phone box through a real text field, and Escape outside a field is the back key that ends the app', async ({ expect }) => {
    // A window of another shape: the design area is scaled down, with bars above and below.
    const { page, logs, faults } = await open({ width: 960, height: 640 });
    await page.getByRole('button', { name: 'Guest Login', exact: true }).waitFor();
    const phone = page.getByRole('textbox', { name: 'Input 11-digit phone number', exact: true });
    await phone.click();
    await page.keyboard.type('03ab12');
    // The box takes only what a phone keyboard types; its own text comes back to the field.
    await page.waitForFunction(() => (document.querySelector('.mirror-field') as HTMLInputElement | null)?.value === '0312');
    expect(await phone.getAttribute('class')).toContain('editing');

    // Inside the field Escape only closes it.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('.mirror-field.editing'));
    const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
    expect(await cancel.count()).toBe(0);

    await page.keyboard.press('Escape');
    await cancel.waitFor();
    expect(await page.getByRole('button', { name: 'Confirm', exact: true }).count()).toBe(1);
    // The dialog's backdrop takes every touch, so the scene's buttons are out of reach meanwhile.
    expect(await page.getByRole('button', { name: 'Guest Login', exact: true }).count()).toBe(0);
    await cancel.click();
    await page.getByRole('button', { name: 'Guest Login', exact: true }).waitFor();
    expect(await phone.inputValue()).toBe('0312');

    // Hindi draws in the page's own face (the machine has no Devanagari font), loaded before the first frame.
    const guest = page.getByRole('button', { name: 'Guest Login', exact: true });
    await page.getByRole('button', { name: 'हिन्दी', exact: true }).click();
    await guest.waitFor({ state: 'detached' });
    await page.screenshot({ path: join(SCREENSHOTS, 'login-hindi.png') });
    const faces = await page.evaluate(() => {
      const loaded: string[] = [];
      document.fonts.forEach((f) => void (f.family.includes('Noto Sans') && f.status === 'loaded' && loaded.push(f.unicodeRange)));
      return loaded;
    });
    expect(faces.some((range) => range.includes('U+900-97F'))).toBe(true);
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await guest.waitFor();

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.waitForFunction(() => document.body.classList.contains('ended'));
    expect(logs).toContain('app ended');
    expect(faults).toEqual([]);
    await page.close();
  }, 60_000);

  /** A Teen Patti hand by the buttons' names: see, chaal and show, with the ranks drawn on the cards. */
  async function teenPattiHand(expect: ExpectStatic): Promise<void> {
    const { page, faults } = await open();
    await reachHall(page);
    await sitAtPractice(page, 'Teen Patti');

    const see = page.getByRole('button', { name: 'See', exact: true });
    await see.click();
    // The player's own three cards turn face up.
    await untilRanks(page, 3);
    const chaal = page.getByRole('button', { name: 'Chaal', exact: true });
    await chaal.click();
    // The others move on; the show is offered when the turn comes back.
    const show = page.getByRole('button', { name: 'Show', exact: true });
    await show.click({ timeout: 20_000 });
    await untilRanks(page, 6);
    await page.screenshot({ path: join(SCREENSHOTS, 'teen-patti-show.png') });
    expect(moves(['SEE', 'CHAAL', 'SHOW', 'PACK'])).toEqual(['SEE', 'CHAAL', 'SHOW']);
    expect((await drawnRanks(page)).length).toBeGreaterThanOrEqual(6);
    expect(faults).toEqual([]);
    await page.close();
  }

  /** A Rummy turn: a draw from the closed deck and the discard of a picked card, with the hand's ranks drawn. */
  async function rummyTurn(expect: ExpectStatic): Promise<void> {
    const { page, faults } = await open();
    await reachHall(page);
    await sitAtPractice(page, 'Rummy');

    // The other player moves first; the closed deck opens to the player when the turn comes.
    const closedDeck = page.getByRole('button', { name: 'Closed Deck', exact: true });
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.mirror-button')).some((b) => b.textContent === 'Closed Deck' && b.getAttribute('aria-disabled') !== 'true'), null, { timeout: 20_000 });
    await untilRanks(page, 13);
    await closedDeck.click();
    // A card of the hand is a picture, not a control: it is picked by a tap on the canvas, at the first group.
    const discard = page.getByRole('button', { name: 'Discard', exact: true });
    await expect.poll(() => moves(['RUMMY_TAKE_A_CARD']).length).toBe(1);
    await page.mouse.click(140, 590);
    await discard.click();
    await expect.poll(() => moves(['RUMMY_TAKE_A_CARD', 'RUMMY_DISCARD_A_CARD'])).toEqual(['RUMMY_TAKE_A_CARD', 'RUMMY_DISCARD_A_CARD']);
    await page.screenshot({ path: join(SCREENSHOTS, 'rummy-turn.png') });
    expect(faults).toEqual([]);
    await page.close();
  }

  it('plays a Teen Patti hand (see, chaal, show) and a Rummy turn (draw, discard) by the controls\' names, with the cards\' ranks drawn', async ({ expect }) => {
    // Two guests at once, one at each table: the walks wait on the same real clock side by side.
    await Promise.all([teenPattiHand(expect), rummyTurn(expect)]);
  }, 90_000);

  // After the others, alone: every preview page is the same practice guest, and a payment is pushed to all its pages.
  it.sequential('pays a practice order on the pay page, then bets in the overlay and spins the slot at a higher bet by the controls\' names', async ({ expect }) => {
    const { page, faults } = await open();
    await reachHall(page);

    // The cashier's preselected option, paid on the practice pay page that opens in a tab of its own.
    await page.getByRole('button', { name: 'Add Cash', exact: true }).click();
    const [payPage] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: /^Add Cash Rs\d+$/ }).click()]);
    await payPage.getByRole('button', { name: 'Pay', exact: true }).click();
    await payPage.getByText('Payment complete').waitFor();
    await payPage.close();
    await closeFirstPaymentPopUps(page, expect);
    await page.screenshot({ path: join(SCREENSHOTS, 'hall-paid.png') });

    // The overlay opens from its activity's banner in the notices window, which the hall's icon always
    // reaches (the marquee's card of a win in it shows only for a while); betting opens with the recorded round.
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await page.getByRole('button', { name: 'Activity', exact: true }).click();
    await page.getByRole('button', { name: 'Rizaz 3 Ozeze', exact: true }).click();
    await page.mouse.click(780, 400);
    const pair = page.getByRole('button', { name: 'PAIR', exact: true });
    await expect.poll(async () => {
      await pair.click();
      return moves(['LUCKY_LOTO_BET']).length;
    }, { interval: 500, timeout: 10_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'overlay-bet.png') });
    const close = page.getByRole('button', { name: /^close$/i });
    await close.click();
    // The server's quit closes the overlay over the notices window, which is closed in turn.
    await pair.waitFor({ state: 'detached' });
    const noticeTab = page.getByRole('button', { name: 'Notice', exact: true });
    await close.click();
    await noticeTab.waitFor({ state: 'detached' });

    // A paying player's ladder steps up from its first rung; the spin goes out at the higher bet.
    await page.getByRole('button', { name: 'Vedovev Irer', exact: true }).click();
    const sub = page.getByRole('button', { name: '-', exact: true });
    await expect.poll(() => sub.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: '+', exact: true }).click();
    await expect.poll(() => sub.getAttribute('aria-disabled')).not.toBe('true');
    await page.getByRole('button', { name: 'SPIN', exact: true }).click();
    await expect.poll(() => moves(['BUFFALO_KING_SPIN']).length).toBe(1);
    await page.screenshot({ path: join(SCREENSHOTS, 'slot-spin.png') });
    const sent = (action: string) => game.received.filter((f) => f.action === action).map((f) => f.data);
    expect([sent('LUCKY_LOTO_BET')[0], sent('BUFFALO_KING_SPIN')]).toEqual([{ score: 1000, betTier: 1, betType: 'PAIR' }, [{ tier: 2 }]]);
    expect(faults).toEqual([]);
    await page.close();
  }, 60_000);
});
