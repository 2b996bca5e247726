/*
 * Checks the facade as the meeting point of commands, notifications and proxies. The tests
 * subscribe handlers or register objects through one facade, act through the same or another one,
 * and read a log or spy to see what ran and in which order. Subscriptions, proxies and the facades
 * themselves sit in static maps, so the reset after each test is what lets names such as "n" be
 * used again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Command } from './Command';
import { Facade } from './Facade';
import { Notification } from './Notification';
import { Proxy } from './Proxy';

/**
 * Stands for a game's own facade: it makes its steps one after another, each finished before the
 * next is made.
 */
class GameFacade extends Facade {
  startUp(steps: (new () => Command)[]): void {
    for (const step of steps) this.registerCommand(step);
  }
}

afterEach(() => {
  Facade.reset();
  vi.restoreAllMocks();
});

describe('Facade instances', () => {
  it('makes one facade per class, on the first call', () => {
    const a = GameFacade.getInstance();
    expect(a).toBeInstanceOf(GameFacade);
    expect(GameFacade.getInstance()).toBe(a);
    // Instances are keyed by the class the call is made on, so the base class gets a facade of its
    // own beside the subclass's one.
    expect(Facade.getInstance()).not.toBe(a);
  });

  it('shares subscriptions and proxies between facades', () => {
    const seen: unknown[] = [];
    Facade.getInstance().subscribe('ping', (n) => seen.push(n.getBody()));
    GameFacade.getInstance().sendNotification('ping', 7);
    // Registered through one facade and fetched below through the other: both reach the same
    // static map.
    GameFacade.getInstance().registerProxy(new Proxy('p', 1));
    expect(seen).toEqual([7]);
    expect(Facade.getInstance().retrieveProxy('p')?.getData()).toBe(1);
  });
});

describe('Facade.registerCommand', () => {
  it('makes each step and runs its execute before returning, in order', () => {
    const log: string[] = [];
    class First extends Command {
      override execute(n: Notification): void {
        log.push(`first:${n.getName()}`);
      }
    }
    class Second extends Command {
      override register(): void {
        log.push('second:register');
      }
      override execute(): void {
        log.push('second:execute');
      }
    }
    GameFacade.getInstance().startUp([First, Second]);
    // `Second` logs its hook before its work because the hook runs inside the constructor and
    // `execute` is called on the finished object. `First` has no hook of its own and logs once.
    expect(log).toEqual(['first:', 'second:register', 'second:execute']);
    const made = GameFacade.getInstance().registerCommand('boot', First);
    expect(made).toBeInstanceOf(First);
    expect(log.at(-1)).toBe('first:boot');
  });
});

describe('Facade.sendNotification', () => {
  it('delivers inside the call with name, body and type, on the subscriber target', () => {
    // The handler below is a plain function, since an arrow function would ignore the `this` that
    // the facade passes with `call`.
    const target = { got: [] as Notification[] };
    Facade.getInstance().subscribe(
      'payMoney',
      function (this: typeof target, n) {
        this.got.push(n);
      },
      target,
    );
    Facade.getInstance().sendNotification('payMoney', { isPack: true }, 'cash');
    expect(target.got).toHaveLength(1);
    const n = target.got[0]!;
    expect([n.getName(), n.getBody(), n.getType()]).toEqual(['payMoney', { isPack: true }, 'cash']);
  });

  it('handles a notification sent by a handler before the handler goes on', () => {
    const log: string[] = [];
    const f = Facade.getInstance();
    // Delivery is an ordinary nested call, so the inner handler finishes between the two log
    // lines. The outer body, 5, is not handed on: the inner send has no body and logs undefined.
    f.subscribe('panelLayerClose', () => {
      log.push('close:start');
      f.sendNotification('resumeAllTimer');
      log.push('close:end');
    });
    f.subscribe('resumeAllTimer', (n) => log.push(`resume:${String(n.getBody())}`));
    f.sendNotification('panelLayerClose', 5);
    expect(log).toEqual(['close:start', 'resume:undefined', 'close:end']);
  });

  // The last two names exist on every plain object. The subscriptions are held in a Map, which
  // doesn't look up inherited members, so these names are as free as any other.
  it.each(['GUIDE_GETDATA', 'getNewCooker', '', 'constructor', '__proto__'])(
    'drops "%s" silently when nobody subscribed it',
    (name) => {
      const warn = vi.spyOn(console, 'warn');
      expect(() => Facade.getInstance().sendNotification(name, { any: 1 })).not.toThrow();
      expect(warn).not.toHaveBeenCalled();
    },
  );
});

