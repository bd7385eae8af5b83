import { Affine } from './Affine.js';
import { Color } from './Color.js';
import { isComponentNamed, type Component, type ComponentClass } from './Component.js';
import { maybeEngine } from './engineRef.js';
import { EventTarget } from './EventTarget.js';
import { log } from './log.js';
import { NodeEvent, TOUCH_EVENTS } from './NodeEvent.js';
import { rectContains, type Rect, type Vec2 } from './Vec2.js';

let siblingSeq = 0;

/** A node of the scene tree. */
export class Node extends EventTarget {
  name: string;
  /** @internal */ _parent: Node | null = null;
  /** Children in order, and nodes removed since the last sweep: `_children` sweeps them out. */
  private _kids: Node[] = [];
  /** Entries of `_kids` whose node has left this parent. */
  private _left = 0;
  /** @internal */ _components: Component[] = [];
  /** @internal */ _destroyed = false;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _siblingSeq = ++siblingSeq;
  /** Set on a scene root. */
  /** @internal */ _isSceneRoot = false;

  private _active = true;
  private _zIndex = 0;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  angle = 0;
  /** Rotation about the x axis, in degrees (used for drum-like tilts). */
  tiltX = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  color: Color = new Color();
  private _opacity = 255;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- state ----

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value || this._destroyed) return;
    this._active = value;
    this.refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /**
   * @internal The children in order. A removal only counts itself, and the list is swept on the next read,
   * so that destroying many children does not search among their siblings for each.
   */
  get _children(): Node[] {
    if (this._left > 0) {
      const kids = this._kids;
      let kept = 0;
      for (const c of kids) if (c._parent === this) kids[kept++] = c;
      kids.length = kept;
      this._left = 0;
    }
    return this._kids;
  }

  set _children(list: Node[]) {
    this._kids = list;
    this._left = 0;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    this._zIndex = z;
    this._parent?.sortChildren();
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    this._opacity = Math.min(255, Math.max(0, v));
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }

  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.emit(NodeEvent.POSITION_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.emit(NodeEvent.SCALE_CHANGED);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.emit(NodeEvent.SCALE_CHANGED);
  }
  /** Reads the x scale; writing sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.emit(NodeEvent.SCALE_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  // ---- tree ----

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (this._destroyed || child._destroyed || child === this) return;
    if (child._parent) child._parent.detach(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    // Swept before the child counts as ours again, so that an entry left from its removal goes.
    const kids = this._children;
    child._parent = this;
    child._siblingSeq = ++siblingSeq;
    kids.push(child);
    this.sortChildren();
    this.emit(NodeEvent.CHILD_ADDED, child);
    child.refreshActivation();
  }

  /** @internal Moves a node to another parent without running activation hooks (persistent nodes). */
  _reparentQuietly(parent: Node): void {
    this._parent?.detach(this);
    const kids = parent._children;
    this._parent = parent;
    this._siblingSeq = ++siblingSeq;
    kids.push(this);
    parent.sortChildren();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    child.refreshActivation();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** Moves this node to `index` among its siblings of equal stacking order. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children.filter((c) => c !== this);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    for (const c of list) c._siblingSeq = ++siblingSeq;
    p._children = list;
    p.sortChildren();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The root of this node's tree (the scene, for nodes in a scene). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Path from the tree's root, for logs and tests. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  /** True when this node belongs to the running scene's tree. */
  get inRunningScene(): boolean {
    const scene = maybeEngine()?.scenes.current;
    return !!scene && this.root === scene;
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const rules = type as unknown as typeof Component;
    if (rules.disallowMultiple) {
      const existing = this._components.find((c) => !c._destroyed && c.constructor === type);
      if (existing) {
        log.warn(`${rules.componentName} refused: one per node`);
        return existing as T;
      }
    }
    const needed = rules.requireComponent;
    if (needed && !this.getComponent(needed)) this.addComponent(needed);
    const comp = new type();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      const life = maybeEngine()?.life;
      life?.load([comp]);
      life?.enable([comp]);
    }
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (!c._destroyed && matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => !c._destroyed && matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node): void => {
      out.push(...n.getComponents(type));
      for (const c of n._children) walk(c);
    };
    walk(this);
    return out;
  }

  get components(): readonly Component[] {
    return this._components.filter((c) => !c._destroyed);
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    maybeEngine()?.destroyComponent(comp);
  }

  // ---- destruction ----

  /** Takes effect at once: lookups stop finding the node, its hooks run, its timers and tweens stop. */
  destroy(): boolean {
    if (this._destroyed) return false;
    const engine = maybeEngine();
    const parent = this._parent;
    if (parent) parent.detach(this);
    const subtree: Node[] = [];
    this.walk((n) => subtree.push(n));
    for (const n of subtree) n._destroyed = true;
    if (engine) {
      engine.life.disable(subtree.flatMap((n) => n._components));
      for (const n of subtree) n._activeInHierarchy = false;
      for (const n of subtree) for (const c of n._components) engine.destroyComponent(c);
      for (const n of subtree) engine.forgetNode(n);
    } else {
      for (const n of subtree) n._activeInHierarchy = false;
    }
    return true;
  }

  /** Pre-order walk of this node and its descendants. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of [...this._children]) c.walk(visit);
  }

  // ---- space ----

  /** Transform from this node's local space (origin at its anchor point) to world space. */
  getWorldMatrix(): Affine {
    const local = Affine.local(this._x, this._y, this.angle, this._scaleX, this._scaleY);
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** Local bounds relative to the anchor point. */
  getLocalBounds(): Rect {
    return { x: -this.anchorX * this._width, y: -this.anchorY * this._height, width: this._width, height: this._height };
  }

  /** Bounds in the parent's space (unrotated). */
  getBoundingBox(): Rect {
    const w = this._width * Math.abs(this._scaleX);
    const h = this._height * Math.abs(this._scaleY);
    return { x: this._x - this.anchorX * w, y: this._y - this.anchorY * h, width: w, height: h };
  }

  hitTest(worldPoint: Vec2): boolean {
    const m = this.getWorldMatrix();
    // A node scaled down to a line or a point covers nothing; its inverse would map every point onto its anchor.
    if (m.a * m.d - m.b * m.c === 0) return false;
    return rectContains(this.getLocalBounds(), m.invert().apply(worldPoint));
  }

  /** True when something listens for touches on this node. */
  get listensForTouch(): boolean {
    return TOUCH_EVENTS.some((t) => this.hasListener(t));
  }

  // ---- internals ----

  /** @internal */
  sortChildren(): void {
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._siblingSeq - b._siblingSeq);
  }

  private detach(child: Node): void {
    child._parent = null;
    this._left++;
    this.emit(NodeEvent.CHILD_REMOVED, child);
  }

  /** Recomputes active-in-hierarchy below this node and runs the hooks of what changed. */
  /** @internal */
  refreshActivation(): void {
    const engine = maybeEngine();
    const shouldBeActive = (n: Node): boolean => {
      if (!n._active || n._destroyed) return false;
      if (n._isSceneRoot) return !!engine && engine.scenes.current === n;
      return !!n._parent && n._parent._activeInHierarchy;
    };
    const turnedOn: Node[] = [];
    const turnedOff: Node[] = [];
    const visit = (n: Node): void => {
      const next = shouldBeActive(n);
      if (next !== n._activeInHierarchy) {
        n._activeInHierarchy = next;
        (next ? turnedOn : turnedOff).push(n);
      }
      for (const c of n._children) visit(c);
    };
    visit(this);
    if (!engine) return;
    if (turnedOff.length) {
      engine.life.disable(turnedOff.flatMap((n) => n._components));
      for (const n of turnedOff) n.emit(NodeEvent.ACTIVE_CHANGED, false);
    }
    if (turnedOn.length) {
      const comps = turnedOn.flatMap((n) => n._components);
      engine.life.load(comps);
      engine.life.enable(comps);
      for (const n of turnedOn) if (n._activeInHierarchy) n.emit(NodeEvent.ACTIVE_CHANGED, true);
    }
  }
}

function matches(c: Component, type: ComponentClass | string): boolean {
  return typeof type === 'string' ? isComponentNamed(c, type) : c instanceof type;
}
