import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { GameConfig } from '../../app/config/GameConfig';
import { tableRows, warnUnkeyed } from '../tableRows';
import { FoodVo } from './FoodVo';

/** The recipe table: dishes by short food id; every dish also goes into the item map. */
export class FoodConfig {
  private readonly foodDic = new AscendingIdMap<FoodVo>();

  /** Makes a record per row, files it by id (a later row wins) and in `PropMap` by its item id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'foodConfig')) {
      const vo = new FoodVo(row);
      if (warnUnkeyed('foodConfig', vo.id, 'id', row)) continue;
      this.foodDic.set(vo.id, vo);
      if (!warnUnkeyed('foodConfig', vo.propId, 'propId', row)) GameConfig.PropMap.set(vo.propId, vo);
    }
  }

  /** The shared record of a dish, or nothing. */
  getFoodByid(id: number): FoodVo | undefined {
    return this.foodDic.get(id);
  }

  /** A clone of a dish, or nothing. */
  getFoodVoByFoodId(id: number): FoodVo | undefined {
    return this.foodDic.get(id)?.clone();
  }

  /** The dish id of a dish's item id (1000011 is dish 1011); 0 when the item is no dish. */
  static foodIdOfProp(propId: number): number {
    const item = GameConfig.PropMap.get(propId);
    return item instanceof FoodVo ? item.id : 0;
  }

  /** A new list of every shared dish, ascending food id. */
  getAllFoodVo(): FoodVo[] {
    return [...this.foodDic.values()];
  }
}
