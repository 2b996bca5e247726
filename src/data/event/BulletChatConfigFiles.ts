import { ConfigFiles } from '../ConfigFiles';
import { BulletChatConfig } from './BulletChatConfig';

/** Loader of the bullet-chat table. */
export class BulletChatConfigFiles extends ConfigFiles<BulletChatConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'bulletChatConfig_json';

  constructor() {
    super(BulletChatConfigFiles.NAME, () => new BulletChatConfig());
  }
}
