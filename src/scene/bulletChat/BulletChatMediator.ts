import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { BulletChatView } from './BulletChatView';

/** Mediator of the floating customer comments: makes, shows and closes its view. */
export class BulletChatMediator extends GameViewMediator<BulletChatView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.bulletChat, BulletChatView);
  }
}
