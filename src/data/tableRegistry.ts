// Every table file of resource/assets/gameConfig/ with the loader that reads it.
import { ModuleFiles } from '../app/module/ModuleFiles';
import { DBConfigFiles } from './DBConfigFiles';
import { ActivityConfigFiles } from './event/ActivityConfigFiles';
import { BulletChatConfigFiles } from './event/BulletChatConfigFiles';
import { DataTestConfigFiles } from './event/DataTestConfigFiles';
import { EventConfigFiles } from './event/EventConfigFiles';
import { HistogramConfigFiles } from './event/HistogramConfigFiles';
import { AdvanceConfigFiles } from './item/AdvanceConfigFiles';
import { AdvancePropConfigFiles } from './item/AdvancePropConfigFiles';
import { CookTowerConfigFiles } from './item/CookTowerConfigFiles';
import { DropRewardConfigFiles } from './item/DropRewardConfigFiles';
import { FoodConfigFiles } from './item/FoodConfigFiles';
import { GameConfigFiles } from './item/GameConfigFiles';
import { HandBookConfigFiles } from './item/HandBookConfigFiles';
import { KnowConfigFiles } from './item/KnowConfigFiles';
import { PropDropConfigFiles } from './item/PropDropConfigFiles';
import { RawConfigFiles } from './item/RawConfigFiles';
import { AutoMachineConfigFiles } from './people/AutoMachineConfigFiles';
import { CustomerConfigFiles } from './people/CustomerConfigFiles';
import { DecorateConfigFiles } from './people/DecorateConfigFiles';
import { FunctionConfigFiles } from './people/FunctionConfigFiles';
import { NpcConfigFiles } from './people/NpcConfigFiles';
import { PeopleNeedsConfigFiles } from './people/PeopleNeedsConfigFiles';
import { SkillConfigFiles } from './people/SkillConfigFiles';
import { PrizeConfigFiles } from './reward/PrizeConfigFiles';
import { SpecialRewardFiles } from './reward/SpecialRewardFiles';
import { TitleConfigFiles } from './reward/TitleConfigFiles';
import { TopRewardConfigFiles } from './reward/TopRewardConfigFiles';
import { CommentConfigFiles } from './speech/CommentConfigFiles';
import { CustomerSpeakConfigFiles } from './speech/CustomerSpeakConfigFiles';
import { NpcSpeakConfigFiles } from './speech/NpcSpeakConfigFiles';
import { RequireSpeakConfigFiles } from './speech/RequireSpeakConfigFiles';
import { ReviewConfigFiles } from './speech/ReviewConfigFiles';
import { SpeakTextConfigFiles } from './speech/SpeakTextConfigFiles';
import { AchieveRewardConfigFiles } from './task/AchieveRewardConfigFiles';
import { LevelExpConfigFiles } from './task/LevelExpConfigFiles';
import { MainTaskConfigFiles } from './task/MainTaskConfigFiles';
import { TaskConfigFiles } from './task/TaskConfigFiles';
import { TowerTaskConfigFiles } from './task/TowerTaskConfigFiles';

/** A loader class: made without arguments, it builds its lookup from the cached table. */
export interface TableLoaderClass {
  /** Asset key of the table. */
  readonly NAME: string;
  /**
   * The interface describes the class itself, not an instance: NAME is a static member, and the
   * registry holds constructors, so listing a loader here does not create it. A class whose
   * constructor requires an argument does not fit; the speech and task loaders therefore pass
   * their key and factory to super themselves. They inherit getConfig from ConfigFiles. Its result
   * is unknown because each loader yields a different config type, so code going through the
   * registry must narrow it before use, while code that names a loader class directly keeps the
   * exact type.
   */
  new (): { getConfig(): unknown };
}

/** One table file and its loader (undefined while no loader reads it yet). */
export interface TableEntry {
  /** File name in resource/assets/gameConfig/. */
  readonly file: string;
  /** Loader class; its `NAME` is the file's asset key. */
  readonly loader: TableLoaderClass | undefined;
}

