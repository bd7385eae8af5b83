/*
 * Verifies the message cipher and the choice of its key. The key comes from the last segment of
 * the server address: its MD5 in hex, whose 32 characters serve as the 32 key bytes of AES-256.
 * Fixed cipher texts made with openssl pin the format without a server. The later case runs two
 * local servers and shows that each connection is keyed by the address it opens, even when the
 * host's answer changes in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../../../src/platform/cipher/index.js';
import { Crypoto } from '../../../../src/Script/common/ase/Crypoto.js';
import { ClientSettings } from '../../../../src/Script/common/ClientSettings.js';
import { DefStringProtocol } from '../../../../src/Script/network/DefStringProtocol.js';
import { NetManager } from '../../../../src/Script/network/NetManager.js';
import { NetNodeState } from '../../../../src/Script/network/NetNodeState.js';
import { GameServer } from '../../../../tools/practice-server/GameServer.js';
import { makeNetNode } from '../../../support/connection.js';
import { useWorld } from '../../../support/useWorld.js';
import { calls, hostKey, phone } from '../../../support/pretendPhone.js';

// Made with: k=$(printf '%s' "$SEG" | md5sum | cut -d' ' -f1); printf '%s' "$TEXT" | openssl enc -aes-256-ecb -K "$(printf '%s' "$k" | xxd -p -c 64)" -nosalt | base64 -w0
const FIXTURES = [
  { address: 'ws://127.0.0.1:9000/game', md5: 'c8d46d341bea4fd5bff866a65ff8aea9', text24: 'seBXlxNuZ9lvfFTfyP9kdftyq8iZXWIGrQ2suk7SurU=', text16: 'M87fKgKjnxEWtb8TuumOacUkEZd1WnCXbuzajkhG/wQ=' },
  { address: 'ws://127.0.0.1:9000/', md5: 'd41d8cd98f00b204e9800998ecf8427e', text24: '7lgWPHZKUlvaDqka9eu0wFxUYjV0CBhDhHii9DqNzsQ=', text16: 'LtmuEU3csHb0Nq74pjWd+O0oQYVSIkHH/WigJ/zVyLg=' },
  { address: 'ws127.0.0.1:9000', md5: 'cb5e30d5898b4eae17650aaadb0ac183', text24: '77TXCgKQ6GQkMS7V8jRQD7EPjC96bKin8mJQnt1yIt4=', text16: 'bWSaiOLdk0JB/OOUDYnMxwts3V1vdEOT1WRKuo0o61I=' },
];
/**
 * 24 characters, so the last block is half full and gets padded to 32 bytes.
 */
const TEXT24 = '{"action":"A","data":{}}';
/**
 * Exactly 16 characters, one full AES block. The JSON is cut off on purpose, as only the length
 * matters.
 */
const TEXT16 = '{"action":"X","d';

describe('wire cipher', () => {
  useWorld();

  // The addresses cover a named path, a trailing slash and a text without any slash, where the
  // whole text is the segment. The expected texts are in ECB mode, whatever the method names say.
  it.each(FIXTURES)('derives the key from the last segment of $address', (f) => {
    Crypoto.useAddress(f.address);
    expect(Crypoto.GetKeyHex()).toBe(f.md5);
    expect(Crypoto.encryptCBC(TEXT24)).toBe(f.text24);
    expect(Crypoto.encryptCBC(TEXT16)).toBe(f.text16);
    // Padding adds a whole block to a full one: 16 bytes become 32, and 32 bytes are 44 base64
    // characters.
    expect(f.text16).toHaveLength(44);
    expect(Crypoto.decryptCBC(f.text24)).toBe(TEXT24);
  });

  it('keys itself from the server address setting before any link, passes the empty text through and refuses foreign cipher text', () => {
    ClientSettings.gameServerUrl = 'ws://127.0.0.1:9000/game';
    // No address has been set in this case, so the key must come from the setting.
    expect(Crypoto.GetKeyHex()).toBe(FIXTURES[0]!.md5);
    expect(Crypoto.encryptCBC('')).toBe('');
    expect(Crypoto.decryptCBC('')).toBe('');
    const a = Crypoto.encryptCBC(TEXT24);
    Crypoto.useAddress('ws://127.0.0.1:9000/');
    expect(Crypoto.encryptCBC(TEXT24)).not.toBe(a);
    // Text made under the first key must throw under the second instead of returning garbage.
    expect(() => Crypoto.decryptCBC(a)).toThrow();
  });

  // A package needs a non-empty string as action and a plain object as data; null and arrays are
  // refused although typeof calls them objects.
  it.each([
    [{ action: 'A', data: {} }, true],
    [{ action: '', data: {} }, false],
    [{ action: 'A' }, false],
    [{ action: 'A', data: null }, false],
    [{ action: 'A', data: [] }, false],
    [{ action: 3, data: {} }, false],
    ['text', false],
  ])('checks %j: %s', (msg, ok) => {
    expect(new DefStringProtocol().checkPackage(msg)).toBe(ok);
  });
});

describe('wire key per connection', () => {
  const w = useWorld();
  const servers: GameServer[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over the servers, so none is stopped twice, and
    // they go down even after a failed case.
    for (const s of servers.splice(0)) await s.stop();
  });

  it('keys each link by the address it opens, asking the host for none of its frames', async () => {
    const first = await GameServer.start({ path: 'game' });
    const second = await GameServer.start({ path: 'hall7' });
    servers.push(first, second);
    const host = phone({ getProUrl: first.url });
    w().runScene('Hall');
    const node = makeNetNode(first);
    first.on('PING', () => ({ action: 'PONG' }));
    second.on('PING', () => ({ action: 'PONG' }));
    const seen: string[] = [];
    node.dispatch = (msg) => seen.push(msg.action);

    expect(node.connect({ url: first.url })).toBe(true);
    await w().until(() => node.getNetState() === NetNodeState.Working, 'first link');
    // Counted after the link is up, so the comparison below covers just the five requests and
    // their replies.
    const asked = calls(host, 'getProUrl').length;
    for (let i = 0; i < 5; i++) NetManager.getInstance().request('PING', { n: i });
    await w().until(() => seen.filter((a) => a === 'PONG').length === 5, 'five replies');
    expect(calls(host, 'getProUrl')).toHaveLength(asked);

    // The host now names another server: the next link gets that address's key.
    host.set(hostKey('getProUrl'), second.url);
    NetManager.getInstance().isReConnect = false;
    first.dropAll();
    await w().until(() => node.getNetState() === NetNodeState.Closed, 'drop');
    expect(node.connect({ url: second.url })).toBe(true);
    await w().until(() => node.getNetState() === NetNodeState.Working, 'second link');
    NetManager.getInstance().request('PING', {});
    // Five replies from the first link plus one from the second make six, as seen is not cleared
    // in between.
    await w().until(() => seen.filter((a) => a === 'PONG').length === 6, 'reply on the second link');
    expect(Crypoto.GetKeyHex()).toBe(md5Hex('hall7'));
    // The test itself sends only PING here; the switch request comes from the client once the link
    // is open.
    expect(second.actions()).toEqual(['SWITCH_CONFIG', 'PING']);
    // Both servers could read each frame they received, so none was sent under the other link's
    // key.
    expect([...first.unreadable, ...second.unreadable]).toEqual([]);
  });
});
