/*
 * Plays the end of a round in timed steps on the view's scheduler. `onShow` announces the stop,
 * `gameOver` follows one second later and turns the cards, and `showOutcome` comes a second after
 * that with the winning area, the win and the balance. The figures are read from the data
 * singleton when a step runs, not when the round ended, so the store must hold the settled record
 * by then. The win tip and the results strip can also be used on their own, outside this sequence.
 */
import { tween } from '../../engine/index.js';
import { handFaces } from '../../Script/common/cards/cardFaces.js';
import { HandClass } from '../../Script/common/cards/HandClass.js';
import { unitsText } from '../../Script/common/decimalText.js';
import { asHundredths, type Hundredths } from '../../Script/common/money.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { setLabel, setShown, setText } from '../../Script/ui/nodes.js';
import { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
import { blink, fillResultSlots, flipFaces } from './rizaz3OzezePaint.js';
import { betTypeOf, type Rizaz3OzezeResultCard } from './rizaz3OzezeRecord.js';
import type { Rizaz3OzezeView } from './Rizaz3OzezeView.js';

const WIN_RISE = 50;
const REVEAL_STEP_SECONDS = 1;
const FACE_SECONDS = 0.35;
const NOTICE_SECONDS = 3.5;
const STRIP_SLOTS = 11;
const CLASS_CAPTIONS: Readonly<Record<number, string>> = {
  [HandClass.HighCard]: 'HIGH CARD',
  [HandClass.Pair]: 'PAIR',
  [HandClass.Color]: 'COLOR',
  [HandClass.Sequence]: 'SEQ',
  [HandClass.PureSequence]: 'PURE SEQ',
  [HandClass.Trail]: 'SET',
};

const store = (): Rizaz3OzezeData => Rizaz3OzezeData.Instance();
const sound = (clip: string): void => AudioSoundMgr.Instance().playFx(clip);

/** The end of a round: the stop, the hand turned up, the winning area, the player's win and the strip of results. */
export class Rizaz3OzezeReveal {
  constructor(private readonly v: Rizaz3OzezeView) {}

  onShow(result: Rizaz3OzezeResultCard | null): void {
    // Silent mode runs the countdown to the next round without its label. Its timer still counts
    // as running, so `initTable` will not start a second, visible one.
    this.v.ShowNextTimeDown(true);
    this.v.showStartBettingOrStopBetting(false);
    this.v.scheduleOnce(() => {
      this.v.updateViewData();
      this.gameOver(result);
      this.v.updateJackpot();
    }, REVEAL_STEP_SECONDS);
  }

  /**
   * Callers may also enter here directly, which skips the stop animation and the first one-second
   * wait.
   */
  gameOver(result: Rizaz3OzezeResultCard | null): void {
    // A hand that is no three real cards, or a class outside the six, paints nothing; the round goes on.
    const faces = handFaces(result?.hand);
    // `None` stands for an unreadable hand as well as an unknown class, so the later steps have
    // one value to test.
    const handClass = faces && result ? result.handType : HandClass.None;
    if (faces && handClass !== HandClass.None) {
      flipFaces(this.v.cards(), faces, FACE_SECONDS, this.v);
      const caption = this.v.cardsNode?.getChildByName('cardType') ?? null;
      setText(caption, CLASS_CAPTIONS[handClass] ?? '');
      setShown(caption, true);
    }
    // Scheduled even for `None`, because the balance, the win and the history must be updated
    // whether or not the hand could be painted.
    this.v.scheduleOnce(() => this.showOutcome(handClass), REVEAL_STEP_SECONDS);
  }

  private showOutcome(handClass: HandClass): void {
    if (handClass !== HandClass.None) {
      const winner = betTypeOf(handClass);
      for (const area of this.v.areas()) {
        // Area nodes are named after their bet types, so the name alone identifies the winner. The
        // other areas get the mask, and `initTable` clears all these marks for the next round.
        const winning = area.name === winner;
        setShown(area.getChildByName('mask'), !winning);
        if (!winning) continue;
        for (const part of ['highlight', 'light']) {
          const node = area.getChildByName(part);
          setShown(node, true);
          blink(node, 4, 1, this.v);
        }
      }
    }
    const s = store();
    const self = s.GetSelfInfoData();
    const win = self?.win ?? asHundredths(0);
    // Stored as well as shown: the value outlives the overlay, and `start` displays it on the next
    // opening before resetting it. A round without a win overwrites the earlier amount with 0.
    s.SetRedDotWin(win);
    this.showOwnWin(win);
    this.showOverWinTip(win);
    if (self) PlayerData.getInstance().SetPlayerMoney(self.score);
    this.v.updateViewData();
    this.updateHistory(true);
    this.v.updateBigWinner();
    if (handClass === HandClass.Trail) {
      const light = this.v.bigWinnerNode?.getChildByName('light') ?? null;
      setShown(light, true);
      blink(light, 6, 1, this.v);
      // Only a trail restarts the jackpot clock. Passing true is required, since false would leave
      // a clock that is already running untouched.
      this.v.lasterJackpotTime(true);
    }
  }

  private showOwnWin(win: Hundredths): void {
    const tip = this.v.winTip;
    if (!tip) return;
    if (win <= 0) {
      tip.active = false;
      return;
    }
    // The tween moves the tip by a relative 50, so it must start from the origin each time.
    // Without the reset the second win would begin at 50 and end at 100.
    tip.setPosition(0, 0);
    setLabel(tip, 'label', `+${unitsText(win)}`);
    tip.active = true;
    sound('hhwin_bet');
    tween(tip, this.v)
      .by(1, { y: WIN_RISE })
      .call(() => setShown(tip, false))
      .start();
  }

  showOverWinTip(win: Hundredths): void {
    const tip = this.v.overWinTip;
    if (!tip) return;
    tip.active = win > 0;
    if (win > 0) setText(tip.getChildByName('label') ?? tip, 'Rizaz3OzezeLastRoundWin', [unitsText(win)]);
    this.v.scheduleOnce(() => setShown(tip, false), NOTICE_SECONDS);
  }

  updateHistory(blinkNewest: boolean): void {
    const results = store().GetSliceLasestHistory(STRIP_SLOTS);
    // The node returned by `fillResultSlots` is the one that blinks; `initTable` passes false and
    // only redraws the strip.
    const mark = fillResultSlots(this.v.historyContent, results, STRIP_SLOTS, this.v.historySpriteFrame);
    if (blinkNewest) blink(mark, 4, 1, this.v);
  }
}
