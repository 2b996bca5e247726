import type { IModule } from './IModule';

/**
 * Base of the models. The constructor calls `initConfigData` before a subclass's field
 * initialisers run, so fields that hook fills must be declared without initialisers (`declare`).
 */
export class BaseModel implements IModule {
  /** The module key the model is registered under. */
  moduleKey: number;

  /** Keeps the key, then lets the model load its tables and read the login reply. */
  constructor(moduleKey: number) {
    this.moduleKey = moduleKey;
    this.initConfigData();
  }

  /** Hook: load the model's tables and state. */
  protected initConfigData(): void {}
}
