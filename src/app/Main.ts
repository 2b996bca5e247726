/*
 * Builds a start screen as soon as it is constructed: a background rectangle the size of the
 * stage, then a title over it, both held in one container that joins the stage root last.
 */
import { Container, Graphics, Text } from 'pixi.js';

import type { GameStage } from '../engine/stage/GameStage';

/** The game's entry class: made by the page once the stage stands. */
export class Main {
  constructor(private readonly stage: GameStage) {
    this.showStartScreen();
  }

  private showStartScreen(): void {
    const screen = new Container({ label: 'startScreen' });
    const { stageWidth, stageHeight } = this.stage;
    screen.addChild(new Graphics().rect(0, 0, stageWidth, stageHeight).fill(0xf6e3c4));
    const title = new Text({
      text: '小小餐厅',
      style: { fontFamily: 'sans-serif', fontSize: 72, fill: 0x7a3e12, fontWeight: 'bold' },
      label: 'startTitle',
    });
    // Anchoring at the middle makes the position below the title's centre, not its top-left
    // corner.
    title.anchor.set(0.5);
    title.position.set(stageWidth / 2, stageHeight * 0.4);
    screen.addChild(title);
    this.stage.root.addChild(screen);
  }
}
