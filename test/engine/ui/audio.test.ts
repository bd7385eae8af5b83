/*
 * Checks the audio engine as a model of sound: it logs each start and works out from engine time
 * whether a clip is still sounding. Clips are just names with a length in seconds, so playback
 * ends when the simulated clock has advanced far enough. Effects are tracked by the id that
 * `playEffect` returns and are limited in number, while music has a single channel with its own
 * volume.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../../src/engine/index.js';
import { useWorld } from '../../support/useWorld.js';

const click = new AudioClip('click_btn', 0.3);
const coin = new AudioClip('collect_coin', 1);
const hall = new AudioClip('hall_bg', 60);
const game = new AudioClip('game_bgm', 90);

describe('AudioEngine', () => {
  const w = useWorld();

  it('records every start with its channel volume and time', () => {
    const audio = w().engine.audio;
    w().advance(100);
    const t = w().engine.time;
    expect(t).toBeCloseTo(100);
    audio.setEffectsVolume(0.5);
    audio.playEffect(click);
    // A volume above 1 is clamped, so the music below is logged at 1.
    audio.setMusicVolume(2);
    audio.playMusic(hall, true);
    // NaN must leave the effects volume at its last good value, 0.5.
    audio.setEffectsVolume(Number.NaN);
    audio.playEffect(coin, true);
    expect(audio.played).toEqual([
      { kind: 'effect', clip: 'click_btn', loop: false, volume: 0.5, time: t },
      { kind: 'music', clip: 'hall_bg', loop: true, volume: 1, time: t },
      { kind: 'effect', clip: 'collect_coin', loop: true, volume: 0.5, time: t },
    ]);
  });

  it('keeps only the latest starts, oldest first, however long the run plays', () => {
    const audio = w().engine.audio;
    // Far more starts than the log may hold, so the bounds below prove that old entries are
    // dropped.
    for (let i = 0; i < 5000; i++) {
      audio.playEffect(i % 2 ? click : coin);
      w().frames(1);
    }
    expect(audio.played.length).toBeGreaterThanOrEqual(100);
    expect(audio.played.length).toBeLessThan(1000);
    const times = audio.played.map((p) => p.time);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The last start is i = 4999, which is odd and so plays `click`. One frame of 1000 / 60 ms ran
    // after it.
    expect(audio.played.at(-1)).toMatchObject({ clip: 'click_btn', time: w().engine.time - 1000 / 60 });
  });

  it('refuses an effect beyond the cap until one of those sounding has ended', () => {
    const audio = w().engine.audio;
    audio.setMaxEffects(2);
    expect(audio.playEffect(coin)).toBeGreaterThan(0);
    expect(audio.playEffect(click)).toBeGreaterThan(0);
    expect(audio.playEffect(coin)).toBe(-1);
    // After 400 ms the 0.3 s click has ended and frees a place, while the 1 s coin still sounds.
    // The refused start leaves no entry in the log.
    w().advance(400);
    expect(audio.playEffect(coin)).toBeGreaterThan(0);
    expect(audio.played.map((p) => p.clip)).toEqual(['collect_coin', 'click_btn', 'collect_coin']);
  });

  it('an effect ends after its clip has played; pausing holds its time, so does a paused app', () => {
    const audio = w().engine.audio;
    const a = audio.playEffect(coin);
    const looped = audio.playEffect(click, true);
    // The coin needs 1000 ms of playing time. It gets 200 here and 750 after both pauses, 950 in
    // all, so it is still playing; the final 100 take it past its end.
    w().advance(200);
    audio.pauseEffect(a);
    w().advance(5000);
    expect(audio.getState(a)).toBe('paused');
    audio.resumeEffect(a);
    w().engine.app.pause();
    w().advance(5000);
    w().engine.app.resume();
    w().advance(750);
    expect(audio.getState(a)).toBe('playing');
    w().advance(100);
    expect(audio.getState(a)).toBe('stopped');
    // Ended ids stay ended; loops go on until stopped.
    audio.resumeEffect(a);
    expect(audio.getState(a)).toBe('stopped');
    expect(audio.getState(looped)).toBe('playing');
    audio.pauseAllEffects();
    expect(audio.getState(looped)).toBe('paused');
    audio.stopAllEffects();
    expect(audio.getState(looped)).toBe('stopped');
  });

  it('has one music channel: a new music replaces the old one', () => {
    const audio = w().engine.audio;
    audio.playMusic(hall);
    audio.playMusic(game);
    // The clip is compared by identity, so the channel must hold the very object passed in.
    expect(audio.musicClip).toBe(game);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    expect([audio.isMusicPlaying(), audio.musicClip]).toEqual([false, null]);
    // Music without a loop ends by itself, here after 0.3 s.
    audio.playMusic(click, false);
    w().advance(400);
    expect(audio.isMusicPlaying()).toBe(false);
  });
});
