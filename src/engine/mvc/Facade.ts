import type { Command } from './Command';
import { Notification } from './Notification';
import type { Proxy } from './Proxy';

/** A subscriber's handler; it runs with the subscriber's target as `this`. */
export type NotificationHandler = (notification: Notification) => void;

/** A command or step class, made without arguments. */
export type CommandClass<C extends Command = Command> = new () => C;

interface Subscriber {
  handler: NotificationHandler;
  target: unknown;
}

/**
 * The notification hub of the game: delivers named notifications inside the send call to the one
 * handler subscribed under each name, makes and runs commands, and keeps named proxies.
 *
 * Every facade shares one set of subscriptions and proxies, so a command made before the game's own
 * facade (or a test's plain one) lands in the same place. A name keeps its first subscriber: a
 * second, different subscription is refused and logged, so an existing route is never silently
 * moved elsewhere. Names without a subscriber are dropped without a word.
 */
export class Facade {
  private static readonly instances = new Map<Function, Facade>();
  private static readonly subscribers = new Map<string, Subscriber>();
  private static readonly proxies = new Map<string, Proxy>();

  /** The one facade of this class, made on the first call. */
  static getInstance<T extends Facade>(this: new () => T): T {
    let made = Facade.instances.get(this) as T | undefined;
    if (!made) {
      made = new this();
      Facade.instances.set(this, made);
    }
    return made;
  }

  /** Forgets every facade, subscription and proxy; for tests. */
  static reset(): void {
    Facade.instances.clear();
    Facade.subscribers.clear();
    Facade.proxies.clear();
  }

  /**
   * Makes the command (running its registration hook), then runs its `execute` with a
   * notification of `name`, all before returning; gives back the command made.
   */
  registerCommand<C extends Command>(commandClass: CommandClass<C>): C;
  registerCommand<C extends Command>(name: string | number, commandClass: CommandClass<C>): C;
  registerCommand<C extends Command>(
    nameOrClass: string | number | CommandClass<C>,
    maybeClass?: CommandClass<C>,
  ): C {
    const commandClass = typeof nameOrClass === 'function' ? nameOrClass : maybeClass;
    if (!commandClass) throw new Error('registerCommand needs a command class');
    const name = typeof nameOrClass === 'function' ? '' : String(nameOrClass);
    const command = new commandClass();
    command.execute(new Notification(name));
    return command;
  }

  /** Subscribes the handler, run on `target`, for the name; false when the name is already held. */
  subscribe(name: string, handler: NotificationHandler, target?: unknown): boolean {
    const held = Facade.subscribers.get(name);
    if (held) {
      if (held.handler === handler && held.target === target) return true;
      console.warn(`notification "${name}" already has a subscriber; the new one is ignored`);
      return false;
    }
    Facade.subscribers.set(name, { handler, target });
    return true;
  }

  /** Whether a handler is subscribed for the name. */
  hasSubscriber(name: string): boolean {
    return Facade.subscribers.has(name);
  }

  /** Drops the subscription of the name. */
  removeSubscriber(name: string): void {
    Facade.subscribers.delete(name);
  }

  /** Delivers a notification to its subscriber at once, inside this call; drops it when there is none. */
  sendNotification(name: string, body?: unknown, type?: string): void {
    const sub = Facade.subscribers.get(name);
    if (!sub) return;
    sub.handler.call(sub.target, new Notification(name, body, type));
  }

  /** Keeps the proxy under its name; a proxy already held under that name is replaced. */
  registerProxy(proxy: Proxy): void {
    const name = proxy.getProxyName();
    const old = Facade.proxies.get(name);
    Facade.proxies.set(name, proxy);
    if (old && old !== proxy) old.onRemove();
    if (old !== proxy) proxy.onRegister();
  }

  /** The proxy held under the name, or undefined. */
  retrieveProxy<P extends Proxy = Proxy>(name: string): P | undefined {
    return Facade.proxies.get(name) as P | undefined;
  }

  /** Removes and gives back the proxy held under the name. */
  removeProxy<P extends Proxy = Proxy>(name: string): P | undefined {
    const proxy = Facade.proxies.get(name);
    if (!proxy) return undefined;
    Facade.proxies.delete(name);
    proxy.onRemove();
    return proxy as P;
  }

  /** Whether a proxy is held under the name. */
  hasProxy(name: string): boolean {
    return Facade.proxies.has(name);
  }
}
