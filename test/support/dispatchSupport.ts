import { expect, it } from 'vitest';
import { Component, Label, Scene, type Node } from '../../src/engine/index.js';
import { EventManager, type BusEvent } from '../../src/Script/common/EventManager.js';
import { GlobalData } from '../../src/Script/common/GlobalData.js';
import { MessageDispatcher } from '../../src/Script/network/MessageDispatcher.js';
import { NetNode } from '../../src/Script/network/NetNode.js';
import type { ServerMessage } from '../../src/Script/network/ServerMessage.js';
import { UIController } from '../../src/Script/ui/UIController.js';
import { installRecordingNode } from './netRecorder.js';
import type { World } from './World.js';
import { storeSwitches } from './wireData.js';

/** A bus listener that records what it hears, in order, across names. */
export class Probe extends Component {
  readonly heard: [string, unknown][] = [];

  /** Names as the tests' tables spell them; the probe hears whatever they carry. */
  listen(...names: string[]): this {
    for (const name of names) EventManager.getInstance().registerListener(name as BusEvent, this, (_c, data: unknown) => this.heard.push([name, data]));
    return this;
  }

  names(): string[] {
    return this.heard.map(([n]) => n);
  }
}

/** Registers small scenes under the names the client loads, each with the overlays' controller. */
export function registerScenes(w: World, ...names: string[]): void {
  for (const name of names) {
    w.engine.scenes.register(name, () => {
      const s = Scene.withCanvas(name);
      s.canvas!.addComponent(UIController);
      return s;
    });
  }
}

/**
 * Runs a small scene of that name, or with `registered` the scene registered under it, and lets the
 * overlays' prefabs arrive.
 */
export function showScene(w: World, name: string, registered = false): Scene {
  if (!registered) registerScenes(w, name);
  w.engine.scenes.loadScene(name);
  w.frames(3);
  return w.scene!;
}

/** A probe in the running scene listening to the given names. */
export function probe(w: World, ...names: string[]): Probe {
  return w.scene!.canvas!.addComponent(Probe).listen(...names);
}

/** Store-review mode off, as the server's switches turn it for a real-money edition. */
export function reviewModeOff(): void {
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
}

/** The texts of the toasts on screen. */
export function toastTexts(w: World): string[] {
  return (w.scene?.canvas?.children ?? [])
    .filter((c: Node) => c.name.startsWith('Tips'))
    .map((c: Node) => c.getChildByName('content')!.getComponent(Label)!.string);
}

/** Hands one message to the dispatcher as the pump would. */
export function deliver(action: string, data: Record<string, unknown> = {}, node: NetNode = new NetNode()): NetNode {
  const msg: ServerMessage = { action, data };
  MessageDispatcher.dispatch(msg, node);
  return node;
}

/** What one message does in the hall: the events it raises, the requests it sends and the toasts it shows, in order. */
export type RouteRow = [action: string, data: Record<string, unknown>, events: string[], requests: string[], toasts: string[]];

/** One test per row: the message, handed to the dispatcher in the hall, does what its row says and reaches no table. */
export function routeRows(w: () => World, rows: RouteRow[]): void {
  it.each(rows)('"%s" %j raises %j, asks for %j and toasts %j', (action, data, events, requests, toasts) => {
    const net = installRecordingNode();
    showScene(w(), 'Hall');
    const listener = probe(w(), ...events, 'TP_TABLE_DEALING_EVENT');
    deliver(action, data);
    w().frames(2);
    expect(listener.names()).toEqual(events);
    expect(net.actions()).toEqual(requests);
    expect(toastTexts(w())).toEqual(toasts);
  });
}

/** A message and what its event must carry: the read record (or nothing), never the raw data. */
export type RecordRow = [action: string, data: Record<string, unknown>, event: string, heard: unknown];

export function recordRows(w: () => World, rows: RecordRow[]): void {
  it.each(rows)('"%s" %j raises %s with the read record, never the raw data', (action, data, event, heard) => {
    installRecordingNode();
    showScene(w(), 'Hall');
    const listener = probe(w(), event);
    deliver(action, data);
    expect(listener.heard).toEqual([[event, heard]]);
  });
}
