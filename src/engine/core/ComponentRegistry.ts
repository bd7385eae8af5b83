import type { Component, ComponentClass } from './Component.js';

/** Component classes by their declared name, so that data (bundle scenes) can name the components it uses. */
export class ComponentRegistry {
  private static readonly classes = new Map<string, ComponentClass>();

  static register<T extends Component>(type: ComponentClass<T>): void {
    const declared = type as unknown as typeof Component;
    if (!Object.hasOwn(declared, 'componentName')) throw new Error('a registered component class declares its componentName');
    this.classes.set(declared.componentName, type as unknown as ComponentClass);
  }

  static get(name: string): ComponentClass | undefined {
    return this.classes.get(name);
  }
}
