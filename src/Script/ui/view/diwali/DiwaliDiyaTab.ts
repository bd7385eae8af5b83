/*
 * Runs the diya tab on nodes and flags that belong to DiwaliView. A press stores the diya's index
 * in the view and sends the request; light later plays the answer for that index, and only when
 * the animation ends does it ask for new data and show the reward. The pending getter joins both
 * phases, so presses are ignored from the request until the end of the animation.
 */
import { Skeleton, tween, type Node } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { onTap, playOnce, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { blessingParts, upToText } from './diwaliFigures.js';
import type { DiwaliGanesha, GaneshaAction } from './DiwaliGanesha.js';
import { DiwaliModel } from './DiwaliModel.js';
import type { DiwaliReward } from './diwaliRecord.js';
import type { DiwaliView } from './DiwaliView.js';

/**
 * Indexed by the key of playGanesha: 0 plays on the first draw, 1 to 4 when the diya of index 0 to
 * 3 is lit.
 */
const DIYA_ACTIONS: readonly GaneshaAction[] = [
  { data: 2, name: 'animation' },
  { data: 0, name: 'x_yaotou' },
  { data: 0, name: 'x_shangxia_dou' },
  { data: 3, name: 'animation' },
  { data: 4, name: 'animation' },
];

/** The diya lighting tab: four diyas the prayer points light, the lighting of each answer and the blessing lines. */
export class DiwaliDiyaTab {
  /** A diya asked for and not answered yet; a request that no push answers frees its buttons by itself. */
  private readonly request: PendingRequest;
  /** The lighting animation of an answer plays. */
  private lighting = false;

  constructor(
    private readonly v: DiwaliView,
    private readonly ganesha: DiwaliGanesha,
  ) {
    this.request = new PendingRequest(v);
  }

  /** From the press until the lighting animation ends. */
  get pending(): boolean {
    return this.request.pending || this.lighting;
  }

  /**
   * The callback keeps dlGaneshaPlay in step with the animation; the idle loop started in draw
   * reads that flag.
   */
  playGanesha(key: number, onDone?: () => void): void {
    this.ganesha.play(this.v.dlGaneshaSpine, DIYA_ACTIONS[key], (on) => (this.v.dlGaneshaPlay = on), onDone);
  }

  draw(first: boolean): void {
    const v = this.v;
    const m = DiwaliModel.getInstance();
    if (v.dlCountLabel) v.dlCountLabel.string = String(m.GetWishNum());
    // The idle loop and the tips are started on the first draw only; later draws refresh the
    // count, the diyas and the blessings.
    if (first) {
      this.ganesha.startIdle(v.dlGaneshaSpine, () => v.dlGaneshaPlay);
      this.playGanesha(0);
      this.ganesha.startTips(v.dlTipsNode, () => false);
    }
    const level = m.GetCurLevel();
    m.GetLightInfoList().forEach((diya, i) => {
      const slot = v.diyaLightingNode?.getChildByName(`deng${i}`);
      if (!slot) return;
      setLabel(slot, 'up_label', upToText(diya.upCash));
      setLabel(slot, 'huo_label', String(diya.id));
      setShown(slot.getChildByName('lightSpine'), i === level);
      // Animation names count diyas from 1: the slot of index 2 loops deng3_3 when lit and deng3_1
      // when not.
      slot.getChildByName('dengSpine')?.getComponent(Skeleton)?.setAnimation(0, `deng${i + 1}_${diya.isLight ? 3 : 1}`, true);
      onTap(slot.getChildByName('button'), () => this.press(i));
    });
    this.updateBlessings();
  }

  private press(i: number): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.pending) return;
    // Kept for light, which gets only the reward and finds the diya through this index.
    this.v.lightIdx = i;
    const diya = DiwaliModel.getInstance().GetLightInfoByIndex(i);
    if (diya) this.v.askToLight(diya.id, 2, this.request);
  }

  renderBlessing(item: Node, index: number): void {
    const line = DiwaliModel.getInstance().GetLightRecord()[index];
    if (line === undefined) return;
    const { name, info } = blessingParts(line);
    setLabel(item, 'name', name);
    setLabel(item, 'info', info);
  }

  updateBlessings(): void {
    const list = this.v.blessingList;
    if (list) list.numItems = DiwaliModel.getInstance().GetLightRecord().length;
  }

  light(reward: DiwaliReward): void {
    const v = this.v;
    const i = v.lightIdx;
    const k = i + 1;
    const diya = DiwaliModel.getInstance().GetLightInfoByIndex(i);
    // Settled before the check below, so the buttons are freed even if the diya is not found.
    this.request.settle();
    if (!diya) return;
    this.lighting = true;
    AudioSoundMgr.Instance().playFx('DIWALI_lightup');
    v.canChangeToggle = false;
    this.playGanesha(k);
    const node = v.diyaLightingNode;
    setShown(node?.getChildByName('lightingMask'), true);
    const small = node?.getChildByPath(`deng${i}/dengSpine`)?.getComponent(Skeleton) ?? null;
    // The one-shot lighting comes first and the burning loop is queued behind it. For index 1 that
    // is deng2_2, or deng2_4 if the diya was lit already, then deng2_3.
    if (small?.setAnimation(0, `deng${k}_${diya.isLight ? 4 : 2}`, false)) small.addAnimation(0, `deng${k}_3`, true);
    const large = node?.getChildByName('lightingSpine') ?? null;
    const spine = large?.getComponent(Skeleton) ?? null;
    const slot = node?.getChildByName(`deng${i}`);
    // The large diya starts exactly over the small one, then moves to the centre and doubles in
    // size in the tween below.
    if (large) {
      large.setPosition(slot?.position.x ?? 0, slot?.position.y ?? 0);
      large.setScale(1);
      large.active = true;
    }
    if (diya.isLight) spine?.setAnimation(0, `deng${k}_3`, true);
    else spine?.setAnimation(0, `deng${k}_1`, false);
    const finish = (): void => {
      // The view may have been destroyed while the animation ran; its nodes must not be touched
      // then.
      if (!v.isValid) return;
      if (diya.isLight) spine?.setAnimation(0, `deng${k}_3`, true);
      setShown(node?.getChildByName('lightingMask'), false);
      setShown(large, false);
      this.lighting = false;
      DiwaliModel.getInstance().ReqDiwaliInfo(1);
      v._showCongratu(reward);
    };
    const grown = (): void => {
      if (!v.isValid) return;
      // Plays the lighting once and the burning animation twice, each started by the end of the
      // one before, then finishes.
      playOnce(spine, `deng${k}_${diya.isLight ? 4 : 2}`, () => playOnce(spine, `deng${k}_3`, () => playOnce(spine, `deng${k}_3`, finish)));
    };
    if (large) tween(large).to(0.5, { x: 0, y: 0, scale: 2 }).call(grown).start();
    else grown();
  }
}
