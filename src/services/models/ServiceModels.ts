// The parts of the state models that the services read, looked up by module key through `Global`.
// The models sit above the services; naming only what is read keeps the import downward, and the
// root's test checks that the real models still fit.
import type { StagePoint } from '../../app/config/Global';
import type { AdvancePropConfigFiles } from '../../data/item/AdvancePropConfigFiles';
import type { RawConfig } from '../../data/item/RawConfig';
import type { DecorateConfigFiles } from '../../data/people/DecorateConfigFiles';
import type { NpcVo } from '../../data/people/NpcVo';
import type { RewardItem } from '../../data/reward/RewardItem';
import type { SpeakTextConfigFiles } from '../../data/speech/SpeakTextConfigFiles';

type LookupOf<F extends { getConfig(): unknown }> = ReturnType<F['getConfig']>;

/** The hall model as the services see it: the ingredient table, the item grant, title progress. */
export interface HallModelView {
  rawConfig: RawConfig;
  getPropReward(items: readonly RewardItem[] | undefined | null): void;
  checkTitleProgress(titleId?: number, ...values: unknown[]): void;
  enterCookFail(): void;
}

/** The restaurant model as the services see it: its level, tables, staff and the counter's point. */
export interface RestaurantModelView {
  readonly restaurantData: { _level: number };
  advancePropConfig: LookupOf<AdvancePropConfigFiles>;
  decorateNewConfig: LookupOf<DecorateConfigFiles>;
  speakTextConfig: LookupOf<SpeakTextConfigFiles>;
  morePoint: StagePoint | undefined;
  getNpcVoFromConfigById(npcId: number): NpcVo | undefined;
  getNpcVoById(npcId: number): NpcVo | null;
}
