import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { DrawPaperView } from './DrawPaperView';

/** Mediator of the formula-paper list: makes, shows and closes its view. */
export class DrawPaperMediator extends GameViewMediator<DrawPaperView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.drawPaper, DrawPaperView);
  }
}
