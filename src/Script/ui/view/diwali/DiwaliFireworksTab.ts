/*
 * Lights a firework for prayer points and plays the show its answer brings. A press stores the
 * chosen index in the view and asks through `askToLight`; the answer comes back later as a push
 * that the view hands to `show`. That runs a Ganesha action, then the firework animation, then the
 * congratulation layer, each started from the end of the one before. The request and the `showing`
 * flag together make `pending`, which blocks further presses, silences the tip bubble and keeps
 * the figure swaying.
 */
import { escapeRichText } from '../../../../engine/index.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { onTap, playOnce, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { upToText } from './diwaliFigures.js';
import type { DiwaliGanesha, GaneshaAction } from './DiwaliGanesha.js';
import { DiwaliModel } from './DiwaliModel.js';
import type { DiwaliReward } from './diwaliRecord.js';
import type { DiwaliView } from './DiwaliView.js';

/** Plays of the firework animation for the first, second and third firework. */
const FIREWORK_PLAYS = [1, 3, 5];
/**
 * Entry 0 plays when the tab is opened, entries 1 to 3 for the firework at index 0 to 2. `data`
 * picks the skeleton set out of the view's `ganeshaSkeletonDatas`.
 */
const FIREWORK_ACTIONS: readonly GaneshaAction[] = [
  { data: 2, name: 'animation' },
  { data: 0, name: 'x_yaotou' },
  { data: 0, name: 'x_shangxia_dou' },
  { data: 1, name: 'animation' },
];

/** The fireworks tab: three fireworks the prayer points light and the show of each answer. */
export class DiwaliFireworksTab {
  /** A firework asked for and not answered yet; a request that no push answers frees its buttons by itself. */
  private readonly request: PendingRequest;
  /** The firework show of an answer plays. */
  private showing = false;

  constructor(
    private readonly v: DiwaliView,
    private readonly ganesha: DiwaliGanesha,
  ) {
    this.request = new PendingRequest(v);
  }

  /** From the press until the firework show ends. */
  get pending(): boolean {
    // `show` settles the request and raises `showing` in the same call, so the two halves join
    // without a gap in which a press could slip through.
    return this.request.pending || this.showing;
  }

  /**
   * A `key` outside the action list makes `play` return at once, and then `onDone` is not called.
   */
  playGanesha(key: number, onDone?: () => void): void {
    this.ganesha.play(this.v.ffGaneshaSpine, FIREWORK_ACTIONS[key], (on) => (this.v.ffGaneshaPlay = on), onDone);
  }

  /** The figure sways until the show ends. */
  private sway(): void {
    const v = this.v;
    const spine = v.ffGaneshaSpine;
    // `play` has just cleared this flag before calling back, so it is raised again; otherwise the
    // idle timer could cut into the sway.
    v.ffGaneshaPlay = true;
    this.ganesha.useData(spine, 0);
    const again = (): void => {
      if (v.isValid && this.pending) playOnce(spine, 'x_yaobai2', again);
    };
    playOnce(spine, 'x_yaobai', again);
  }

  /**
   * `first` is true when the player switches to this tab and false on a redraw after a push, so a
   * push does not restart the timers or the opening action.
   */
  draw(first: boolean): void {
    const v = this.v;
    const m = DiwaliModel.getInstance();
    if (v.ffCountLabel) v.ffCountLabel.string = String(m.GetWishNum());
    if (first) {
      this.ganesha.startIdle(v.ffGaneshaSpine, () => v.ffGaneshaPlay);
      this.playGanesha(0);
      this.ganesha.startTips(v.ffTipsNode, () => this.pending);
    }
    const panel = v.fireworksFestNode?.getChildByName('firework_dk');
    if (!panel) return;
    // Only the highest firework reached glows: with ids 10, 20 and 30 and 25 points the level is
    // 1, so `btn_1` alone shows its `lightSpine`. Level -1 lights none.
    const level = m.GetCurFireLevel();
    m.GetFireworksCfg().forEach((firework, i) => {
      setLabel(panel, `label_${i}`, upToText(firework.upCash));
      const button = panel.getChildByName(`btn_${i}`);
      setLabel(button, 'label', String(firework.id));
      setShown(button?.getChildByName('lightSpine'), i === level);
      onTap(button, () => this.press(i));
    });
  }

  private press(i: number): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.pending) return;
    // `show` reads this index when the answer comes, so it is set only after the `pending` check.
    this.v.fireworkIdx = i;
    const firework = DiwaliModel.getInstance().GetFireworksCfg()[i];
    if (firework) this.v.askToLight(firework.id, 5, this.request);
  }

  show(reward: DiwaliReward): void {
    const v = this.v;
    const i = v.fireworkIdx;
    const k = i + 1;
    this.request.settle();
    this.showing = true;
    v.canChangeToggle = false;
    const panel = v.fireworksFestNode?.getChildByName('firework_dk') ?? null;
    const banner = v.fireworksFestNode?.getChildByName('firework_tip') ?? null;
    this.playGanesha(k, () => {
      // The first firework leaves the figure at rest.
      if (i !== 0) this.sway();
      setShown(panel, false);
      setShown(banner, true);
      if (v.fireworkTipLabel) {
        // The label is rich text, so the nickname is escaped to keep characters in it from being
        // read as tags.
        const name = escapeRichText(PlayerData.getInstance().GetPlayerNickName());
        v.fireworkTipLabel.string = `<color=#fff000>[${name}]</c> is lighting fireworks to pray for blessings!`;
      }
      const effect = `DIWALI_fireworkes${k}`;
      AudioSoundMgr.Instance().playFx(effect);
      const spine = v.fireworkSpine;
      setShown(spine?.node, true);
      // Counts down at the end of each play: for the second firework 3 drops to 2 and 1, each
      // starting another play, and at 0 the show closes, three plays in all.
      let plays = FIREWORK_PLAYS[i] ?? 1;
      const next = (): void => {
        if (!v.isValid) return;
        plays--;
        if (plays > 0) {
          playOnce(spine, `yanhua${k}`, next);
          return;
        }
        AudioSoundMgr.Instance().stopFx(effect);
        setShown(spine?.node, false);
        // Cleared before `rest`, so the sway loop finds `pending` false and does not start over
        // the resting animation.
        this.showing = false;
        v.ffGaneshaPlay = false;
        this.ganesha.rest(v.ffGaneshaSpine);
        DiwaliModel.getInstance().ReqDiwaliInfo(1);
        v._showCongratu(reward, () => {
          setShown(panel, true);
          setShown(banner, false);
        });
      };
      playOnce(spine, `yanhua${k}`, next);
    });
  }
}
