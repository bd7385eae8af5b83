import { Button, EventHandler, Toggle, type Component, type Node } from '../../engine/index.js';

/** The names of a component's public methods: what a widget's event record may call. */
export type HandlerOf<C> = { [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never }[keyof C] & string;

/** A component class with the name the engine finds it by. */
type NamedComponent<C extends Component> = (new () => C) & { readonly componentName: string };

/**
 * Button path (below the node the table is bound on) to the handler its click calls, or to the handler and
 * the custom data the click passes it (an index, a flag).
 */
export type ClickTable<C> = Readonly<Record<string, HandlerOf<C> | readonly [method: HandlerOf<C>, data: string]>>;

/** An event record that calls `method` of the `type` component on `target`, checked against the class. */
export function handlerOf<C extends Component>(
  target: Node,
  type: NamedComponent<C>,
  method: HandlerOf<C>,
  customEventData = '',
): EventHandler {
  return new EventHandler(target, type.componentName, method, customEventData);
}

/**
 * Adds, for each row, a click record to the button at the row's path below `root`, calling the handler of
 * the `type` component on `target`. A row whose button is missing is a fault of the builder: it throws.
 */
export function bindClicks<C extends Component>(root: Node, target: Node, type: NamedComponent<C>, table: ClickTable<C>): void {
  for (const [path, row] of Object.entries(table)) {
    const button = root.getChildByPath(path)?.getComponent(Button);
    if (!button) throw new Error(`no button at ${path}`);
    button.clickEvents.push(record(target, type, row));
  }
}

/** `bindClicks` for toggles: each row's record goes to the check events of the toggle at its path. */
export function bindToggles<C extends Component>(root: Node, target: Node, type: NamedComponent<C>, table: ClickTable<C>): void {
  for (const [path, row] of Object.entries(table)) {
    const toggle = root.getChildByPath(path)?.getComponent(Toggle);
    if (!toggle) throw new Error(`no toggle at ${path}`);
    toggle.checkEvents.push(record(target, type, row));
  }
}

function record<C extends Component>(target: Node, type: NamedComponent<C>, row: ClickTable<C>[string]): EventHandler {
  return typeof row === 'string' ? handlerOf(target, type, row) : handlerOf(target, type, row[0], row[1]);
}
