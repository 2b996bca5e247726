import { Global } from '../../../app/config/Global';
import { getRandomIntWithRange } from '../../../app/util/randomUtils';
import type { JumpVo } from '../../../data/item/JumpVo';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Label } from '../../../engine/ui/Label';
import { SoundManager } from '../../../services/sound/SoundManager';
import { sendJumpRecord } from './AgentShopItemRenderer';
import { OfferItemRenderer } from './OfferItemRenderer';

const MSG_PLAYING = 1826;
/** The made-up number of players shown on a tile. */
const PLAYERS_MIN = 100_000;
const PLAYERS_MAX = 299_999;

/** One tile of the offer wall: icon, name and a number of players; a tap jumps to the offer. */
export class JumpGameItem extends OfferItemRenderer {
  static override skinParts = ['_icon', '_name', '_playNum'];
  declare _playNum: Label | undefined;

  constructor() {
    super('JumpGameItemSkin');
  }

  protected override showOffer(): void {
    if (this._playNum)
      this._playNum.text =
        getRandomIntWithRange(PLAYERS_MIN, PLAYERS_MAX) + (Global.getLanguageById(MSG_PLAYING) ?? '');
  }

  protected override beforeJump(): void {
    SoundManager.getInstance().playEffectSound('');
  }

  /** A jump made is recorded, but not remembered for a reward. */
  protected override jumped(vo: JumpVo): void {
    sendJumpRecord(vo);
  }
}

registerComponent('JumpGameItem', JumpGameItem);
