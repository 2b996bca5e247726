import type { Container } from 'pixi.js';

import type { PeopleFloorWork } from '../people/base/PeopleFloor';
import { CustomerWidgets } from '../people/customer/CustomerWidgets';
import { PeopleManager } from '../people/manager/PeopleManager';
import { CustomerBubble } from '../people/widgets/CustomerBubble';
import { CustomerClock } from '../people/widgets/CustomerClock';
import { DecorateShowCtrl } from '../scene/decorate/DecorateShowCtrl';
import { Restaurant2DCamera } from '../scene/hud/Restaurant2DCamera';
import { DecorateModel } from '../state/decorate/DecorateModel';
import { PeopleModel } from '../state/people/PeopleModel';
import { CheckView } from './login/CheckView';

/**
 * The floor hands itself to the models, which make its decoration drawer and its people manager;
 * customers carry the real bubble handle and wait clock; the HUD binds a phone with the login's form.
 */
export function installFloorHooks(): void {
  DecorateModel.createShowCtrl = (view, model) => new DecorateShowCtrl(view as Container, model);
  PeopleModel.createPeopleManager = (view) => new PeopleManager(view as PeopleFloorWork);
  CustomerWidgets.makeBubble = (foodUrl) => new CustomerBubble(foodUrl);
  CustomerWidgets.makeClock = (seconds) => new CustomerClock(seconds, true, false, false);
  // The HUD's phone form is the login's form in bind mode.
  Restaurant2DCamera.makeBindForm = () => new CheckView(false);
}
