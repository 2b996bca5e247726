import { NativeAppBridge } from '../app/platform/NativeAppBridge';
import { setPlatform } from '../app/platform/Platform';

/**
 * In a browser without the host a build is made for, puts its stand-in in place before the game
 * starts: the mini-game host's platform object, or the native app injected into the page. Each
 * stand-in is loaded only by the build it serves; a real host's own object is always kept.
 */
export async function installHostStandIn(scope: object = globalThis): Promise<void> {
  if (import.meta.env.VITE_PLATFORM === 'minigame') {
    if ((scope as { platform?: unknown }).platform) return;
    const { MiniGameHostStandIn } = await import('../app/platform/MiniGameHostStandIn');
    setPlatform(new MiniGameHostStandIn());
  } else if (import.meta.env.VITE_PLATFORM === 'native') {
    if (NativeAppBridge.isAttached(scope)) return;
    const { NativeAppStandIn } = await import('../app/platform/NativeAppStandIn');
    NativeAppStandIn.attach(scope);
  }
}
