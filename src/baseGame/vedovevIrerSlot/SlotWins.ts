import { currentEngine, Label, Skeleton, tween, type Tween, type Node } from '../../engine/index.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { litCells, type LineRecord } from './payLines.js';
import { SlotAudio } from './SlotAudio.js';
import { poolOfIndex, spinWin } from './winClass.js';
import { CountMode } from './slotModes.js';
import { money } from './slotText.js';
import type { VedovevIrerSlot } from './VedovevIrerSlot.js';

const FOLLOW_UP_SECONDS = 0.5;
const NORMAL_WIN_SECONDS = 1.5;
/** The lines show together for a second, then one at a time every 2.8 s. */
const CYCLE_DELAY_SECONDS = 1;
const CYCLE_SECONDS = 2.8;
const LINE_BLINK_SECONDS = 0.5;
const FREE_INTRO_DELAY_SECONDS = 1;
const CONGRATULATION_SECONDS = 3;
const CONGRATULATION_FADE_SECONDS = 1;
/** The amount of a big or mega win fades in, counts up, and fades out as the last segment begins. */
const WIN_LABEL_FADE_SECONDS = 0.5;
const WIN_LABEL_COUNT_SECONDS = 0.5;
const JACKPOT_COUNT_SECONDS = 1;
const JACKPOT_LABELS = ['minor_label', 'major_label', 'grand_label'];
const JACKPOT_FRAMES = ['bull_jackpot_3', 'bull_jackpot_2', 'bull_jackpot_1'];

const nothing = (): void => {};

/** The slot's win presentation: the pay lines and their one-by-one cycle, the normal, big and mega wins, the free-spins intro and total, and the jackpot prize. */
export class SlotWins {
  private readonly lineBlinks = new Map<Node, Tween>();
  /** The close button of the free-spins total. */
  private closeCongratulation: () => void = nothing;

  constructor(private readonly v: VedovevIrerSlot) {}

  _hideAllLine(): void {
    for (const line of this.v.panelNode?.getChildByPath('table/lines')?.children ?? []) line.active = false;
  }

  _restoreAllItemBlack(): void {
    for (const item of this.v.items) item.restoreAllItemBlack();
  }

  /** Shows the lines with their cells lit; with `present` the win follows, else the next step 500 ms later. */
  _showWinLines(present: boolean): void {
    this._showAllLineByResult(this.v.slotLines);
    if (present) this.showWinAni();
    else this.v.scheduleOnce(() => this.v._checkTurning(), FOLLOW_UP_SECONDS);
  }

  _showAllLineByLines(lines: readonly LineRecord[]): void {
    this._hideAllLine();
    if (lines.length === 0) return;
    const items = this.v.items;
    for (const item of items) item.setAllItemBlack();
    const grid = this.v.isFreeTruning ? this.v.freeSlotData : (this.v.playingResult?.vedovevIrerData ?? []);
    for (const line of lines) {
      const picture = this.v.panelNode?.getChildByPath(`table/lines/${line.id}`);
      if (picture) this.blinkLine(picture);
      for (const cell of litCells(line)) {
        const id = grid[cell.column]?.[cell.row];
        if (id) items[cell.column]?.showLineByIndex(cell.row, id - 1);
      }
    }
  }

  /** A line picture shown, blinking twice in half a second; a blink still running on it gives way. */
  private blinkLine(picture: Node): void {
    this.lineBlinks.get(picture)?.stop();
    picture.active = true;
    picture.opacity = 255;
    const blink = tween(picture, picture).to(LINE_BLINK_SECONDS / 4, { opacity: 0 }).to(LINE_BLINK_SECONDS / 4, { opacity: 255 });
    this.lineBlinks.set(picture, tween(picture, picture).repeat(2, blink).start());
  }

  /** Every line at once; with two or more and nothing else due, outside automatic spins, then one at a time. */
  _showAllLineByResult(lines: readonly LineRecord[]): void {
    this._showAllLineByLines(lines);
    if (!this.v.haveFreeSpinLine && !this.v.haveJackpotLine && !this.v.isAuto && lines.length >= 2) this.cycleLater(lines);
  }