describe('one subscriber per name', () => {
  it('keeps the first subscriber and refuses a different second one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = Facade.getInstance();
    const first = vi.fn();
    const second = vi.fn();
    expect(f.subscribe('updateNpc', first)).toBe(true);
    expect(f.subscribe('updateNpc', second)).toBe(false);
    f.sendNotification('updateNpc', 3);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The warning carries the refused name, which is what lets a clash be traced in the log.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('updateNpc'));
  });

  it('accepts the same handler and target again without a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    const f = Facade.getInstance();
    const h = vi.fn();
    const target = {};
    f.subscribe('n', h, target);
    // A repeat is recognised by identity: both the handler and the target must be the very same
    // objects. It adds no second entry, so one send still makes one call.
    expect(f.subscribe('n', h, target)).toBe(true);
    f.sendNotification('n');
    expect(h).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('lets a name be taken again after its subscription is removed', () => {
    const f = Facade.getInstance();
    f.subscribe('n', vi.fn());
    f.removeSubscriber('n');
    expect(f.hasSubscriber('n')).toBe(false);
    const h = vi.fn();
    expect(f.subscribe('n', h)).toBe(true);
    f.sendNotification('n');
    expect(h).toHaveBeenCalledOnce();
  });
});

describe('proxies', () => {
  class TableProxy extends Proxy<Record<string, string>> {
    static override readonly NAME = 'module_json';
    /**
     * This initialiser runs after `super()`, yet loses no entry: the hooks are called by the
     * facade on a finished proxy, never by the proxy's constructor.
     */
    events: string[] = [];
    constructor(data: Record<string, string>) {
      super(TableProxy.NAME, data);
    }
    override onRegister(): void {
      this.events.push('register');
    }
    override onRemove(): void {
      this.events.push('remove');
    }
  }

  it('registers, fetches, tells and removes proxies by name', () => {
    const f = Facade.getInstance();
    const p = new TableProxy({ a: '1' });
    expect(f.hasProxy('module_json')).toBe(false);
    expect(f.retrieveProxy('module_json')).toBeUndefined();
    f.registerProxy(p);
    expect(f.hasProxy('module_json')).toBe(true);
    expect(f.retrieveProxy<TableProxy>('module_json')).toBe(p);
    expect(p.getData()).toEqual({ a: '1' });
    expect(f.removeProxy('module_json')).toBe(p);
    expect(f.hasProxy('module_json')).toBe(false);
    // Removing a name that isn't held gives undefined and calls no hook, so the events below list
    // a single removal.
    expect(f.removeProxy('module_json')).toBeUndefined();
    expect(p.events).toEqual(['register', 'remove']);
  });

  it('replaces a proxy of the same name and tells both', () => {
    const f = Facade.getInstance();
    const old = new TableProxy({});
    const fresh = new TableProxy({});
    f.registerProxy(old);
    // Registering the proxy already held calls neither hook. That is why `old` logs one
    // registration, followed by the removal that `fresh` causes.
    f.registerProxy(old);
    f.registerProxy(fresh);
    expect(f.retrieveProxy('module_json')).toBe(fresh);
    expect(old.events).toEqual(['register', 'remove']);
    expect(fresh.events).toEqual(['register']);
  });

  it('names a proxy made without a name after the base name', () => {
    expect(new Proxy().getProxyName()).toBe(Proxy.NAME);
  });
});
