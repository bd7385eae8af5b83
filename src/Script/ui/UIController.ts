import { Component } from '../../engine/index.js';
import { Alert } from './component/Alert.js';
import { Tips } from './component/Tips.js';
import { UILoading } from './component/UILoading.js';

/** Sits in each scene's canvas and asks the overlays for their prefabs, so they are at hand when needed. */
export class UIController extends Component {
  static override componentName = 'UIController';
  override onLoad(): void {
    Tips.Instance().loadPrefab();
    UILoading.Instance().loadPrefab();
    Alert.Instance().loadPrefab();
  }
}
