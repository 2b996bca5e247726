import type { Container } from 'pixi.js';

import type { PeopleFloorWork } from '../../people/base/PeopleFloor';
import { PeopleManager } from '../../people/manager/PeopleManager';
import { DecorateShowCtrl } from '../../scene/decorate/DecorateShowCtrl';
import { DecorateModel } from '../../state/decorate/DecorateModel';
import { PeopleModel } from '../../state/people/PeopleModel';

/** The floor hands itself to the models, which make its decoration drawer and its people manager. */
export function installFloorHooks(): void {
  DecorateModel.createShowCtrl = (view, model) => new DecorateShowCtrl(view as Container, model);
  PeopleModel.createPeopleManager = (view) => new PeopleManager(view as PeopleFloorWork);
}
