import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../../app/module/ScreenEntry';
import { CheckMediator } from './CheckMediator';

const k = ModuleKeyDict;

/** The phone form: each screen's module key and its mediator, which names its view. */
export const loginScreens: readonly ScreenEntry[] = [[k.check, CheckMediator]];
