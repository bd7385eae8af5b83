/*
 * Checks the two share cards from tap to outcome: the picture is written as a PNG to a temporary
 * folder, the pretend phone is asked to store it, and a toast and a preview tell the result. The
 * saved file is decoded again and its QR code read, so size, row order and link are tested on real
 * pixels. Each test opens its card on a hall scene with a stored player and main page. The last
 * block checks the pixel reading and the vertical flip that such a picture relies on, using a tiny
 * texture.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsqr from 'jsqr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, RenderTexture, type Node } from '../../../../../src/engine/index.js';
import { nodeSurface } from '../../../../../src/platform/canvas/nodeSurface.js';
import { createNodePlatform } from '../../../../../src/platform/node.js';
import { HotUpdateEnv } from '../../../../../src/Script/hotUpdate/HotUpdateEnv.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { REFER_NOW_SHARE_NODE, REFER_SHARE_VIEW } from '../../../../../src/Script/ui/view/referNow/referNow.js';
import { ReferNowModel } from '../../../../../src/Script/ui/view/referNow/ReferNowModel.js';
import { ReferNowShareNode } from '../../../../../src/Script/ui/view/referNow/ReferNowShareNode.js';
import { ReferShareView } from '../../../../../src/Script/ui/view/referNow/ReferShareView.js';
import { filpYImage, PREVIEW_NODE_NAME, type ShareCard } from '../../../../../src/Script/ui/view/referNow/ShareCard.js';
import { showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { calls, phone } from '../../../../support/pretendPhone.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { storeMainPage } from './mainPage.js';

/**
 * Must equal the shareLink in mainPage, because the text decoded from the saved code is compared
 * with it.
 */
const LINK = 'https://invite.example/r/100001';
/** The reader's function, whichever way its CommonJS export arrives. */
const jsQR = ((jsqr as unknown as { default?: unknown }).default ?? jsqr) as (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

/** A saved PNG as top-down RGBA pixels. */
async function pixelsOf(file: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  // The file is decoded and drawn onto a canvas because the code reader takes raw RGBA bytes, not
  // PNG data.
  const image = await loadImage(await readFile(file));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: ctx.getImageData(0, 0, image.width, image.height).data };
}

/** Rows holding a black pixel, first and last. */
function blackRows(p: { width: number; height: number; data: Uint8ClampedArray }): [number, number] {
  // A row counts once, at its first fully opaque, pure black pixel. Pixel (r, c) starts at byte (r
  // × width + c) × 4.
  const rows: number[] = [];
  for (let r = 0; r < p.height; r++) {
    for (let c = 0; c < p.width; c++) {
      const i = (r * p.width + c) * 4;
      if (p.data[i] === 0 && p.data[i + 1] === 0 && p.data[i + 2] === 0 && p.data[i + 3] === 255) {
        rows.push(r);
        break;
      }
    }
  }
  // The picture must hold at least one black pixel; with none, both ends would be undefined
  // despite the declared type.
  return [rows[0]!, rows[rows.length - 1]!];
}

