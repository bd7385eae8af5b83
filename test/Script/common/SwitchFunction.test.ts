/*
 * Covers the server-driven feature switches: how a reply is stored, how a lookup picks its value
 * and how the request is built. Replies are stored per edition code, and a lookup uses the
 * server's value for a known switch, then the built-in default. Names outside the enum read as on.
 * State carries over from one reply to the next within a case, so the order of the stored replies
 * matters. The request cases record the outgoing message and compare its members with and without
 * a host.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine/index.js';
import { ScriptedHost } from '../../../src/platform/host/index.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { HostApi } from '../../../src/Script/common/HostApi.js';
import { HOST_ACTIVITY_CLASS } from '../../../src/Script/common/hostMethods.js';
import { localHostAnswers } from '../../../src/Script/common/localHostAnswers.js';
import { SwitchEnum } from '../../../src/Script/common/SwitchEnum.js';
import { SwitchFunction } from '../../../src/Script/common/SwitchFunction.js';
import { readSwitchReply } from '../../../src/Script/common/switchRecord.js';
import { useWorld } from '../../support/useWorld.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { storeSwitches } from '../../support/wireData.js';

/**
 * The edition code used by the default test host, and also the one the client falls back to when
 * there is no host.
 */
const EDITION = 'QuilmarGG01';

class Listener extends Component {}

/**
 * Registers on a fresh component and returns the array that fills up as events arrive, so it must
 * be called before the replies of interest.
 */
function listenSwitches(): unknown[] {
  const got: unknown[] = [];
  const c = new Node('gate').addComponent(Listener);
  EventManager.getInstance().registerListener(EventType.EVEVT_SWITCH_EVEMT, c, (_c, d) => got.push(d));
  return got;
}

