import type { Container } from 'pixi.js';

import { drawStandInPage } from './standInPage';

/** How the stand-in partner game is shown. */
export interface StandInPartnerAppOptions {
  /** The partner game jumped to. */
  appId: string;
  /** Where to draw it; without one it is not drawn and only `leave` ends it. */
  parent?: Container;
  /** Size of the area it covers. */
  width: number;
  height: number;
  /** Called once, when the player leaves it for the game. */
  onLeave: () => void;
}

/** The other mini program a jump opens, where the page has none: a page over the game that a tap leaves. */
export class StandInPartnerApp {
  /** The drawn overlay, while shown. */
  readonly view: Container | undefined;
  private left = false;

  /** Shows the partner game at once. */
  constructor(private readonly options: StandInPartnerAppOptions) {
    if (!options.parent) return;
    this.view = drawStandInPage(
      {
        label: 'standInPartnerApp',
        width: options.width,
        height: options.height,
        color: 0x2e5d3a,
        alpha: 0.95,
        title: '试玩中：' + options.appId,
        titleLabel: 'partnerTitle',
        titleSize: 48,
        hint: '点击返回游戏',
        hintLabel: 'partnerHint',
      },
      () => this.leave(),
    ).view;
    options.parent.addChild(this.view);
  }

  /** The player goes back to the game. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.view?.destroy({ children: true });
    this.options.onLeave();
  }
}
