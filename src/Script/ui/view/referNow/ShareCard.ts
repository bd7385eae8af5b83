import {
  Camera,
  Component,
  currentEngine,
  log,
  Node,
  NodeEvent,
  RenderTexture,
  Sprite,
  SpriteFrame,
  tween,
} from '../../../../engine/index.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { HotUpdateEnv } from '../../../hotUpdate/HotUpdateEnv.js';
import { QRCode } from '../../component/QRCode.js';
import { Tips } from '../../component/Tips.js';
import { ReferNowModel } from './ReferNowModel.js';

/** What the host's gallery save and its later event answer for a saved picture. */
const SAVED = 1;
const REFUSED = 0;
const SAVE_EVENT = 'SaveTextureToLocal';
const CAPTURE_SECONDS = 0.2;
const SHRINK_SECONDS = 1;
const SHRUNK_SCALE = 0.3;
const BLINK_SECONDS = 0.1;
/** Above every layer of the scene. */
const TOP_Z = 32767;
export const PREVIEW_NODE_NAME = 'sharePreview';

/** A picture read back from a render texture, rows from top to bottom. */
export interface CardPicture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
}

/** Row r of the result is row h − 1 − r of the input: a texture's bottom-up rows become top-down rows. */
export function filpYImage(data: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const row = width * 4;
  const out = new Uint8ClampedArray(row * height);
  for (let r = 0; r < height; r++) out.set(data.subarray((height - 1 - r) * row, (height - r) * row), r * row);
  return out;
}

type Phase = 'idle' | 'capturing' | 'writing';

/**
 * A card that can be saved as a picture into the phone's gallery: its camera renders it into a texture, the
 * area of `shareImg` at the centre is read back, written as a PNG in the writable folder and handed to the
 * host; a saved picture shrinks away as a preview that a touch removes.
 */
export abstract class ShareCard extends Component {
  static override componentName = 'ShareCard';

  /** The picture area that is captured. */
  shareImg: Node | null = null;
  camera: Camera | null = null;

  texture: RenderTexture | null = null;
  _width = 0;
  _height = 0;

  private phase: Phase = 'idle';
  private waiting: ((result: unknown) => void) | null = null;

  /** The card's file in the writable folder. */
  protected abstract readonly fileName: string;

  /** The look while the camera captures. */
  protected showBarePicture(): void {}

  /** The look after a save, whatever its outcome. */
  protected showNormalLook(): void {}

  override onDestroy(): void {
    this.dropWait();
    if (this.camera?.isValid) this.camera.targetTexture = null;
  }

  /** Starts a save; a tap while the card is being captured or written is ignored. */
  savePicture(): void {
    if (this.phase !== 'idle') return;
    const link = ReferNowModel.Instance().mainPageInfoData?.shareLink ?? '';
    // A picture without its code (an empty link, or one too long for any code) would be of no use to anyone it is shown to.
    const codeless = this.node.getComponentsInChildren(QRCode).some((code) => !code.drawn);
    if (link === '' || codeless || !this.camera || !this.shareImg) {
      Tips.Instance().show('Picture save failed!');
      return;
    }
    const visible = currentEngine().app.visibleSize;
    const texture = new RenderTexture(Math.round(visible.width), Math.round(visible.height), 8);
    this.phase = 'capturing';
    this.showBarePicture();
    this.camera.targetTexture = texture;
    this.texture = texture;
    this.camera.enabled = true;
    this.scheduleOnce(() => {
      const picture = this.initImage();
      if (this.camera) this.camera.enabled = false;
      this.saveFile(picture);
    }, CAPTURE_SECONDS);
  }

  /** The centred rectangle of `shareImg`'s size, clamped to the texture, rows top-down. */
  initImage(): CardPicture {
    const texture = this.texture!;
    const w = this.shareImg?.width ?? 0;
    const h = this.shareImg?.height ?? 0;
    const read = texture.readPixels(texture.width / 2 - w / 2, texture.height / 2 - h / 2, w, h);
    this._width = read.width;
    this._height = read.height;
    return { width: read.width, height: read.height, pixels: filpYImage(read.data, read.width, read.height) };
  }

  private saveFile(picture: CardPicture): void {
    this.phase = 'writing';
    const folder = HotUpdateEnv.writablePath;
    const engine = currentEngine();
    const surface = picture.width > 0 && picture.height > 0 ? engine.surfaces?.(picture.width, picture.height) : null;
    if (folder === '' || !surface) {
      this.writeFailed();
      return;
    }
    surface.putPixels(picture.pixels);
    void surface
      .encodePng()
      .then((png) => HotUpdateEnv.files(folder).write(this.fileName, png))
      .then(
        () => engine.post(() => this.isValid && this.handToHost(folder + this.fileName, picture)),
        () => engine.post(() => this.isValid && this.writeFailed()),
      );
  }

  private writeFailed(): void {
    this.phase = 'idle';
    log.warn('share picture not written');
    this.showNormalLook();
    Tips.Instance().show('Picture save failed!');
  }

  private handToHost(path: string, picture: CardPicture): void {
    this.phase = 'idle';
    const answer = GlobalData.SaveTextureToLocal(path);
    if (answer === SAVED) {
      Tips.Instance().show('Picture saved!');
      this.createCanvas(picture);
    } else if (answer === REFUSED) {
      this.refused();
    } else {
      // The host asks for storage permission first and tells the outcome later, once.
      this.dropWait();
      const wait = (result: unknown): void => {
        this.dropWait();
        if (result === SAVED) {
          this.createCanvas(picture);
          Tips.Instance().show('Picture saved!');
        } else this.refused();
      };
      this.waiting = wait;
      currentEngine().channel.on(SAVE_EVENT, wait);
    }
  }

  private refused(): void {
    this.showNormalLook();
    Tips.Instance().show('Picture saved error!');
  }

  private dropWait(): void {
    if (!this.waiting) return;
    currentEngine().channel.off(SAVE_EVENT, this.waiting);
    this.waiting = null;
  }

  /** The saved picture over everything, at the window's centre, shrinking away; a touch removes it. */
  createCanvas(picture: CardPicture): void {
    const scene = currentEngine().scenes.current;
    this.showNormalLook();
    if (!scene) return;
    const visible = currentEngine().app.visibleSize;
    const preview = new Node(PREVIEW_NODE_NAME);
    preview.setContentSize(picture.width, picture.height);
    preview.setPosition(visible.width / 2, visible.height / 2);
    preview.addComponent(Sprite).spriteFrame = new SpriteFrame(this.fileName, picture.width, picture.height, undefined, picture.pixels);
    preview.on(NodeEvent.TOUCH_END, () => preview.destroy());
    scene.addChild(preview, TOP_Z);
    this.captureAction(preview, visible);
  }

  private captureAction(preview: Node, visible: { width: number; height: number }): void {
    tween(preview)
      .parallel(
        tween(preview).to(SHRINK_SECONDS, { scaleX: SHRUNK_SCALE, scaleY: SHRUNK_SCALE }),
        tween(preview).to(SHRINK_SECONDS, { x: visible.width - visible.width / 6, y: visible.height / 4 }),
      )
      .start();
    const opacity = this.node.opacity;
    tween(this.node)
      .set({ opacity: 0 })
      .delay(BLINK_SECONDS / 2)
      .set({ opacity })
      .start();
  }
}
