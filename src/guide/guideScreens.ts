import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { GuideNewMediator } from './guideNew/GuideNewMediator';

const k = ModuleKeyDict;

/** The guide's overlay: each screen's module key and its mediator, which names its view. */
export const guideScreens: readonly ScreenEntry[] = [[k.guideNew, GuideNewMediator]];
