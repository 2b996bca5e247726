/*
 * Checks the command base class against the real facade, with only the console silenced. Making a
 * command runs its registration hook, which subscribes names in tables shared by every facade; a
 * notification sent later comes back into the command's own method, and a recording mediator shows
 * what arrived. Those tables outlive a test, so they are cleared after each one, or a name held by
 * an earlier command would refuse the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Command } from './Command';
import { Facade } from './Facade';
import type { Notification } from './Notification';

afterEach(() => {
  Facade.reset();
  vi.restoreAllMocks();
});

/** A mediator stand-in that records the calls routed to it. */
class FakeMediator {
  calls: [string, unknown][] = [];
  payMoney(body: unknown): void {
    this.calls.push(['payMoney', body]);
  }
  updatePowerCircleProgress(value: unknown): void {
    this.calls.push(['updatePowerCircleProgress', value]);
  }
}

/**
 * Shared by the whole file, so a test that compares recorded calls must empty both lists first.
 */
const floor = new FakeMediator();
const hud = new FakeMediator();

/** A router in the game's shape: held mediators as fields, names subscribed in `register`. */
class Router extends Command {
  static made = 0;
  private readonly floor = floor;
  private readonly hud: FakeMediator;

  constructor() {
    super();
    // Set after `super()`, so it is still undefined while `register` runs; that works because
    // `execute` reads it only when a notification is delivered.
    this.hud = hud;
  }

  override register(): void {
    super.register();
    Router.made++;
    for (const name of ['payMoney', 'feverTime']) this.registerCommand(name, this.execute, this);
  }

  override execute(n: Notification): void {
    switch (n.getName()) {
      case 'payMoney':
        this.floor.payMoney(n.getBody());
        break;
      case 'feverTime':
        this.hud.updatePowerCircleProgress(100);
        break;
    }
  }
}

describe('Command', () => {
  it('runs its registration hook exactly once when made', () => {
    Router.made = 0;
    new Router();
    expect(Router.made).toBe(1);
  });

  it('routes subscribed names to its execute with its own fields in place', () => {
    floor.calls = [];
    hud.calls = [];
    new Router();
    const f = Facade.getInstance();
    f.sendNotification('payMoney', { isPack: false });
    // This route ignores the body: the hud gets 100 whatever is sent.
    f.sendNotification('feverTime', 'ignored');
    expect(floor.calls).toEqual([['payMoney', { isPack: false }]]);
    expect(hud.calls).toEqual([['updatePowerCircleProgress', 100]]);
  });

  it('subscribes through the helper on itself and sends through the facade', () => {
    class Echo extends Command {
      got: unknown[] | undefined;
      override register(): void {
        this.subscribe('echo', this.onEcho);
      }
      onEcho(n: Notification): void {
        (this.got ??= []).push(n.getBody());
      }
    }
    const echo = new Echo();
    echo.sendNotification('echo', 'hi');
    expect(echo.got).toEqual(['hi']);
  });

  it('refuses a name that another command already holds', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let second: boolean | undefined;
    class A extends Command {
      override register(): void {
        this.registerCommand('cookerBack', () => {});
      }
    }
    class B extends Command {
      override register(): void {
        // Both the arrow function and the command differ from those of the first subscription, so
        // this counts as another subscriber and not as a harmless repeat.
        second = this.registerCommand('cookerBack', () => {});
      }
    }
    new A();
    new B();
    expect(second).toBe(false);
  });
});
