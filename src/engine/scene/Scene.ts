import { Node } from '../core/Node.js';

/** The root of a scene tree. Every scene has a child "Canvas". */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isSceneRoot = true;
  }

  get canvas(): Node | null {
    return this.getChildByName('Canvas');
  }

  /** A scene with an empty 1280 x 720 "Canvas" centred on the design size. */
  static withCanvas(name: string): Scene {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.setContentSize(1280, 720);
    canvas.setPosition(640, 360);
    scene.addChild(canvas);
    return scene;
  }
}
