import { Color } from '../core/Color.js';
import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';

/** An outline around the text of the label on its node. */
export class LabelOutline extends Component {
  static override componentName = 'LabelOutline';
  color = new Color(0, 0, 0, 255);
  width = 1;
}

ComponentRegistry.register(LabelOutline);
