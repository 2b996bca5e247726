import { Log } from '../utils/Log';

/** Toasts and alerts shown to the player. */
export class NoticeMsgManager {
  private static instance: NoticeMsgManager | undefined;

  /** The one notice manager. */
  static getInstance(): NoticeMsgManager {
    return (NoticeMsgManager.instance ??= new NoticeMsgManager());
  }

  /** Shows a short message that goes away by itself. */
  showToast(text: string): void {
    Log.print('[toast]', text);
  }
}
