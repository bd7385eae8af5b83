/*
 * Checks the entry point that turns an action and its data into JSON text and hands it, or a close
 * call, to the installed node. Tests that need a node install a recording one and read back what
 * reached it, while the others run with none and look for an exception or a captured log line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import { useWorld } from '../../support/useWorld.js';
import { captureLog } from '../../support/logCapture.js';
import { installRecordingNode } from '../../support/netRecorder.js';

describe('NetManager', () => {
  useWorld();
  let stopLog: (() => void) | null = null;
  // Ending the capture in a hook means it also ends when an expectation fails halfway through a
  // test.
  afterEach(() => stopLog?.());

  it('drops a request without a connection, logging the action only', () => {
    const log = captureLog();
    stopLog = log.stop;
    NetManager.getInstance().request('LOGIN', { token: 'tok-secret-9' });
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('LOGIN');
    expect(log.lines[0]).not.toContain('tok-secret-9');
  });

  it('hands the node the JSON text with the action first and the data second', () => {
    const node = installRecordingNode();
    NetManager.getInstance().request('PLAYER_IDENTITY');
    NetManager.getInstance().request('X', { b: 1, a: 2 });
    expect(node.texts).toEqual(['{"action":"PLAYER_IDENTITY","data":{}}', '{"action":"X","data":{"b":1,"a":2}}']);
  });

  it('drops data that cannot be written as JSON', () => {
    const log = captureLog();
    stopLog = log.stop;
    const node = installRecordingNode();
    const loop: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so the request has to catch that, log the
    // action and send nothing.
    loop.self = loop;
    expect(() => NetManager.getInstance().request('BAD', loop)).not.toThrow();
    expect(node.texts).toEqual([]);
    expect(log.lines.some((l) => l.includes('BAD'))).toBe(true);
  });

  it('close goes to the node; without one nothing happens', () => {
    expect(() => NetManager.getInstance().close(0, 'close_socket')).not.toThrow();
    const node = installRecordingNode();
    NetManager.getInstance().close(0, 'close_socket');
    expect(node.closes).toEqual([[0, 'close_socket']]);
  });
});
