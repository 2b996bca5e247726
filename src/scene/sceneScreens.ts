import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { BulletChatMediator } from './bulletChat/BulletChatMediator';
import { RestaurantMediator } from './floor/RestaurantMediator';
import { RestaurantFixedMediator } from './hud/RestaurantFixedMediator';
import { RequireMediator } from './require/RequireMediator';
import { RequireGuideMediator } from './requireGuide/RequireGuideMediator';

const k = ModuleKeyDict;

/** The floor, the HUD and the floor's own popups: each screen's module key and its mediator, which names its view. */
export const sceneScreens: readonly ScreenEntry[] = [
  [k.restaurant, RestaurantMediator],
  [k.restaurantFixed, RestaurantFixedMediator],
  [k.bulletChat, BulletChatMediator],
  [k.requireGuide, RequireGuideMediator],
  [k.require, RequireMediator],
];
