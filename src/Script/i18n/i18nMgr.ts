import { currentEngine, JsonAsset, log, SkeletonData, SpriteFrame } from '../../engine/index.js';
import { GlobalData } from '../common/GlobalData.js';
import { member, obj } from '../common/wire.js';
import type { i18nLabel } from './i18nLabel.js';
import type { i18nSkeleton } from './i18nSkeleton.js';
import type { i18nSprite } from './i18nSprite.js';
import { registerClientState } from '../common/clientState.js';

/** A parameter of a label text: what replaces "&0", "&1", ... */
export type LabelParam = string | number;

const STORE_KEY = 'LANGUAGE_TYPE_';
const LANGUAGES: readonly string[] = ['en', 'hi'];
const DEFAULT_LANGUAGE = 'en';
const PARAM_MARK = /&(\d)/g;

/**
 * The current language, its label table and the components that show language content. A change of
 * language is stored per edition and redraws every registered component; tables load on a later frame.
 */
export class i18nMgr {
  static language = '';
  static labelData: Readonly<Record<string, unknown>> = {};
  static labelArr: i18nLabel[] = [];
  static spriteArr: i18nSprite[] = [];
  static skeletonArr: i18nSkeleton[] = [];

  static reset(): void {
    i18nMgr.language = '';
    i18nMgr.labelData = {};
    i18nMgr.labelArr = [];
    i18nMgr.spriteArr = [];
    i18nMgr.skeletonArr = [];
  }

  static storeKey(): string {
    return STORE_KEY + GlobalData.GetChannelId();
  }

  /** Sets up the stored language of this edition ("en" when none, or when what is stored is no language of ours). */
  static checkInit(): void {
    if (i18nMgr.language !== '') return;
    const stored = GlobalData.GetLocalItem(i18nMgr.storeKey());
    i18nMgr.setLanguage(stored !== null && LANGUAGES.includes(stored) ? stored : DEFAULT_LANGUAGE);
  }

  static setLanguage(code: string): void {
    if (code === i18nMgr.language) return;
    i18nMgr.language = code;
    GlobalData.SetLocalItem(i18nMgr.storeKey(), code);
    currentEngine().resources.load(`i18n/label/${code}`, JsonAsset, (err, table) => {
      // A later change wins over a table still on its way.
      if (i18nMgr.language !== code) return;
      if (err) log.warn('label table failed to load; keys show themselves');
      i18nMgr.labelData = obj(table?.json) ?? {};
      i18nMgr.reloadLabel();
    });
    i18nMgr.reloadSprite();
    i18nMgr.reloadSkeleton();
  }

  /**
   * The key's text in the current language (the key itself when the table lacks it or its text is empty),
   * with "&n" replaced by parameter n. The replacement is one pass: a parameter's own text is never expanded.
   */
  static _getLabel(key: string, params: readonly LabelParam[] = []): string {
    i18nMgr.checkInit();
    const found = member(i18nMgr.labelData, key);
    const text = typeof found === 'string' && found !== '' ? found : String(key ?? '');
    if (!params.length) return text;
    return text.replace(PARAM_MARK, (mark, digit: string) => {
      const n = Number(digit);
      return n < params.length ? String(params[n]) : mark;
    });
  }

  static _getSprite(key: string, callback: (frame: SpriteFrame | null) => void): void {
    i18nMgr.checkInit();
    currentEngine().resources.load(`i18n/sprite/${i18nMgr.language}/${key}`, SpriteFrame, (_err, frame) => callback(frame));
  }

  static _getSkeleton(name: string, callback: (data: SkeletonData | null) => void): void {
    i18nMgr.checkInit();
    currentEngine().resources.load(`i18n/spine/${i18nMgr.language}/${name}`, SkeletonData, (_err, data) => callback(data));
  }

  static _addOrDelLabel(component: i18nLabel, add: boolean): void {
    addOrDel(i18nMgr.labelArr, component, add);
  }

  static _addOrDelSprite(component: i18nSprite, add: boolean): void {
    addOrDel(i18nMgr.spriteArr, component, add);
  }

  static _addOrDelSkeleton(component: i18nSkeleton, add: boolean): void {
    addOrDel(i18nMgr.skeletonArr, component, add);
  }

  static reloadLabel(): void {
    for (const c of [...i18nMgr.labelArr]) c.resetValue();
  }

  static reloadSprite(): void {
    for (const c of [...i18nMgr.spriteArr]) c.resetValue();
  }

  static reloadSkeleton(): void {
    for (const c of [...i18nMgr.skeletonArr]) c.resetValue();
  }
}

function addOrDel<T>(list: T[], item: T, add: boolean): void {
  if (add) {
    list.push(item);
    return;
  }
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

registerClientState(i18nMgr);
