/*
 * Builds a tree of nodes from untyped data. buildNode sets the node's own fields, hands each
 * component entry to addComponentFromData, then calls itself for the children. Fields of the wrong
 * type are skipped or given a default, so one bad value does not cost the whole tree.
 */
import { Color } from '../core/Color.js';
import type { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { log } from '../core/log.js';
import { Node } from '../core/Node.js';

/** A node tree described as data: what a downloaded bundle's scenes and prefabs are made of. */
export interface NodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  zIndex?: number;
  color?: string;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: NodeData[];
}

const NUMBER_FIELDS = ['x', 'y', 'anchorX', 'anchorY', 'scaleX', 'scaleY', 'angle', 'opacity', 'zIndex'] as const;
/**
 * The root is depth 0, so nodes at depth 64 are still built but their children are dropped. The
 * cap also keeps deeply nested data from exhausting the call stack.
 */
const MAX_DEPTH = 64;

/**
 * Builds a node tree from data. Only registered component classes are created and only their existing
 * public fields are set to plain values: data never becomes code.
 */
export function buildNode(data: unknown, depth = 0): Node {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const node = new Node(typeof d.name === 'string' ? d.name : 'Node');
  for (const f of NUMBER_FIELDS) {
    const v = d[f];
    // The finite check matters even for parsed JSON, where 1e999 reads as Infinity.
    if (typeof v === 'number' && Number.isFinite(v)) (node as unknown as Record<string, number>)[f] = v;
  }
  const w = typeof d.width === 'number' ? d.width : 0;
  const h = typeof d.height === 'number' ? d.height : 0;
  node.setContentSize(w, h);
  // A colour string that fromHex gives no colour for leaves the node's existing one.
  if (typeof d.color === 'string') node.color = Color.fromHex(d.color) ?? node.color;
  if (d.active === false) node.active = false;
  if (Array.isArray(d.components)) {
    for (const c of d.components) addComponentFromData(node, c);
  }
  if (Array.isArray(d.children) && depth < MAX_DEPTH) {
    for (const child of d.children) node.addChild(buildNode(child, depth + 1));
  }
  return node;
}

/**
 * Objects are refused at any level of an array: [1, ["a"]] passes, [{}] does not.
 */
function isPlain(v: unknown): boolean {
  if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) return true;
  if (Array.isArray(v)) return v.every(isPlain);
  return false;
}

/** A getter without a setter: assigning it would throw. */
function isReadOnly(obj: object, key: string): boolean {
  // Walks up the prototype chain and lets the nearest descriptor decide, as accessors usually sit
  // on the class prototype, not the instance.
  for (let p: object | null = obj; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d.get !== undefined ? d.set === undefined : d.writable === false;
  }
  return false;
}

function addComponentFromData(node: Node, c: unknown): void {
  if (!c || typeof c !== 'object') return;
  const { type, props } = c as { type?: unknown; props?: unknown };
  const cls = typeof type === 'string' ? ComponentRegistry.get(type) : undefined;
  if (!cls) {
    log.warn(`bundle names an unknown component ${String(type)}`);
    return;
  }
  const comp: Component = node.addComponent(cls);
  if (!props || typeof props !== 'object') return;
  for (const [key, value] of Object.entries(props)) {
    // The key must already exist on the component, so data cannot add fields; the underscore test
    // also stops "__proto__".
    if (key.startsWith('_') || key === 'node' || key === 'constructor' || !(key in comp) || !isPlain(value)) continue;
    // Skipping functions keeps data from replacing a method with a plain value.
    if (typeof (comp as unknown as Record<string, unknown>)[key] === 'function' || isReadOnly(comp, key)) continue;
    (comp as unknown as Record<string, unknown>)[key] = value;
  }
}
