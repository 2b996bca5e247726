import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { DataTestMediator } from './dataTest/DataTestMediator';
import { GetRewardMediator } from './popups/getReward/GetRewardMediator';
import { GetRewardEffectMediator } from './popups/getRewardEffect/GetRewardEffectMediator';
import { GetRewardPurchaseMediator } from './popups/getRewardPurchase/GetRewardPurchaseMediator';
import { ImgTxtTipMediator } from './popups/imgTxtTip/ImgTxtTipMediator';
import { WaitLoadingMediator } from './popups/waitLoading/WaitLoadingMediator';

const k = ModuleKeyDict;

/** The shared popups (rewards, busy overlay, tips) and the data test page: each screen's module key and its mediator, which names its view. */
export const serviceScreens: readonly ScreenEntry[] = [
  [k.getReward, GetRewardMediator],
  [k.getRewardEffect, GetRewardEffectMediator],
  [k.waitLoading, WaitLoadingMediator],
  [k.dataTest, DataTestMediator],
  [k.getRewardPurchase, GetRewardPurchaseMediator],
  [k.imgTxtTip, ImgTxtTipMediator],
];
