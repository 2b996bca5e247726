/** A callback of an alert button: run on the alert's object with its data. */
export type ScreenAlertCall = (data: unknown) => void;

/** The notices as the frame and the services below them use them: a passing toast and a two-button alert. */
export interface ScreenNoticePort {
  showToast(msg: string, time?: number, isTopLayer?: boolean): void;
  showAlert(
    msg?: string,
    title?: string,
    comfirmCall?: ScreenAlertCall,
    cancelCall?: ScreenAlertCall,
    thisObj?: unknown,
    data?: unknown,
    alertType?: number,
    yesTitle?: string,
    noTitle?: string,
  ): void;
}

let notices: ScreenNoticePort | undefined;

function installed(): ScreenNoticePort {
  if (!notices) throw new Error('ScreenNotice: the notices are not installed (start-up installs them)');
  return notices;
}

/** The frame's toasts and alerts; start-up installs the notice manager here. */
export const ScreenNotice = {
  /** Shows a passing message, held for `time` ms (the manager's own hold by default). */
  showToast(...args: Parameters<ScreenNoticePort['showToast']>): void {
    installed().showToast(...args);
  },
  /** Queues an alert with its buttons' callbacks. */
  showAlert(...args: Parameters<ScreenNoticePort['showAlert']>): void {
    installed().showAlert(...args);
  },
  /** Installs the notice manager. */
  use(next: ScreenNoticePort): void {
    notices = next;
  },
};
