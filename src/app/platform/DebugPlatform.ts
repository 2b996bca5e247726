import type { HostUserInfoResult, Platform } from './Platform';

/**
 * The platform object of hosts that supply none (native and web): every operation does nothing,
 * asynchronous ones complete at once without a value, and no callback handed to it is ever called.
 * It carries no `sendRequest`, so requests go over HTTP where no host carries them.
 */
export class DebugPlatform implements Platform {
  /** Completes at once; the host login's callback is not called. */
  async login(): Promise<void> {}
  /** Completes with the nick name "username"; the callback is not called. */
  async getUserInfo(): Promise<HostUserInfoResult> {
    return { nickName: 'username' };
  }
  /** Completes at once. */
  async getSetting(): Promise<void> {}
  /** Completes at once. */
  async getAutorize(): Promise<void> {}
  /** Does nothing. */
  gameUpdate(): void {}
  /** Does nothing: a page cannot close itself. */
  exitGame(): void {}
  /** Does nothing. */
  onShow(): void {}
  /** Does nothing. */
  onHide(): void {}
  /** Does nothing. */
  onLaunch(): void {}
  /** Does nothing. */
  onAudioInterruptionEnd(): void {}
  /** Does nothing. */
  setWXDebug(): void {}
  /** Completes at once. */
  async setKeepScreenOn(): Promise<void> {}
  /** Completes at once. */
  async getsysInfo(): Promise<void> {}
  /** Completes at once. */
  async getSafeArea(): Promise<void> {}
  /** Does nothing. */
  createVideo(): void {}
  /** Does nothing; the callback is not called. */
  showVideo(): void {}
  /** Does nothing; the callback is not called. */
  showInterstitial(): void {}
  /** Does nothing. */
  showBanner(): void {}
  /** Does nothing. */
  hideBanner(): void {}
  /** Does nothing. */
  playMusic(): void {}
  /** Does nothing. */
  playAroundMusic(): void {}
  /** Does nothing. */
  stopMusic(): void {}
  /** Does nothing. */
  stopEffect(): void {}
  /** Does nothing. */
  setSoundVolmue(): void {}
  /** Does nothing. */
  setLocalStorage(): void {}
  /** Does nothing. */
  wxShare(): void {}
  /** Does nothing; the callback is not called. */
  navigateToMiniProgram(): void {}
  /** Completes at once. */
  async createGameClubButton(): Promise<void> {}
  /** Does nothing. */
  hideGameClubButton(): void {}

  // Declared for hosts that offer them; nothing in the game calls these.
  /** Completes at once. */
  async wxLogin(): Promise<void> {}
  /** Does nothing. */
  setWXShare(): void {}
  /** Completes at once. */
  async wxShareInfo(): Promise<void> {}
  /** Does nothing. */
  offShow(): void {}
  /** Does nothing. */
  onShowMenu(): void {}
  /** Does nothing. */
  ClipScreen(): void {}
  /** Completes at once. */
  async getLaunchOptionsSync(): Promise<void> {}
  /** Completes at once. */
  async getLocalStorage(): Promise<void> {}
  /** Does nothing. */
  vibrateShort(): void {}
  /** Does nothing. */
  vibrateLong(): void {}
  /** Does nothing. */
  hideInterstitial(): void {}
  /** Does nothing. */
  sendScore(): void {}
  /** Completes at once. */
  async getFriendRank(): Promise<void> {}
  /** Completes at once. */
  async getGroupRank(): Promise<void> {}
  /** Completes at once. */
  async getLaunchOptionSync(): Promise<void> {}
  /** Does nothing. */
  showLevelHeadImg(): void {}
  /** Does nothing. */
  triggerGC(): void {}
  /** Completes at once. */
  async requestSubscribeMessage(): Promise<void> {}
}