describe('share cards', () => {
  const w = useWorld();
  let folder: string;

  beforeEach(async () => {
    // A fresh folder for each test lets a test list its contents and find nothing but what its own
    // save left there.
    folder = await mkdtemp(join(tmpdir(), 'share-card-'));
    installRecordingNode();
    w().engine.surfaces = nodeSurface;
    // The writable path is where the cards put their PNG files, so it must be set before a card
    // saves.
    HotUpdateEnv.install(w().engine, createNodePlatform(), { writablePath: folder });
    storePlayer({ playerGameInfo: { playerId: 100001, nickName: 'Asha', avatar: '' } });
    showScene(w(), 'Hall');
  });

  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  // Opens a view and gives back its root node with the card component on it. The view is looked up
  // only after three frames have run, and both non-null assertions rely on it having opened by
  // then.
  function open<T extends ShareCard>(view: { path: string; name: string }, type: new () => T): { root: Node; card: T } {
    UIManager.Instance().openView(view.path, view.name);
    w().frames(3);
    const root = UIManager.Instance().view.get(view.name)!;
    return { root, card: root.getComponent(type)! };
  }

  // A function, because previews come and go during a test and a stored list would go stale.
  const previews = () => w().scene!.children.filter((n) => n.name === PREVIEW_NODE_NAME);

  // Set by the nested beforeEach blocks and read when save runs, so a test can put in a phone with
  // another answer before it saves.
  let host: ReturnType<typeof phone>;

  /** Taps save, lets the capture run and waits until the host is asked or a toast tells the outcome. */
  async function save(tap: () => void): Promise<void> {
    // Both counts are taken before the tap. Otherwise a request or toast from an earlier save in
    // the same test would end the wait at once.
    const asked = calls(host, 'SaveTextureToLocal').length;
    const toasts = toastTexts(w()).length;
    tap();
    w().advance(250);
    await w().until(() => calls(host, 'SaveTextureToLocal').length > asked || toastTexts(w()).length > toasts, 'save answered');
  }

  describe('the invite card', () => {
    beforeEach(() => {
      // Answer 1 means the host has stored the picture at once, with no later event needed.
      host = phone({ SaveTextureToLocal: 1 });
      storeMainPage();
    });

    it('saves the bare picture as a PNG whose code reads back as the link, top row first, then shows the preview', async () => {
      const { root, card } = open(REFER_NOW_SHARE_NODE, ReferNowShareNode);
      await save(() => card.onClickSaveQRCode());
      const file = join(folder, 'referShareImage.png');
      // The host is asked exactly once and gets just the full path of the file.
      expect(calls(host, 'SaveTextureToLocal')).toEqual([[file]]);
      const png = await pixelsOf(file);
      expect([png.width, png.height]).toEqual([520, 680]);
      expect([card._width, card._height]).toEqual([520, 680]);
      // Decoding the saved pixels proves that the code survived drawing, capture and encoding, not
      // just that a file exists.
      expect(jsQR(png.data, png.width, png.height)?.data).toBe(LINK);
      // The code sits above the middle of the picture: its top edge lies nearer the first row than its bottom edge to the last.
      const [top, bottom] = blackRows(png);
      // With black rows 100 to 400 of 680, for example, the gaps are 100 above and 279 below. An
      // upside-down picture would swap them and fail here.
      expect(top).toBeLessThan(png.height - 1 - bottom);
      expect(toastTexts(w())).toEqual(['Picture saved!']);
      expect(previews()).toHaveLength(1);
      expect(previews()[0]!.zIndex).toBeGreaterThan(1000);
      // After a save the card must be back in its normal state, with the backdrop shown and the
      // picture node hidden. The failure cases below expect the same.
      expect(root.getChildByName('shareDk')!.active).toBe(true);
      expect(root.getChildByName('shareImg')!.active).toBe(false);
      // The preview shrinks after it appears, so its final scale is read only once 1100 ms have
      // passed.
      w().advance(1100);
      expect(previews()[0]!.scaleX).toBeCloseTo(0.3);
      // Tapping the preview at its own origin removes it from the scene.
      w().tap(previews()[0]!.convertToWorldSpaceAR({ x: 0, y: 0 }));
      w().frames(2);
      expect(previews()).toEqual([]);
    });

    // Each row gives the host's direct answer, the event sent afterwards if there is one, the
    // expected toast and the number of previews. Answer 0 fails at once, while 2 leaves the
    // outcome to an event carrying 1 for success or 0 for failure.
    it.each([
      ['0 at once', 0, null, 'Picture saved error!', 0],
      ['2, then the event with 1', 2, 1, 'Picture saved!', 1],
      ['2, then the event with 0', 2, 0, 'Picture saved error!', 0],
    ])('the host answering %s', async (_what, answer, event, toast, shown) => {
      host = phone({ SaveTextureToLocal: answer });
      const { root, card } = open(REFER_NOW_SHARE_NODE, ReferNowShareNode);
      await save(() => card.onClickSaveQRCode());
      if (event !== null) {
        w().frames(2);
        // Until the event arrives the outcome is open, so neither a toast nor a preview may
        // appear.
        expect(toastTexts(w())).toEqual([]);
        expect(previews()).toEqual([]);
        w().engine.channel.emit('SaveTextureToLocal', event);
        w().frames(1);
      }
      expect(toastTexts(w())).toEqual([toast]);
      expect(previews()).toHaveLength(shown);
      expect(root.getChildByName('shareDk')!.active).toBe(true);
      expect(root.getChildByName('shareImg')!.active).toBe(false);
      // The listener must be gone once the outcome is known, or a later event would be taken as
      // the answer to a finished save.
      expect(w().engine.channel.hasListener('SaveTextureToLocal')).toBe(false);
    });

    it('a second save while the host asks for permission waits once, and a closed card waits no more', async () => {
      host = phone({ SaveTextureToLocal: 2 });
      const { card } = open(REFER_NOW_SHARE_NODE, ReferNowShareNode);
      await save(() => card.onClickSaveQRCode());
      // This asks the host a second time while the first request is still open, yet the single
      // event below may produce only one preview and one toast.
      await save(() => card.onClickSaveQRCode());
      w().engine.channel.emit('SaveTextureToLocal', 1);
      w().frames(1);
      expect(previews()).toHaveLength(1);
      expect(toastTexts(w())).toEqual(['Picture saved!']);
      // This third save leaves a listener waiting again, so that closing the card has something to
      // remove.
      await save(() => card.onClickSaveQRCode());
      card.onClickClose();
      w().advance(300);
      expect(w().engine.channel.hasListener('SaveTextureToLocal')).toBe(false);
    });

    // Each row breaks one precondition of the save: a place to write, a link to encode, or a link
    // that fits into a code.
    it.each([
      ['no writable folder', () => HotUpdateEnv.reset()],
      ['an empty link', () => storeMainPage({ shareLink: '' })],
      ['a link too long for a code', () => storeMainPage({ shareLink: LINK + '?r=' + 'x'.repeat(2400) })],
    ])('with %s the save ends in "Picture save failed!" without asking the host or leaving a file', async (_what, arrange) => {
      // Runs before the card opens, replacing what the beforeEach blocks set up, so the card sees
      // the broken state from the start.
      arrange();
      const { root, card } = open(REFER_NOW_SHARE_NODE, ReferNowShareNode);
      card.onClickSaveQRCode();
      w().advance(250);
      // Only the toast is awaited here, because the host must not be asked at all.
      await w().until(() => toastTexts(w()).length > 0, 'save answered');
      expect(toastTexts(w())).toEqual(['Picture save failed!']);
      expect(calls(host, 'SaveTextureToLocal')).toEqual([]);
      expect(await readdir(folder)).toEqual([]);
      expect(root.getChildByName('shareDk')!.active).toBe(true);
      expect(root.getChildByName('shareImg')!.active).toBe(false);
    });
  });

  describe('the personal card', () => {
    beforeEach(() => {
      // The undefined entry makes the phone record share calls as well, although they return
      // nothing.
      host = phone({ SaveTextureToLocal: 1, ShareToAppByPackageName: undefined });
      storeMainPage();
    });

    it.each([1, 2])('opened with kind %i shows the player, the site and the code, and saves itself', async (kind) => {
      // Opened through the model and not the manager, because the model's call carries the kind
      // that the card must end up holding in shareType.
      ReferNowModel.Instance().OpenReferShareView(kind);
      w().frames(3);
      const root = UIManager.Instance().view.get(REFER_SHARE_VIEW.name)!;
      const card = root.getComponent(ReferShareView)!;
      expect(card.shareType).toBe(kind);
      const shown = (path: string) => root.getChildByPath(`shareImg/${path}`)!.getComponent(Label)!.string;
      expect([shown('nickName'), shown('goodleSearchLabel')]).toEqual(['Asha', 'example.games']);
      expect(root.getChildByPath('shareImg/headMask/head')!.getComponent('Sprite')).not.toBeNull();
      // Control '6' is the one that saves the picture; the next test uses '3', which shares to an
      // app.
      await save(() => card.onClickShareBtn(null, '6'));
      // This card writes under a file name of its own and at 480 by 680, not the invite card's 520
      // by 680.
      const png = await pixelsOf(join(folder, 'shareImage.png'));
      expect([png.width, png.height]).toEqual([480, 680]);
      expect(jsQR(png.data, png.width, png.height)?.data).toBe(LINK);
      expect(toastTexts(w())).toEqual(['Picture saved!']);
    });

    it('the other controls share on their channel', () => {
      const { card } = open(REFER_SHARE_VIEW, ReferShareView);
      card.onClickShareBtn(null, '3');
      // Only the first argument, the package name, is compared: control '3' must address Telegram.
      expect(calls(host, 'ShareToAppByPackageName').map(([pkg]) => pkg)).toEqual(['org.telegram.messenger']);
    });
  });
});

