import type { Component, ComponentClass } from './Component.js';

/** Component classes by name, so that data (bundle scenes) can name the components it uses. */
export class ComponentRegistry {
  private static readonly classes = new Map<string, ComponentClass>();

  static register<T extends Component>(type: ComponentClass<T>, name: string = type.name): void {
    this.classes.set(name, type as unknown as ComponentClass);
  }

  static get(name: string): ComponentClass | undefined {
    return this.classes.get(name);
  }
}
