/** The names of the messages the game exchanges with the native host app. */
export const sdk = {
  /** Rewarded video. */
  RewardVideoAd: 'TTRewardVideoAd',
  /** Splash ad; declared, never sent. */
  SplashAd: 'TTSplashAd',
  /** Full-screen video; declared, never sent. */
  FullScreenVideoAd: 'TTFullScreenVideoAd',
  /** Banner; declared, never sent. */
  BannerExpressAd: 'TTBannerExpressAd',
  /** Interstitial ad. */
  InteractionAd: 'TTInteractionAd',
  /** Download of a resource update. */
  ResourceLoad: 'ResourceLoad',
  /** Tells the host the update is installed. */
  ResourceLoadComplete: 'ResourceLoadComplete',
  /** Asks for the resource version. */
  getVersion: 'getVersion',
  /** Stores a file with the host. */
  saveFile: 'saveFile',
  /** Reads the user-data file. */
  getUserData: 'getUserData',
  /** Hands the ad network settings over. */
  initAdManager: 'initAdManager',
} as const;

/** One bridge message name. */
export type SdkMessage = (typeof sdk)[keyof typeof sdk];

/** Name of the user-data file the native host keeps. */
export const USER_DATA_FILE = 'UserData.txt';