describe('reading a render texture back', () => {
  it('takes the centred rectangle clamped to the texture, and the flip puts the top row first', () => {
    // Three rows of two pixels, top to bottom: red, green, blue.
    const top = [255, 0, 0, 255];
    // Every row has its own colour, so a wrong row order cannot go unnoticed.
    const mid = [0, 255, 0, 255];
    const low = [0, 0, 255, 255];
    const texture = new RenderTexture(2, 3);
    texture.fillFromTopDown(new Uint8ClampedArray([...top, ...top, ...mid, ...mid, ...low, ...low]));
    // The texture is filled from the top down but read from the bottom up, so the first pixel read
    // is blue.
    const read = texture.readPixels(0, 0, 2, 3);
    expect([...read.data.subarray(0, 4)]).toEqual(low);
    expect([...filpYImage(read.data, 2, 3)]).toEqual([...top, ...top, ...mid, ...mid, ...low, ...low]);
    // The columns start at 1 and are cut off at the width of 2, and the rows run from -1 to 1 and
    // are cut off at 0. What remains is one column of two rows, blue and then green.
    const clamped = texture.readPixels(1, -1, 4, 3);
    expect([clamped.width, clamped.height, [...clamped.data]]).toEqual([1, 2, [...low, ...mid]]);
  });
});