describe('SwitchFunction', () => {
  useWorld();

  it('has the 116 switch names, each value equal to its name', () => {
    // The names go out as keys in server maps, so a member whose value differed from its name
    // would miss its entry there.
    const names = Object.keys(SwitchEnum);
    expect(names).toHaveLength(116);
    for (const n of names) expect(SwitchEnum[n as keyof typeof SwitchEnum]).toBe(n);
    expect(names).toEqual(expect.arrayContaining(['HallVerlfy', 'HallAnderBahar', 'LoginServite', 'PowerofTheKrakenSlots']));
  });

  it('before any reply: 25 switch names are off by default, every other one is on', () => {
    // Looks up every name with nothing stored, so the defaults alone decide: 25 of the 116 are off
    // and the other 91 on.
    const off = Object.values(SwitchEnum).filter((n) => !SwitchFunction.GetSwitchData(n));
    expect(off).toHaveLength(25);
    expect(off).toEqual(expect.arrayContaining(['HallFirstPay', 'HallTajMahalSlot', 'PowerofTheKrakenSlots']));
    expect(SwitchFunction.GetSwitchData(SwitchEnum.vipLevelUpTip)).toBe(true);
  });

  it.each([
    // name, server value in the edition map, expected: the server value's truth for switch names, else default, else on
    ['AuditPass', false, false],
    ['HallFirstPay', true, true],
    ['vipLevelUpTip', false, false],
    ['HallAddCash', false, false],
    // Any server value counts for its truth: 1 turns on a switch that is off by default, 0 turns one off.
    ['HallAddCash', 'no', true],
    ['HallScratchCard', 1, true],
    ['AuditPass', 0, false],
    ['HallTP', null, false],
    ['HallScratchCard', null, false],
    ['HallRummy', undefined, true],
    ['HallFirstPay', undefined, false],
    ['bannerPageOfTheCarousel', false, true],
    ['constructor', false, true],
  ])('lookup of %s with server value %s gives %s', (name, server, expected) => {
    const map: Record<string, unknown> = {};
    // An undefined server value leaves the key out of the map, which is how a row asks for the
    // default. A null is stored as a present value and reads as off. The 'constructor' row uses a
    // name every plain object inherits; it is no switch name, so it stays on.
    if (server !== undefined) map[name] = server;
    storeSwitches({ [EDITION]: map });
    expect(SwitchFunction.GetSwitchData(name)).toBe(expected);
  });

  it('each reply with the own edition replaces the switches; one without it keeps them', () => {
    storeSwitches({ [EDITION]: { AuditPass: false, HallFirstPay: true } });
    storeSwitches({ OtherEdition01: { AuditPass: true } });
    expect(SwitchFunction.GetSwitchData('AuditPass')).toBe(false);
    storeSwitches({ [EDITION]: { HallFirstPay: true } });
    // The new map replaces the old one as a whole. AuditPass is missing from it and returns to its
    // default, on, instead of keeping the earlier false.
    expect(SwitchFunction.GetSwitchData('AuditPass')).toBe(true);
    expect(SwitchFunction.GetSwitchData('HallFirstPay')).toBe(true);
    storeSwitches({ [EDITION]: 'not a map' });
    // HallFirstPay is off by default, so true shows that the stored map survived a value that is
    // not a map.
    expect(SwitchFunction.GetSwitchData('HallFirstPay')).toBe(true);
  });

  it('keys the switches by the edition code the host reports', () => {
    const host = new ScriptedHost(localHostAnswers());
    // Replaces one answer of the default host, so the own edition is no longer the constant above.
    // The AuditPass entry stored under that constant must then have no effect.
    host.set(`${HOST_ACTIVITY_CLASS}.getAppChannel`, 'LocalEdition02');
    HostApi.install(host, { native: true });
    storeSwitches({ [EDITION]: { AuditPass: false }, LocalEdition02: { HallTP: false } });
    expect(SwitchFunction.GetSwitchData('AuditPass')).toBe(true);
    expect(SwitchFunction.GetSwitchData('HallTP')).toBe(false);
  });

  it('keeps notice, service and hall order until a reply carries them again, narrowing their fields', () => {
    storeSwitches({
      serverNotice: { status: 1, notice: 'Maintenance' },
      customService: { liveChat: 12345, officialWebsite: 'https://example.invalid/', phone: null },
      HallImgSort: { oneSort: 'HallTP,HallRummy', banner: false },
    });
    // One section is malformed and the other two are absent; in both situations the earlier record
    // stays.
    storeSwitches({ [EDITION]: {}, serverNotice: 'broken' });
    expect(SwitchFunction.GetSwitchNoviceData()).toEqual({ status: 1, notice: 'Maintenance' });
    // The number becomes text, while null and missing members become empty strings, so readers
    // find a string in each field.
    expect(SwitchFunction.GetSwitchServerData()).toEqual({
      liveChat: '12345',
      officialWebsite: 'https://example.invalid/',
      phone: '',
      updateImg: '',
      updateUrl: '',
    });
    expect(SwitchFunction.GetSwithHallGameSort()).toEqual({ oneSort: 'HallTP,HallRummy', twoSort: '', newLabel: '', hotLabel: '', banner: '' });
    storeSwitches({ serverNotice: { status: 0 } });
    // A valid section replaces the whole record: the notice is empty, not the earlier
    // 'Maintenance'.
    expect(SwitchFunction.GetSwitchNoviceData()).toEqual({ status: 0, notice: '' });
  });

  it('raises the switch event with the read reply on every reply, malformed ones included', () => {
    const got = listenSwitches();
    storeSwitches({ [EDITION]: { AuditPass: false }, customerUrl: 'https://service.test/' });
    for (const bad of [null, 'text', [1, 2], 42]) SwitchFunction.SetSwitchData(readSwitchReply(bad, EDITION));
    // One good reply and four malformed ones make five events, so listeners hear of a reply even
    // when it changes nothing.
    expect(got).toHaveLength(5);
    expect(got[0]).toMatchObject({ switches: new Map([['AuditPass', false]]), customerUrl: 'https://service.test/', serverNotice: null });
    for (const reply of got.slice(1)) {
      // A null section means that the reply carried nothing usable, which is why the stored
      // AuditPass below is still false.
      expect(reply).toEqual({ switches: null, serverNotice: null, customService: null, hallGameSort: null, customerUrl: '' });
    }
    expect(SwitchFunction.GetSwitchData('AuditPass')).toBe(false);
  });

  it('asks with "SWITCH_CONFIG", members in wire order', () => {
    const node = installRecordingNode();
    SwitchFunction.ReqSwitchData();
    expect(node.texts).toHaveLength(1);
    const msg = node.messages[0]!;
    expect(msg.action).toBe('SWITCH_CONFIG');
    // Object.keys gives these names in insertion order, so this checks the order of members, which
    // the match below ignores.
    expect(Object.keys(msg.data)).toEqual(['version', 'phoneSimInfo', 'channelId', 'referenceUrl', 'deviceId', 'adjustReference', 'isProPackage']);
    expect(msg.data).toMatchObject({ version: 1, channelId: EDITION, deviceId: 'local-device-0001', adjustReference: 'null', isProPackage: false });
  });

  it('leaves the version out and falls back member by member without a host', () => {
    HostApi.reset();
    const node = installRecordingNode();
    SwitchFunction.ReqSwitchData();
    // Without a host the version is left out, not sent as zero or empty, while the other members
    // take fixed fallbacks. The adjustReference fallback is the text 'null', not a null value.
    expect(node.messages[0]!.data).toEqual({
      phoneSimInfo: '',
      channelId: EDITION,
      referenceUrl: '',
      deviceId: 'd0007',
      adjustReference: 'null',
      isProPackage: false,
    });
  });
});
