// What the verdict rows read of the restaurant model: customer names, dishes and decorations.
import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';

interface VerdictRestaurant {
  customerConfig: {
    getCustomerByAppearanceType(appearanceType: number): { name: string } | undefined;
    getCustomerVoByBigLevel(level: number): { name: string }[];
  };
  getFoodVoFromConfigById(foodId: number): { name?: string; image?: string } | undefined;
  decorateModel: {
    getDecorateTypeBySlotId(slotId: number): number | undefined;
    getDecorateVosByType(type: number): { name?: string }[];
  };
}

const rst = (): VerdictRestaurant | undefined => Global.getModel<VerdictRestaurant>(ModuleKeyDict.restaurant);

/** The name of the customer of a look, when the customer table has it. */
export function customerNameOf(appearanceType: number): string | undefined {
  return rst()?.customerConfig.getCustomerByAppearanceType(appearanceType)?.name;
}

/** The names of every customer of the table. */
export function customerNames(): string[] {
  return (rst()?.customerConfig.getCustomerVoByBigLevel(Number.POSITIVE_INFINITY) ?? []).map((c) => c.name);
}

/** A dish's name and picture. */
export function dishOf(foodId: number): { name: string; image: string } {
  const food = rst()?.getFoodVoFromConfigById(foodId);
  return { name: food?.name ?? '', image: food?.image ?? '' };
}

/** The name of the first decoration of a slot's kind. */
export function decorationNameOf(slotId: number): string {
  const model = rst()?.decorateModel;
  const type = model?.getDecorateTypeBySlotId(slotId);
  return (type === undefined ? undefined : model?.getDecorateVosByType(type)[0]?.name) ?? '';
}
