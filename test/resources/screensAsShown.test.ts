import { describe, expect, it } from 'vitest';
import { Button, instantiate, Label, Prefab, RichText, type Node } from '../../src/engine/index.js';
import { i18nLabel } from '../../src/Script/i18n/i18nLabel.js';
import en from '../../src/resources/i18n/label/en.json' with { type: 'json' };
import hi from '../../src/resources/i18n/label/hi.json' with { type: 'json' };
import { useWorld } from '../support/useWorld.js';

const w = useWorld();

interface Screen {
  readonly name: string;
  readonly root: Node;
  /** Keys that a table lacks and parameter marks left unfilled. */
  readonly keys: readonly string[];
}

/** Every registered prefab, built under a running scene, and every registered scene, one after another. */
function* screens(): Generator<Screen> {
  const world = w();
  const resources = world.engine.resources;
  for (const path of resources.paths()) {
    const prefab = resources.get(path, Prefab);
    if (!prefab) continue;
    const host = world.runScene(`host of ${path}`);
    const root = instantiate(prefab);
    // The keys as the prefab gives them, before its view writes texts of its own.
    const keys = keyFaults(root);
    host.canvas!.addChild(root);
    world.frames(1);
    yield { name: path, root, keys };
  }
  for (const name of world.engine.scenes.names()) {
    world.engine.scenes.loadScene(name);
    world.frames(2);
    const root = world.engine.scenes.current!;
    yield { name: `scene ${name}`, root, keys: keyFaults(root) };
  }
}

function pathIn(root: Node, node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

const hasText = (n: Node): boolean => !!(n.getComponent(Label) || n.getComponent(RichText));

/** Pictures that a player reads as what they show: the server's banners and the emojis. */
const PICTURE_BUTTONS = new Set(['banner', 'bannerItem', 'emojiItem']);
/** A backdrop tapped to close what lies over it covers the whole design area. */
const isBackdrop = (n: Node): boolean => n.width >= 1280 && n.height >= 720;

/** Buttons with no text anywhere under them: the player (and a screen reader) would read nothing, or the node's name. */
function uncaptioned(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    if (!n.getComponent(Button) || PICTURE_BUTTONS.has(n.name) || isBackdrop(n)) return;
    let captioned = false;
    n.walk((c) => void (captioned ||= hasText(c)));
    if (!captioned) out.push(pathIn(root, n));
  });
  return out;
}

/** Label keys that one of the tables lacks, and texts that show a parameter mark unfilled. */
function keyFaults(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const key = n.getComponent(i18nLabel)?.string;
    if (key && (!(key in en) || !(key in hi))) out.push(`${pathIn(root, n)}: key "${key}"`);
    const shown = n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? '';
    if (/&\d/.test(shown)) out.push(`${pathIn(root, n)}: shows "${shown}"`);
  });
  return out;
}

describe('screens as a player reads them', () => {
  it('caption every button and show every key from both tables, parameters filled', () => {
    const faults: string[] = [];
    for (const screen of screens()) {
      for (const f of uncaptioned(screen.root)) faults.push(`${screen.name}: ${f} has no caption`);
      for (const f of screen.keys) faults.push(`${screen.name}: ${f}`);
    }
    expect(faults).toEqual([]);
  });
});
