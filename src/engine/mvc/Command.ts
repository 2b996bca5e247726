import { Facade, type NotificationHandler } from './Facade';
import type { Notification } from './Notification';

/**
 * Base of every controller and preparation step. Making one runs its registration hook `register`
 * once, where a controller subscribes its handlers by name; a step does its work in `execute`.
 *
 * `register` runs inside the base constructor, before a subclass's field initialisers: a subclass
 * must not read its own initialised fields in `register`, and must not initialise fields that
 * `register` sets (declare them without a value). Subscriptions made there are kept by the facade
 * and are not affected.
 */
export class Command {
  /** Makes the command and runs its registration hook once. */
  constructor() {
    this.register();
  }

  /** Registration hook, run once when made; subclasses call `super.register()` then subscribe. */
  register(): void {}

  /** Handles a delivered notification (a controller) or does the step's work (a preparation step). */
  execute(notification: Notification): void {
    void notification;
  }

  /** Subscribes `handler`, run on `target`, for the name; false when another handler holds it. */
  registerCommand(name: string, handler: NotificationHandler, target: unknown = this): boolean {
    return this.facade.subscribe(name, handler, target);
  }

  /** Subscribes one of this command's own methods for the name. */
  subscribe(name: string, handler: NotificationHandler): boolean {
    return this.registerCommand(name, handler, this);
  }

  /** Sends a notification through the facade. */
  sendNotification(name: string, body?: unknown, type?: string): void {
    this.facade.sendNotification(name, body, type);
  }

  /** The facade this command talks to. */
  protected get facade(): Facade {
    return Facade.getInstance();
  }
}
