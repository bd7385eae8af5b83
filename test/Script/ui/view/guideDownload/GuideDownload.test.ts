/*
 * Checks the upgrade guide: an offer from the server lights an icon in the hall and pops a prompt
 * at most once per local day. The offer is held by the GuideDownloadModel singleton, and a marker
 * in storage remembers the pop. Each test starts in a loaded hall with a fresh recording node, so
 * the reports sent by taps can be counted from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, RichText, type Node } from '../../../../../src/engine/index.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { GuideDownloadModel } from '../../../../../src/Script/ui/view/guideDownload/GuideDownloadModel.js';
import { readUpgradeOffer } from '../../../../../src/Script/ui/view/guideDownload/guideDownloadRecord.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { deliver, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { GUIDE_DOWNLOAD_VIEW } from '../../../../../src/Script/ui/view/guideDownload/guideDownload.js';

const OFFER = { appName: 'Card Hub Pro', reward: 1250, downloadUrl: 'https://example.com/pro.apk', canUpgrade: true };
/**
 * Storage key of the daily marker. Tests read it directly to prove that an offer which did not pop
 * has not used up the day.
 */
const MARKER = '7001_POP_GUIDE_DOWNLOAD';

describe('the upgrade guide', () => {
  const w = useWorld();
  let sent: RecordingNode;
  const ui = () => UIManager.Instance();
  const prompt = (path: string): Node => at(w(), `${GUIDE_DOWNLOAD_VIEW.name}/${path}`);
  const icon = () => at(w(), 'guideDownloadNode');
  // Keeps only the click reports among everything sent. Type 1 comes from a tap on the hall icon,
  // type 2 from a tap on the download button.
  const reports = () => sent.messages.filter((m) => m.action === 'CLIENT_UP_DATA2').map((m) => m.data);

  function offer(data: Record<string, unknown> = OFFER): void {
    deliver('UPGRADE_DOWNLOAD_RESP', data);
    w().frames(3);
  }

  function closePrompt(): void {
    ui().closeView(GUIDE_DOWNLOAD_VIEW.name, false);
  }

  beforeEach(() => {
    // Installed before the login and the hall load, so it is in place for whatever the hall sends.
    sent = installRecordingNode();
    loggedIn();
    switches();
    loadHall(w());
  });
  // The opener outlives a single test, so it is reset here to keep one test's recorder from
  // catching another's addresses.
  afterEach(() => setUrlOpener(null));

  it('reads an offer, with defaults for what is missing or mistyped', () => {
    // Values are not coerced: the text '5' becomes 0, and a canUpgrade of 1 counts as false
    // because only a real boolean is accepted.
    expect(readUpgradeOffer({ appName: 'X', reward: '5', canUpgrade: 1 })).toEqual({ appName: 'X', reward: 0, downloadUrl: '', canUpgrade: false });
  });

  it('pops once a day per player, lights the icon until it is tapped, and pops again after local midnight', () => {
    offer();
    expect(ui().isShow(GUIDE_DOWNLOAD_VIEW.name)).toBe(true);
    expect([icon().active, icon().getChildByName('reddot')!.active]).toEqual([true, true]);
    closePrompt();
    // The same offer again on the same day must not pop, as the first one has set the marker.
    offer();
    expect(ui().isValid(GUIDE_DOWNLOAD_VIEW.name)).toBe(false);

    // A tap on the icon opens the prompt regardless of the daily limit, and it also puts out the
    // red dot.
    w().tap(icon());
    w().frames(3);
    expect(reports()).toEqual([{ key: 'UPGRADE_DOWNLOAD_DATA', type: 1 }]);
    expect(ui().isShow(GUIDE_DOWNLOAD_VIEW.name)).toBe(true);
    expect(icon().getChildByName('reddot')!.active).toBe(false);
    closePrompt();

    const now = new Date(w().clock.wallNow());
    // Day + 1 with no time gives the next local midnight, and Date rolls it over at the end of a
    // month.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    // Stops one second short of midnight, where the day still counts as used. The two seconds
    // added later land one second past it, and both the prompt and the dot return.
    w().clock.advance(midnight - now.getTime() - 1000);
    offer();
    expect([ui().isValid(GUIDE_DOWNLOAD_VIEW.name), icon().getChildByName('reddot')!.active]).toEqual([false, false]);
    w().clock.advance(2000);
    offer();
    expect([ui().isShow(GUIDE_DOWNLOAD_VIEW.name), icon().getChildByName('reddot')!.active]).toEqual([true, true]);
  });

  it.each([
    ['the offer does not apply', { ...OFFER, canUpgrade: false }, {}],
    ['its switch is off', OFFER, { HallGuideDownload: false }],
  ])('shows neither icon nor prompt when %s', (_case, data, switched) => {
    // Replaces the switches set in beforeEach before the offer arrives. An empty object leaves the
    // defaults, so the first row tests canUpgrade alone.
    switches(switched);
    offer(data);
    expect([ui().isValid(GUIDE_DOWNLOAD_VIEW.name), icon().active, w().storage.getItem(MARKER)]).toEqual([false, false, null]);
  });

  it('pops nothing in a game scene and leaves the marker untouched', () => {
    showScene(w(), 'teenpatti');
    offer();
    // The missing marker matters: the offer was held back in the game scene, so the day's prompt
    // is still unspent.
    expect([ui().isValid(GUIDE_DOWNLOAD_VIEW.name), w().storage.getItem(MARKER)]).toEqual([false, null]);
    expect(GuideDownloadModel.getInstance().CanShowGuideView()).toBe(false);
  });

  it('shows the app name as typed in the title, the reward, and opens only a web address', () => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    // The title is rich text, so tags in an app name would be taken as markup unless escaped. The
    // name must come out exactly as typed and still in the title's highlight colour.
    offer({ ...OFFER, appName: '<b>Pro</b> & Co' });
    const title = prompt('panel/title').getComponent(RichText)!;
    expect(title.plainText).toBe('Upgrade to "<b>Pro</b> & Co"');
    expect(title.segments.find((s) => s.text.includes('Pro'))!.color?.toHex()).toBe('#ffea00');
    expect(prompt('panel/reward').getComponent(Label)!.string).toBe('Rs12.5');
    w().tap(prompt('panel/download'));
    // Swaps the offer in the model while the prompt is open, so the next tap uses the new address
    // without another pop.
    GuideDownloadModel.getInstance().SetUpGradeData(readUpgradeOffer({ ...OFFER, downloadUrl: 'javascript:alert(1)' }));
    w().frames(2);
    w().tap(prompt('panel/download'));
    expect(opened).toEqual(['https://example.com/pro.apk']);
    // Both taps are reported, including the one whose javascript: address was not opened.
    expect(reports()).toEqual([
      { key: 'UPGRADE_DOWNLOAD_DATA', type: 2 },
      { key: 'UPGRADE_DOWNLOAD_DATA', type: 2 },
    ]);
  });
});

describe('upgrade guide routes', () => {
  const w = useWorld();
  // Even a payload with nothing but canUpgrade raises the event, since the reader fills in the
  // other fields.
  routeRows(w, [
    ['UPGRADE_DOWNLOAD_RESP', { canUpgrade: true }, ['EVENT_GUIDE_DOWNLOAD_EVENT'], [], []],
  ]);
});