/** The asset key of a table file: its name without ".json", then "_json". */
export function assetKeyOf(file: string): string {
  // For example, "npcSpeakConfig.json" becomes "npcSpeakConfig_json", which equals
  // NpcSpeakConfigFiles.NAME. The two are written separately, so renaming a table means changing
  // both the file entry and the loader's NAME. The pattern is anchored at the end and its dot is
  // escaped, so only a final ".json" is dropped; a name without it simply gains the suffix, as
  // "module" would become "module_json". Letter case is kept, hence "CustomerSpeakConfig_json"
  // with a capital C. As the key comes from the file name alone, entries whose loader is undefined
  // have one too: "language_en.json" gives "language_en_json".
  return file.replace(/\.json$/, '') + '_json';
}

/** Every table file the game reads, in loading order; files of the folder not listed here are not read. */
export const tableRegistry: TableEntry[] = [
  { file: 'module.json', loader: ModuleFiles },
  { file: 'language_zh_CN.json', loader: undefined },
  { file: 'language_en.json', loader: undefined },
  { file: 'language_ja.json', loader: undefined },
  { file: 'gameConfig.json', loader: GameConfigFiles },
  { file: 'DBConfig.json', loader: DBConfigFiles },
  { file: 'foodConfig.json', loader: FoodConfigFiles },
  { file: 'rawConfig.json', loader: RawConfigFiles },
  { file: 'taskConfig.json', loader: TaskConfigFiles },
  { file: 'levelExpConfig.json', loader: LevelExpConfigFiles },
  { file: 'knowConfig.json', loader: KnowConfigFiles },
  { file: 'mainTaskConfig.json', loader: MainTaskConfigFiles },
  { file: 'achieveRewardConfig.json', loader: AchieveRewardConfigFiles },
  { file: 'titleConfig.json', loader: TitleConfigFiles },
  { file: 'propDropConfig.json', loader: PropDropConfigFiles },
  { file: 'dataTestConfig.json', loader: DataTestConfigFiles },
  { file: 'decorateConfig.json', loader: DecorateConfigFiles },
  { file: 'customerConfig.json', loader: CustomerConfigFiles },
  { file: 'speakTextConfig.json', loader: SpeakTextConfigFiles },
  { file: 'CustomerSpeakConfig.json', loader: CustomerSpeakConfigFiles },
  { file: 'SpecialRewardConfig.json', loader: SpecialRewardFiles },
  { file: 'prizeConfig.json', loader: PrizeConfigFiles },
  { file: 'activityConfig.json', loader: ActivityConfigFiles },
  { file: 'eventConfig.json', loader: EventConfigFiles },
  { file: 'bulletChatConfig.json', loader: BulletChatConfigFiles },
  { file: 'topRewardConfig.json', loader: TopRewardConfigFiles },
  { file: 'reviewConfig.json', loader: ReviewConfigFiles },
  { file: 'commentConfig.json', loader: CommentConfigFiles },
  { file: 'npcSpeakConfig.json', loader: NpcSpeakConfigFiles },
  { file: 'historamConfig.json', loader: HistogramConfigFiles },
  { file: 'advancePropConfig.json', loader: AdvancePropConfigFiles },
  { file: 'advanceConfig.json', loader: AdvanceConfigFiles },
  { file: 'cookTower.json', loader: CookTowerConfigFiles },
  { file: 'handBookConfig.json', loader: HandBookConfigFiles },
  { file: 'functionConfig.json', loader: FunctionConfigFiles },
  { file: 'towerBonusConfig.json', loader: TowerTaskConfigFiles },
  { file: 'dropRewardConfig.json', loader: DropRewardConfigFiles },
  { file: 'peopleNeedsConfig.json', loader: PeopleNeedsConfigFiles },
  { file: 'requireSpeakConfig.json', loader: RequireSpeakConfigFiles },
  { file: 'autoMachineConfig.json', loader: AutoMachineConfigFiles },
  { file: 'npcConfig.json', loader: NpcConfigFiles },
  { file: 'skillConfig.json', loader: SkillConfigFiles },
];
