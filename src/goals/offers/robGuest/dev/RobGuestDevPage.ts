import { Container, Graphics, Text } from 'pixi.js';

import { ModuleViewManager } from '../../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../../../app/routing/RstNotifyDict';
import { FrameClock } from '../../../../engine/clock/FrameClock';
import { Facade } from '../../../../engine/mvc/Facade';
import type { GameStage } from '../../../../engine/stage/GameStage';

/**
 * Development page of rob guests, which nothing in the game opens: once the restaurant is open, a
 * button opens the contest. Reached in test builds with `?dev=robGuest`.
 */
export class RobGuestDevPage {
  readonly root = new Container({ label: 'robGuestDev' });
  /** Times the button opened the contest. */
  opened = 0;
  /** What the contest paid out, oldest first: the customers called and the main-task steps sent. */
  readonly paid: { name: string; body: unknown }[] = [];

  constructor(stage: GameStage) {
    this.watchPayouts();
    const button = new Container({ label: 'openRobGuest' });
    button.addChild(new Graphics().roundRect(0, 0, 200, 70, 16).fill(0xd9463b));
    const text = new Text({ text: '抢客', style: { fontSize: 30, fill: 0xffffff } });
    text.position.set(70, 18);
    button.addChild(text);
    button.position.set(275, 1150);
    button.eventMode = 'static';
    button.on('pointertap', () => this.open());
    this.root.addChild(button);
    this.root.visible = false;
    stage.root.addChild(this.root);
    FrameClock.main.add(this.onFrame, this);
  }

  /** Opens the contest. */
  open(): void {
    this.opened++;
    ModuleViewManager.openModule(ModuleKeyDict.robGuest);
  }

  // The pay-outs go on to their receivers as always; the page only keeps them for the tests.
  private watchPayouts(): void {
    const facade = Facade.getInstance();
    const send = facade.sendNotification.bind(facade);
    const watched: string[] = [HallNotifyDict.robGuestWin, RstNotifyDict.updateMainTaskProgress];
    facade.sendNotification = (name, body, type) => {
      if (watched.includes(name)) this.paid.push({ name, body });
      send(name, body, type);
    };
  }

  private readonly onFrame = (): void => {
    // On show over the open floor only, never over the contest itself.
    this.root.visible =
      ModuleViewManager.isOpenModule(ModuleKeyDict.restaurant) &&
      !ModuleViewManager.isOpenModule(ModuleKeyDict.robGuest);
  };
}
