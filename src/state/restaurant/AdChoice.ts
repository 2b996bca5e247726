/** What an advert reports when it ends. */
export type AdDone = (data: unknown, success: boolean) => void;

/** A reward button whose name carries its ad kind: "1" video, "2" interstitial, "3" share. */
export interface AdButton {
  name: string;
  enabled: boolean;
}

/** What the ad choice reaches: the host's adverts and share sheet, the clock, the game timer, screens. */
export interface AdChoicePorts {
  now(): number;
  /** Uniform in [0, 1). */
  random(): number;
  watchVideo(done: AdDone, videoArg?: unknown): void;
  showInterstitial(done: AdDone): void;
  /** Opens the host's share sheet; false where the host has none. */
  share(): boolean;
  /** Whether the host has a share sheet. */
  canShare(): boolean;
  /** Runs fn once after ms on the game timer. */
  after(ms: number, fn: () => void): void;
  gold(): number;
  /** Gold of the video earning offer at the current tower level. */
  goldOffer(): number;
  /** Gold videos left today. */
  goldVideosLeft(): number;
  openModule(key: number, data?: unknown): void;
}

/** Modules the lack-of-gold choice opens. */
export interface GoldOfferScreens {
  earning: number;
  purchaseTip: number;
}

const AD_PAUSE_MS = 10000;
const SHARE_WAIT_MS = 1000;
// An advert that never reports back frees its button after this long.
const AD_TIMEOUT_MS = 35000;
const GOLD_VIDEO_OFFER = 2;
const PURCHASE_TIP_GOLD = 3;

/** How ad buttons work: the weighted choice between video, interstitial and share, the tap, the gold offer. */
export class AdChoice {
  /** Time of the last rewarded video or interstitial that ended, ms. */
  lastAdTime: number;

  constructor(
    private readonly ports: AdChoicePorts,
    private readonly screens: GoldOfferScreens,
  ) {
    this.lastAdTime = ports.now();
  }

  /** Draws "1", "2" or "3" by the weights and names the button with it. */
  setBtnProperty(button?: AdButton | null, videoWeight = 0, interstitialWeight = 0, shareWeight = 0): string {
    const inter = this.ports.now() - this.lastAdTime < AD_PAUSE_MS ? 0 : interstitialWeight;
    // Nothing is paid for a share that cannot happen.
    const share = this.ports.canShare() ? shareWeight : 0;
    const total = videoWeight + inter + share;
    const r = total > 0 ? 1 + Math.floor(this.ports.random() * total) : 1;
    const fallback = videoWeight > 0 ? '1' : inter > 0 ? '2' : '3';
    let kind = fallback;
    if (videoWeight > 0 && r <= videoWeight) kind = '1';
    else if (inter > 0 && r <= videoWeight + inter) kind = '2';
    else if (share > 0 && r <= total) kind = '3';
    if (button) button.name = kind;
    return kind;
  }

  /** Runs the button's ad kind; the callback gets (data, success) once, when it ends. */
  touchBtnProperty(button: AdButton, callback: AdDone, thisObj?: unknown, videoArg?: unknown): void {
    const kind = button.name;
    // A button without a drawn kind stays usable rather than locked for good.
    if (kind !== '1' && kind !== '2' && kind !== '3') return;
    button.enabled = false;
    let reported = false;
    const finish = (data: unknown, success: boolean): void => {
      if (reported) return;
      reported = true;
      button.enabled = true;
      if (kind !== '3') this.lastAdTime = this.ports.now();
      callback.call(thisObj, data, success);
    };
    if (kind === '3') {
      const shared = this.ports.share();
      this.ports.after(SHARE_WAIT_MS, () => finish(null, shared));
      return;
    }
    this.ports.after(AD_TIMEOUT_MS, () => {
      if (!reported) button.enabled = true;
    });
    if (kind === '1') this.ports.watchVideo(finish, videoArg);
    else this.ports.showInterstitial(finish);
  }

  /** What the player is offered when the gold is below a cost: the gold video or the purchase tip. */
  checkGoldVideo(cost: number, closeKey?: unknown): void {
    const tip = (): void =>
      this.ports.openModule(this.screens.purchaseTip, { type: PURCHASE_TIP_GOLD, closeKey });
    if (this.ports.gold() + this.ports.goldOffer() < cost && this.roll() <= 70) {
      tip();
      return;
    }
    if (this.ports.goldVideosLeft() > 0 && this.roll() > 50)
      this.ports.openModule(this.screens.earning, GOLD_VIDEO_OFFER);
    else tip();
  }

  private roll(): number {
    return 1 + Math.floor(this.ports.random() * 100);
  }
}
