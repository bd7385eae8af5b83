import { Component } from '../../engine/index.js';
import { Alert } from './component/Alert.js';
import { Tips } from './component/Tips.js';
import { UILoading } from './component/UILoading.js';
import { BankRuptGiftManager } from './view/bankRuptGift/BankRuptGiftManager.js';
import { NoviceTaskManager } from './view/noviceTask/NoviceTaskManager.js';

/**
 * Sits in each scene's canvas and asks the overlays for their prefabs, so they are at hand when needed; it
 * also lets the bankrupt gift place its button and the games their task widget in the scene.
 */
export class UIController extends Component {
  static override componentName = 'UIController';
  override onLoad(): void {
    Tips.Instance().loadPrefab();
    UILoading.Instance().loadPrefab();
    Alert.Instance().loadPrefab();
    BankRuptGiftManager.listenInScene(this);
    NoviceTaskManager.listenInScene(this);
  }
}