  private cycleLater(lines: readonly LineRecord[]): void {
    this._stopShowLineOneByOneSchedule();
    const later = (): void => this._startshowLineOneByOneSchedule(lines);
    this.v.showLineOneByOneSchedule = later;
    this.v.scheduleOnce(later, CYCLE_DELAY_SECONDS);
  }

  /** Every 2.8 s the next line alone, until the next spin, the end of a jackpot presentation or the scene's end. */
  _startshowLineOneByOneSchedule(lines: readonly LineRecord[]): void {
    this._stopShowLineOneByOneSchedule();
    if (lines.length === 0) return;
    const next = (): void => {
      this._showAllLineOneByOne(lines[this.v.turnTimes % lines.length]!);
      this.v.turnTimes++;
    };
    this.v.showLineOneByOneSchedule = next;
    this.v.schedule(next, CYCLE_SECONDS);
  }

  _stopShowLineOneByOneSchedule(): void {
    if (this.v.showLineOneByOneSchedule) this.v.unschedule(this.v.showLineOneByOneSchedule);
    this.v.showLineOneByOneSchedule = null;
  }

  _showAllLineOneByOne(line: LineRecord): void {
    this._showAllLineByLines([line]);
  }

  /** The win of the spin shown (during free spins: of all of them) in its class, then the next step. */
  showWinAni(): void {
    const { amount, winClass } = spinWin(this.v.playingResult, this.v.isFreeTruning);
    if (winClass === 'mega') this.showMegaWinSpine(amount);
    else if (winClass === 'big') this.showBigWinSpine(amount);
    else this.showNormalWin(amount);
  }

  showNormalWin(value: number): void {
    if (value <= 0) {
      this.showFreeSpineFire(false);
      this.v.initTotalWin(0, false);
      this.v.scheduleOnce(() => this.v._checkTurning(), FOLLOW_UP_SECONDS);
      return;
    }
    if (this.v.isFreeTruning || (!this.v.isAuto && !this.v.isFast)) this.v.initTotalWin(value, true);
    else this.showTotalWinAtOnce(value);
    if (this.v.winLabel) this.v.winLabel.string = '';
    this.v.playAudio(SlotAudio.win_normal);
    const big = this.showBigWinNode(false);
    this.v.scheduleOnce(() => {
      if (!this.v.alive) return;
      if (big) big.active = false;
      this.afterWin(value);
    }, NORMAL_WIN_SECONDS);
  }

  /** Automatic and fast spins do not wait for the count: the total shows at once over a halted animation. */
  private showTotalWinAtOnce(value: number): void {
    this.v.curTotalWinNum = this.v.lastTotalWinNum = value;
    this.v.isTotalWinAdd = CountMode.Still;
    if (this.v.totalWinLabel) this.v.totalWinLabel.string = money(value);
    const spine = this.v.totalWinSpineNode;
    if (!spine) return;
    spine.active = true;
    const animation = spine.getComponent(Skeleton);
    if (animation) animation.timeScale = 0;
  }

  showBigWinSpine(value: number): void {
    this.playWinSpine(value, SlotAudio.win_big, ['bigwin_1', 'bigwin_2', 'bigwin_3'], false);
  }

  showMegaWinSpine(value: number): void {
    this.playWinSpine(value, SlotAudio.win_mega, ['megawin_1', 'megawin_2', 'megawin_3'], true);
  }

