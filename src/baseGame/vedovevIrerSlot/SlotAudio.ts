/** The slot's sounds: each value indexes the controller's `audioClips`. Music loops; an effect plays once. */
export enum SlotAudio {
  bgm_normal = 0,
  bgm_jackpot = 1,
  bgm_freeSpin = 2,
  click_spin = 3,
  click_auto = 4,
  click_other = 5,
  free_over = 6,
  free_start = 7,
  free_time = 8,
  other_jackpot = 9,
  sp_jackpot = 10,
  special = 11,
  spinning_speedup = 12,
  turn_free = 13,
  turn_normal = 14,
  turn_over_1 = 15,
  turn_over_2 = 16,
  win_big = 17,
  win_free = 18,
  win_mega = 19,
  win_normal = 20,
}

/** Every clip's name, in the order of `audioClips`. */
export const SLOT_AUDIO_NAMES: readonly string[] = Object.values(SlotAudio).filter((v): v is string => typeof v === 'string');

/** The music clips; every other clip is an effect. */
export const SLOT_MUSIC: ReadonlySet<SlotAudio> = new Set([SlotAudio.bgm_normal, SlotAudio.bgm_jackpot, SlotAudio.bgm_freeSpin]);
