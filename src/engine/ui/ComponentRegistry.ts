/** A widget class that a skin can create by name (made with no arguments). */
export type ComponentClass = new () => object;

/** Widget classes by the names that skins use; the kit's own register themselves on import. */
export class ComponentRegistry {
  private static classes = new Map<string, ComponentClass>();

  /** Makes `cls` creatable by skins under `name`; a later registration of the name replaces it. */
  static register(name: string, cls: ComponentClass): void {
    ComponentRegistry.classes.set(name, cls);
  }

  /** The class registered under `name`. */
  static get(name: string): ComponentClass | undefined {
    return ComponentRegistry.classes.get(name);
  }

  /** Whether a class is registered under `name`. */
  static has(name: string): boolean {
    return ComponentRegistry.classes.has(name);
  }
}

/** Makes the game's widget `cls` creatable by skins under `name`, e.g. `registerComponent('EuiButtonBase', EuiButtonBase)`. */
export function registerComponent(name: string, cls: ComponentClass): void {
  ComponentRegistry.register(name, cls);
}
