import { cookingScreens } from '../../cooking/cookingScreens';
import { developmentScreens } from '../../development/developmentScreens';
import { goalScreens } from '../../goals/goalScreens';
import { guideScreens } from '../../guide/guideScreens';
import { sceneScreens } from '../../scene/sceneScreens';
import { serviceScreens } from '../../services/serviceScreens';
import { Global } from '../../app/config/Global';
import type { ScreenEntry } from '../../app/module/ScreenEntry';
import { loginScreens } from '../login/loginScreens';

/** Every subsystem's screen list, in the start-up's registration order, with none left to load later. */
export const allScreens: readonly ScreenEntry[] = [
  ...sceneScreens,
  ...cookingScreens,
  ...developmentScreens,
  ...goalScreens,
  ...guideScreens,
  ...serviceScreens,
  ...loginScreens,
];

/** Registers every screen's mediator at once, as if every subsystem's code had come with the game. */
export function registerAllScreens(): void {
  for (const [key, mediator] of allScreens) Global.initMediator(mediator, key);
}
