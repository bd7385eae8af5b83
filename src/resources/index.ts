import { AudioClip, JsonAsset, Prefab, SpriteFrame, type Engine, type Node } from '../engine/index.js';
import { AUDIO_CLIPS } from './audioClips.js';
import errorCode from './errorCode.json' with { type: 'json' };
import en from './i18n/label/en.json' with { type: 'json' };
import hi from './i18n/label/hi.json' with { type: 'json' };
import { alert1Prefab } from './prefabs/alert1Prefab.js';
import { alert2Prefab } from './prefabs/alert2Prefab.js';
import { alert3Prefab } from './prefabs/alert3Prefab.js';
import { congratulationsViewPrefab } from './prefabs/congratulationsViewPrefab.js';
import { noticeAlertPrefab } from './prefabs/noticeAlertPrefab.js';
import { tipsPrefab } from './prefabs/tipsPrefab.js';
import { uiLoadingPrefab } from './prefabs/uiLoadingPrefab.js';
import { registerAuditPassScene } from './scenes/auditPassScene.js';
import { registerLoginScene } from './scenes/loginScene.js';

const PREFABS: Readonly<Record<string, () => Node>> = {
  'common/prefabs/Tips': tipsPrefab,
  'common/prefabs/UILoading': uiLoadingPrefab,
  'common/prefabs/Alert1': alert1Prefab,
  'common/prefabs/Alert2': alert2Prefab,
  'common/prefabs/Alert3': alert3Prefab,
  'common/prefabs/NoticeAlert': noticeAlertPrefab,
  'Prefab/congratulationsView': congratulationsViewPrefab,
};

/** The dialogs' title and icon pictures under "texture/alert/", with their sizes. */
const ALERT_PICTURES: Readonly<Record<string, readonly [number, number]>> = {
  Error: [420, 80],
  tips: [420, 80],
  congratulation: [420, 80],
  addcash: [420, 80],
  gold: [140, 140],
  VIP: [140, 140],
};

/** Registers what the client loads by path: prefabs, label tables, the error-code table, sounds and dialog pictures. */
export function registerClientResources(engine: Engine): void {
  const r = engine.resources;
  for (const [path, build] of Object.entries(PREFABS)) r.register(path, new Prefab(path.slice(path.lastIndexOf('/') + 1), build));
  r.register('i18n/label/en', new JsonAsset('en', en));
  r.register('i18n/label/hi', new JsonAsset('hi', hi));
  r.register('errorCode', new JsonAsset('errorCode', errorCode));
  for (const [folder, clips] of Object.entries(AUDIO_CLIPS)) {
    for (const [name, seconds] of Object.entries(clips)) r.register(`audio/${folder}/${name}`, new AudioClip(name, seconds));
  }
  for (const [name, [w, h]] of Object.entries(ALERT_PICTURES)) r.register(`texture/alert/${name}`, new SpriteFrame(name, w, h));
  registerAuditPassScene(engine);
  registerLoginScene(engine);
}
