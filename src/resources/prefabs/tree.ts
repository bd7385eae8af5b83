import { Node, type Color, type Component, type ComponentClass } from '../../engine/index.js';

/** A component to add, with the editor properties to set on it. */
export interface Part<T extends Component = Component> {
  readonly type: ComponentClass<T>;
  readonly props?: Partial<T>;
}

/** A node of a prefab: size and position in its parent's space, components in order, then children. */
export interface TreeSpec {
  readonly name: string;
  readonly size?: readonly [number, number];
  readonly pos?: readonly [number, number];
  readonly active?: boolean;
  readonly opacity?: number;
  readonly color?: Color;
  readonly components?: readonly Part[];
  readonly children?: readonly TreeSpec[];
}

export function part<T extends Component>(type: ComponentClass<T>, props?: Partial<T>): Part<T> {
  return { type, props };
}

/** Builds a node tree from its description. The size comes first, so components that lay out see it. */
export function tree(spec: TreeSpec): Node {
  const node = new Node(spec.name);
  if (spec.size) node.setContentSize(spec.size[0], spec.size[1]);
  if (spec.pos) node.setPosition(spec.pos[0], spec.pos[1]);
  if (spec.opacity !== undefined) node.opacity = spec.opacity;
  if (spec.color) node.color = spec.color.clone();
  for (const c of spec.components ?? []) Object.assign(node.addComponent(c.type), c.props);
  for (const child of spec.children ?? []) node.addChild(tree(child));
  if (spec.active === false) node.active = false;
  return node;
}
