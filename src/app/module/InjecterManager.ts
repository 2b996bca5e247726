import { Log, LogLvType } from '../util/Log';

/** A class the registry makes with no arguments. */
export type Injectable<T = object> = new () => T;

/**
 * The registry of the one model, mediator and controller per module key. Its three maps are
 * separate, so one key (39) may name a model, a mediator and a controller at once.
 */
export class InjecterManager {
  private static instance: InjecterManager | undefined;

  /** Screen mediators by module key. */
  readonly mediatorMap = new Map<number, object>();
  /** Models by module key. */
  readonly modelMap = new Map<number, object>();
  /** Controllers by module key. */
  readonly commandMap = new Map<number, object>();
  /** Keys whose mediator comes with code loaded later: until then their absence is no fault. */
  private readonly expected = new Set<number>();

  /** The registry, made on first use. */
  static getInstance(): InjecterManager {
    return (InjecterManager.instance ??= new InjecterManager());
  }

  /** Forgets every registration; for tests. */
  static reset(): void {
    InjecterManager.instance = undefined;
  }

  /** Makes a mediator and keeps it under the key, replacing an earlier one. */
  initInjectorMediator<T extends object>(cls: Injectable<T>, key: number): T {
    return this.register(this.mediatorMap, cls, key, '__view键值-->已存在');
  }

  /** Makes a model and keeps it under the key, replacing an earlier one. */
  initInjectorModel<T extends object>(cls: Injectable<T>, key: number): T {
    return this.register(this.modelMap, cls, key, '__model键值-->已存在');
  }

  /** Makes a controller and keeps it under the key, replacing an earlier one. */
  initInjectorCommand<T extends object>(cls: Injectable<T>, key: number): T {
    return this.register(this.commandMap, cls, key, '__command键值-->已存在');
  }

  /** The mediator of the key, or undefined after a log line (none for a key whose code is still to come). */
  getMediatorInjector<T = object>(key: number): T | undefined {
    if (this.expected.has(key) && !this.mediatorMap.has(key)) return undefined;
    return this.lookup(this.mediatorMap, key, 'Mediator键值-->没有注入映射!!!') as T | undefined;
  }

  /** The keys' mediators arrive with code loaded later. */
  expectMediators(keys: readonly number[]): void {
    for (const key of keys) this.expected.add(key);
  }

  /** The model of the key, or undefined after a log line. */
  getModelInjector<T = object>(key: number): T | undefined {
    return this.lookup(this.modelMap, key, 'Model键值-->没有注入映射!!!') as T | undefined;
  }

  /** The controller of the key, or undefined after a log line. */
  getCommandInjector<T = object>(key: number): T | undefined {
    return this.lookup(this.commandMap, key, 'Command键值-->没有注入映射!!!') as T | undefined;
  }

  /** The model of the key without logging its absence (for lookups that may run before the models exist). */
  peekModel<T = object>(key: number): T | undefined {
    return this.modelMap.get(key) as T | undefined;
  }

  private register<T extends object>(
    map: Map<number, object>,
    cls: Injectable<T>,
    key: number,
    line: string,
  ): T {
    if (map.has(key)) Log.print(LogLvType.Necessary, key + line);
    const made = new cls();
    map.set(key, made);
    return made;
  }

  private lookup(map: Map<number, object>, key: number, line: string): object | undefined {
    const found = map.get(key);
    if (found === undefined) Log.print(LogLvType.Necessary, key + line);
    return found;
  }
}
