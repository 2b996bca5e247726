import { ModuleKeyDict } from '../../module/ModuleKeyDict';
import type { ScreenEntry } from '../../module/ScreenEntry';
import { CheckMediator } from './CheckMediator';

const k = ModuleKeyDict;

/** The phone form: each screen's module key and its mediator, which names its view. */
export const loginScreens: readonly ScreenEntry[] = [[k.check, CheckMediator]];
