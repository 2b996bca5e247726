import { cookingScreens } from '../../cooking/cookingScreens';
import { developmentScreens } from '../../development/developmentScreens';
import { Command } from '../../engine/mvc/Command';
import { goalScreens } from '../../goals/goalScreens';
import { guideScreens } from '../../guide/guideScreens';
import { sceneScreens } from '../../scene/sceneScreens';
import { serviceScreens } from '../../services/serviceScreens';
import { Global } from '../config/Global';
import { loginScreens } from './login/loginScreens';
import type { ScreenEntry } from '../module/ScreenEntry';

/**
 * The third start-up step: registers one new mediator per screen key, in the table's order, before
 * the controllers that look them up are made.
 */
export class ViewPrepCommand extends Command {
  /** Every screen mediator under its module key: the subsystems' lists joined, in registration order. */
  static readonly mediators: readonly ScreenEntry[] = [
    ...sceneScreens,
    ...cookingScreens,
    ...developmentScreens,
    ...goalScreens,
    ...guideScreens,
    ...serviceScreens,
    ...loginScreens,
  ];

  /** Registers the mediators; the notification is not used. */
  override execute(): void {
    for (const [key, mediator] of ViewPrepCommand.mediators) Global.initMediator(mediator, key);
  }
}
