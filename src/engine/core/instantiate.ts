/*
 * Copies a node tree in two passes: the first builds nodes and components and records each
 * original with its copy in a shared map, the second fills component fields through that map. A
 * node's copy is returned without a parent, so its load and enable hooks wait until it is
 * attached.
 */
import type { Component } from './Component.js';
import { Node } from './Node.js';
import { Prefab } from '../assets/Prefab.js';

const NODE_FIELDS = ['name', 'angle', 'tiltX', 'anchorX', 'anchorY'] as const;

/** A fresh copy of a prefab, or a deep copy of a node whose component references inside the copy are remapped. */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source.build();
  const map = new Map<object, object>();
  const copy = copyTree(source, map);
  // Fields wait until the whole tree is mapped, since a component may refer to one copied later.
  for (const [from, to] of map) {
    if (from instanceof Node) continue;
    copyFields(from as Component, to as Component, map);
  }
  return copy;
}

function copyTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  for (const f of NODE_FIELDS) (n as unknown as Record<string, unknown>)[f] = src[f];
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color.clone();
  n.zIndex = src.zIndex;
  n.active = src.active;
  for (const c of src._components) {
    if (c._destroyed) continue;
    const ctor = c.constructor as new () => Component;
    const cc = new ctor();
    cc.node = n;
    cc._enabled = c._enabled;
    n._components.push(cc);
    map.set(c, cc);
  }
  for (const child of src.children) n.addChild(copyTree(child, map));
  return n;
}

/**
 * Per-instance state: a copied `_loaded` or `_started` would make Lifecycle skip the new
 * component's onLoad or start.
 */
const INTERNAL = new Set(['node', '_enabled', '_loaded', '_enabledInHierarchy', '_started', '_destroyed']);

function copyFields(from: Component, to: Component, map: Map<object, object>): void {
  const remap = (v: unknown): unknown => {
    if (v && typeof v === 'object') {
      const hit = map.get(v);
      if (hit) return hit;
      if (Array.isArray(v)) return v.map(remap);
    }
    // Objects outside the copied tree stay shared with the original; arrays are rebuilt at each
    // depth.
    return v;
  };
  for (const key of Object.keys(from)) {
    if (INTERNAL.has(key)) continue;
    (to as unknown as Record<string, unknown>)[key] = remap((from as unknown as Record<string, unknown>)[key]);
  }
}
