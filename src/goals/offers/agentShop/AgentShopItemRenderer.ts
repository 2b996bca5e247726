import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { Log } from '../../../app/util/Log';
import type { JumpVo } from '../../../data/item/JumpVo';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import { OfferItemRenderer } from './OfferItemRenderer';

const MSG_LINE = 1901;
const MSG_LABEL = 1889;
/** The jump record's source: the agent shop. */
const SOURCE_AGENT_SHOP = 1;

/** One offer: its icon, name and diamonds; a tap jumps to it and, once the host jumped, records it. */
export class AgentShopItemRenderer extends OfferItemRenderer {
  static override skinParts = ['_icon', '_name', '_diamondNum', '_diamondImg', '_line', '_label'];
  declare _diamondNum: Label | undefined;
  /** The flight of a paid offer starts from its centre. */
  declare _diamondImg: Image | undefined;
  declare _line: Label | undefined;
  declare _label: Label | undefined;

  constructor() {
    super('AgentShopItemRendererSkin');
  }

  protected override showOffer(vo: JumpVo): void {
    // Named by its offer, so a row can be found on screen.
    this.label = 'agentRow' + String(vo.id);
    if (this._line) this._line.text = Global.getLanguageById(MSG_LINE) ?? '';
    if (this._label) this._label.text = Global.getLanguageById(MSG_LABEL) ?? '';
    if (this._diamondNum) this._diamondNum.text = String(vo.diamondNum ?? '');
  }

  protected override jumped(vo: JumpVo): void {
    recordJump(vo);
  }
}

/** Remembers the jump for the return and tells the server; the server measures the stay from it. */
export function recordJump(vo: JumpVo, now = Date.now()): void {
  Global.curJumpAppID = String(vo.appId);
  Global.jumpTimeStemp = now;
  Global.countJumpGameIndex = Number(vo.id);
  sendJumpRecord(vo);
}

/** Tells the server of a jump to the offer; a refusal is only logged. */
export function sendJumpRecord(vo: JumpVo): void {
  sendHttpRequset(
    GameConfig.sendJumpRecord,
    (reply) => {
      if (!(reply.success && reply.code === 200)) Log.print(reply.msg);
    },
    undefined,
    {
      userId: GameConfig.userInfo?.userId,
      gameId: GameConfig.gameId,
      appId: vo.appId,
      sourceType: SOURCE_AGENT_SHOP,
    },
  );
}

registerComponent('AgentShopItemRenderer', AgentShopItemRenderer);
