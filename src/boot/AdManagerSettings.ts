import { settingNumber } from '../app/config/buildSetting';

/** The ad network's app id and slot codes handed to the native host at start ("initAdManager"). */
export const AdManagerSettings = {
  appId: settingNumber('VITE_AD_APP_ID', 0),
  banner_code: settingNumber('VITE_AD_BANNER_CODE', 0),
  splash_code: settingNumber('VITE_AD_SPLASH_CODE', 0),
  full_vertical_code: settingNumber('VITE_AD_FULL_VERTICAL_CODE', 0),
  full_horizontal_code: settingNumber('VITE_AD_FULL_HORIZONTAL_CODE', 0),
  reward_vertical_code: settingNumber('VITE_AD_REWARD_VERTICAL_CODE', 0),
  reward_horizontal_code: settingNumber('VITE_AD_REWARD_HORIZONTAL_CODE', 0),
  interaction_code: settingNumber('VITE_AD_INTERACTION_CODE', 0),
};
