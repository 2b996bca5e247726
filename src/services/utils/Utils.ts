import { showInterstitial, watchVideo } from '../ads/adFlows';
import { recordPlayerSituation, watchVideoRequest } from '../net/beacons';
import { sendHttpRequset } from '../net/sendHttpRequset';
import { getDBIdx } from './armatureUtils';
import * as display from './displayUtils';
import * as host from './hostUtils';
import * as local from '../../app/platform/localData';
import * as cipher from '../../app/util/phoneCipher';
import * as random from '../../app/util/randomUtils';
import * as rewards from '../reward/rewardRolls';
import * as time from './timeTexts';
import * as values from '../../app/util/valueUtils';

/** The shared functions every subsystem uses: picks, texts, storage, geometry, cipher, requests, adverts and reward rolls. */
export const Utils = {
  ...random,
  ...time,
  ...values,
  ...local,
  ...display,
  ...host,
  ...cipher,
  sendHttpRequset,
  recordPlayerSituation,
  watchVideoRequest,
  ...rewards,
  watchVideo,
  showInterstitial,
  getDBIdx,
};