  /** The big and mega wins: three segments of the win animation, with the amount counting up between them. */
  private playWinSpine(value: number, audio: SlotAudio, segments: readonly [string, string, string], mega: boolean): void {
    this.v.initTotalWin(value, true);
    this.v.playAudio(audio);
    const big = this.showBigWinNode(true);
    if (mega) {
      this.loopSpine(this.v.winGoldSpine, 'animation4');
      this.loopSpine(this.v.winFireSpine, 'Loop2');
    }
    const label = this.v.winLabel;
    if (label) {
      label.string = '';
      label.node.opacity = 0;
      tween(label.node, label.node)
        .to(WIN_LABEL_FADE_SECONDS, { opacity: 255 })
        .call(() => FunctionCommon.progressNum(label, value, true, false, 2, WIN_LABEL_COUNT_SECONDS))
        .start();
    }
    const spine = this.v.winSpine;
    if (spine) spine.node.active = true;
    this.v.playSegments(spine, segments, {
      third: () => {
        if (label) tween(label.node, label.node).to(WIN_LABEL_FADE_SECONDS, { opacity: 0 }).start();
      },
      end: () => {
        if (big) big.active = false;
        this.afterWin(value);
      },
    });
  }

  /** "bigWinNode" over the table with its win animations hidden; its dark mask only for the big and mega wins. */
  private showBigWinNode(mask: boolean): Node | null {
    const big = this.v.panelNode?.getChildByName('bigWinNode') ?? null;
    if (!big) return null;
    big.active = true;
    const dim = big.getChildByName('mask');
    if (dim) dim.active = mask;
    for (const spine of [this.v.winSpine, this.v.winGoldSpine, this.v.winFireSpine]) if (spine) spine.node.active = false;
    return big;
  }

  private loopSpine(spine: Skeleton | null, name: string): void {
    if (!spine) return;
    spine.node.active = true;
    spine.setAnimation(0, name, true);
  }

  /** After a win's presentation: during free spins the free-spins total, else the next step. */
  private afterWin(value: number): void {
    if (this.v.isFreeTruning) this.showCongratulationNode(value);
    else this.v._checkTurning();
  }

  /** The free-spins total: shown 3 s, or until its close button, then the next step once. */
  showCongratulationNode(value: number): void {
    if (value <= 0) {
      this.v.initTotalWin(0, false);
      this.showFreeSpineFire(false);
      this.v.scheduleOnce(() => this.v._checkTurning(), FOLLOW_UP_SECONDS);
      return;
    }
    this.v.initTotalWin(value, true);
    this.v.playAudio(SlotAudio.win_normal);
    const node = this.v.panelNode?.getChildByName('congratulationNode');
    if (node) {
      node.active = true;
      const win = node.getChildByName('winLabel')?.getComponent(Label);
      if (win) {
        win.string = '';
        win.node.opacity = 255;
        FunctionCommon.progressNum(win, value, true, false, 2, WIN_LABEL_FADE_SECONDS);
        tween(win.node, win.node).delay(CONGRATULATION_SECONDS).to(CONGRATULATION_FADE_SECONDS, { opacity: 0 }).start();
      }
      const count = node.getChildByName('freeCountLabel')?.getComponent(Label);
      if (count) count.string = String(this.v.playingResult?.freeWinData.length ?? 0);
      node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    }
    let done = false;
    const close = (): void => {
      if (done || !this.v.alive) return;
      done = true;
      this.v.unschedule(close);
      if (node) node.active = false;
      this.showFreeSpineFire(false);
      this.v._checkTurning();
    };
    this.closeCongratulation = close;
    this.v.scheduleOnce(close, CONGRATULATION_SECONDS);
  }

  onClickCongratulationClose(): void {
    this.closeCongratulation();
  }

