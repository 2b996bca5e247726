import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { RawVo } from '../../data/item/RawVo';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { Variant } from './researchRules';
import type { UseEntry } from './synthesisRules';
import { developModels } from '../developModels';

/** The hall model (stores and tables). */
export const hall = developModels.hall;
/** The restaurant model (food book, fragments, hand book). */
export const rst = developModels.rst;

/** A recipe fragment's record. */
export function fragmentOf(propId: number): AdvancePropVo | undefined {
  return rst()?.advancePropConfig.getAdvancePropVoByPropId(propId);
}

/** The ingredient of an item id, for ingredients only. */
export function ingredientOf(propId: number): number | undefined {
  const vo = GameConfig.PropMap.get(propId);
  return vo instanceof RawVo ? vo.id : undefined;
}

/** Every quality variant of the ingredient of an item id, in table order. */
export function variantsOf(propId: number): Variant[] {
  const ids = hall()?.rawConfig.getRawVoArrByPropId(propId) ?? [];
  return ids.map((id) => ({ propId: id, quality: GameConfig.PropMap.get(id)?.quality ?? 0 }));
}

/** A fragment's formula list: the stored one, else its table formula. */
export function formulaOf(fragment: AdvancePropVo): number[] {
  return (hall()?.chipData.get(fragment.propId) ?? fragment.relation).slice();
}

/** Takes the items from the store each came from. */
export function takeFromStores(use: readonly UseEntry[]): void {
  hall()?.expandBag(use.filter((e) => e.type === PropType.Raw));
  hall()?.expandAdvanceProp(use.filter((e) => e.type !== PropType.Raw));
}

/** Gives the items back to the store each came from. */
export function giveBackToStores(use: readonly UseEntry[]): void {
  hall()?.addBag(use.filter((e) => e.type === PropType.Raw));
  hall()?.addAdvanceProp(use.filter((e) => e.type !== PropType.Raw));
}

/**
 * Sends a fragment's formula list; it becomes the fragment's list here only once the server has
 * accepted it, then `stored` runs. A refusal shows the server's message.
 */
export function sendFormula(
  fragmentId: number,
  list: readonly number[],
  useData: string | null,
  stored?: () => void,
): void {
  sendHttpRequset(
    GameConfig.update_formula_info,
    (reply: ServerReply) => {
      if (reply.code !== 200) {
        NoticeMsgManager.getInstance().showToast(reply.msg, 1000);
        return;
      }
      hall()?.chipData.set(fragmentId, list.slice());
      stored?.();
    },
    undefined,
    { userId: GameConfig.userInfo?.userId, formulaId: fragmentId, formulaInfo: list.join('-'), useData },
  );
}