  /** The jackpot prize: the tier's panel with the amount, for the length of its frame animation. */
  showJackpotWinSpine(): void {
    this.v.playAudio(SlotAudio.bgm_jackpot, false);
    this.v.playAudio(SlotAudio.sp_jackpot);
    const grid = this.v.isFreeTruning ? this.v.freeSlotData : (this.v.playingResult?.vedovevIrerData ?? []);
    if (this.v.jackpotSlotLines.length > 0) {
      this._showAllLineByLines(this.v.jackpotSlotLines);
      this.cycleLater(this.v.jackpotSlotLines);
    } else {
      this._hideAllLine();
      this._restoreAllItemBlack();
      const items = this.v.items;
      grid.forEach((col, c) => col.forEach((id, r) => id === this.v.jackpotLine?.id && items[c]?.showLineByIndex(r, id - 1)));
    }
    const node = this.v.panelNode?.getChildByName('jackpotWinNode');
    const pool = poolOfIndex(this.v.playingResult?.tier ?? 0);
    const panel = node?.getChildByName('panel');
    if (node) node.active = true;
    panel?.setPosition(0, 0);
    panel?.setScale(1, 1);
    JACKPOT_LABELS.forEach((name, k) => {
      const label = panel?.getChildByName(name);
      if (label) label.active = k === pool;
    });
    const shown = panel?.getChildByName(JACKPOT_LABELS[pool]!)?.getComponent(Label);
    if (shown) {
      shown.string = '';
      shown.node.opacity = 0;
      const prize = this.v.jackpotLine?.winScore ?? 0;
      tween(shown.node, shown.node)
        .to(WIN_LABEL_FADE_SECONDS, { opacity: 255 })
        .call(() => FunctionCommon.progressNum(shown, prize, true, true, 2, JACKPOT_COUNT_SECONDS, true))
        .start();
    }
    const frame = panel?.getChildByName('JackpotFrame')?.getComponent(Skeleton) ?? null;
    const name = JACKPOT_FRAMES[pool]!;
    this.v.playSegments(frame, [name, `${name}_2`, `${name}_3`], {
      end: () => {
        this._stopShowLineOneByOneSchedule();
        if (node) node.active = false;
        this.v.playAudio(SlotAudio.bgm_normal, false);
        this.v._checkTurning();
      },
    });
  }

  /** The free-spin intro: the scatter cells lit, then the intro animation, then the first free spin. */
  showFreeWinSpine(): void {
    this._hideAllLine();
    this._restoreAllItemBlack();
    const items = this.v.items;
    (this.v.playingResult?.vedovevIrerData ?? []).forEach((col, c) => col.forEach((id, r) => id === this.v.freeSpinLine?.id && items[c]?.showLineByIndex(r, id - 1)));
    this.v.scheduleOnce(() => {
      if (!this.v.alive) return;
      this.v.playAudio(SlotAudio.free_start);
      if (this.v.freeCountLabel) {
        this.v.freeCountLabel.node.active = true;
        this.v.freeCountLabel.string = String(this.v.totalFreeSpinCount);
      }
      if (this.v.freeSpinNode) this.v.freeSpinNode.active = true;
      this.v.scheduleOnce(() => {
        if (this.v.alive && this.v.freeTurnBgNode) this.v.freeTurnBgNode.active = true;
      }, FOLLOW_UP_SECONDS);
      const spine = this.v.freeSpine;
      const begin = (): void => {
        if (!this.v.alive) return;
        this.v.playAudio(SlotAudio.bgm_freeSpin, false);
        this.showFreeSpineFire(true);
        if (this.v.freeSpinNode) this.v.freeSpinNode.active = false;
        this.v.totalFreeSpinCount--;
        if (this.v.freeCountLabel) this.v.freeCountLabel.string = String(this.v.totalFreeSpinCount);
        this.v.curTotalWinNum = 0;
        this.v._startFreeTurning();
        if (this.v.totalFreeSpinCount > 0) this.v.curFreeSpinIdx++;
      };
      if (!spine) {
        begin();
        return;
      }
      spine.timeScale = 0.7;
      const first = spine.setAnimation(0, 'niu1', false);
      if (!first) {
        begin();
        return;
      }
      spine.setTrackCompleteListener(first, () => {
        spine.timeScale = 1;
        this.v.playAudio(SlotAudio.free_time);
        const second = spine.setAnimation(0, 'niu2', false);
        if (second) spine.setTrackCompleteListener(second, begin);
        else begin();
      });
    }, FREE_INTRO_DELAY_SECONDS);
  }

  showFreeSpineFire(on: boolean): void {
    const fire = this.v.panelNode?.getChildByName('freeSpineFire');
    if (!fire) return;
    if (on) {
      const size = currentEngine().app.visibleSize;
      fire.setScale(size.width / 1280, size.height / 720);
    }
    fire.active = on;
  }
}
