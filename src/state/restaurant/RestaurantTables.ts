/*
 * Gathers the data tables the restaurant model works with into one typed object. Each table has a
 * loader class, and the function at the end creates each loader, asks it for its config and files
 * the result under the name callers use. The object's types are derived from those same loaders,
 * so a loader whose config changes shape shows up as a type error at the places that use it.
 * Loading is done in one pass, with no table left for first use.
 */
import { Global } from '../../app/config/Global';
import { ActivityConfigFiles } from '../../data/event/ActivityConfigFiles';
import { AdvanceConfigFiles } from '../../data/item/AdvanceConfigFiles';
import { AdvancePropConfigFiles } from '../../data/item/AdvancePropConfigFiles';
import { BulletChatConfigFiles } from '../../data/event/BulletChatConfigFiles';
import { CommentConfigFiles } from '../../data/speech/CommentConfigFiles';
import { CookTowerConfigFiles } from '../../data/item/CookTowerConfigFiles';
import { CustomerConfigFiles } from '../../data/people/CustomerConfigFiles';
import { CustomerSpeakConfigFiles } from '../../data/speech/CustomerSpeakConfigFiles';
import { DataTestConfigFiles } from '../../data/event/DataTestConfigFiles';
import { DecorateConfigFiles } from '../../data/people/DecorateConfigFiles';
import { DropRewardConfigFiles } from '../../data/item/DropRewardConfigFiles';
import { EventConfigFiles } from '../../data/event/EventConfigFiles';
import { FunctionConfigFiles } from '../../data/people/FunctionConfigFiles';
import { HandBookConfigFiles } from '../../data/item/HandBookConfigFiles';
import { HistogramConfigFiles } from '../../data/event/HistogramConfigFiles';
import { NpcSpeakConfigFiles } from '../../data/speech/NpcSpeakConfigFiles';
import { PeopleNeedsConfigFiles } from '../../data/people/PeopleNeedsConfigFiles';
import { PrizeConfigFiles } from '../../data/reward/PrizeConfigFiles';
import { RequireSpeakConfigFiles } from '../../data/speech/RequireSpeakConfigFiles';
import { ReviewConfigFiles } from '../../data/speech/ReviewConfigFiles';
import { SpeakTextConfigFiles } from '../../data/speech/SpeakTextConfigFiles';
import { SpecialRewardFiles } from '../../data/reward/SpecialRewardFiles';
import { TopRewardConfigFiles } from '../../data/reward/TopRewardConfigFiles';
import { TowerTaskConfigFiles } from '../../data/task/TowerTaskConfigFiles';

/**
 * Takes the type of whatever a loader's getConfig returns, so the interface below does not have to
 * name the lookup types or repeat them. The constraint rejects a class that has no getConfig.
 */
type LookupOf<F extends { getConfig(): unknown }> = ReturnType<F['getConfig']>;

/** The data tables the restaurant model reads, under the names its callers use. */
export interface RestaurantTables {
  /** Developer data-test table, only while data tests are on. */
  dataTestConfig: LookupOf<DataTestConfigFiles> | null;
  /** The decoration table. */
  decorateNewConfig: LookupOf<DecorateConfigFiles>;
  customerConfig: LookupOf<CustomerConfigFiles>;
  speakTextConfig: LookupOf<SpeakTextConfigFiles>;
  /**
   * Filled by CustomerSpeakConfigFiles; the field name is closer to speakTextConfig above, which
   * has its own loader.
   */
  customerSpeakTextConfig: LookupOf<CustomerSpeakConfigFiles>;
  specialRewardConfig: LookupOf<SpecialRewardFiles>;
  prizeConfig: LookupOf<PrizeConfigFiles>;
  activityConfig: LookupOf<ActivityConfigFiles>;
  eventConfig: LookupOf<EventConfigFiles>;
  bulletChatConfig: LookupOf<BulletChatConfigFiles>;
  topRewardConfig: LookupOf<TopRewardConfigFiles>;
  reviewConfig: LookupOf<ReviewConfigFiles>;
  commentConfig: LookupOf<CommentConfigFiles>;
  npcSpeakConfig: LookupOf<NpcSpeakConfigFiles>;
  histogramConfig: LookupOf<HistogramConfigFiles>;
  /**
   * Separate from advanceConfig on the next line: the two come from different loaders and cannot
   * stand in for each other.
   */
  advancePropConfig: LookupOf<AdvancePropConfigFiles>;
  advanceConfig: LookupOf<AdvanceConfigFiles>;
  cookTowerConfig: LookupOf<CookTowerConfigFiles>;
  /**
   * The hand book rules walk all rows of this table and also look up single rows by id. Stored
   * levels are written into its rows, so it holds player state besides the fixed data.
   */
  handBookConfig: LookupOf<HandBookConfigFiles>;
  /**
   * Answers what a tower level unlocks, such as the employee ids for level 0.
   */
  functionConfig: LookupOf<FunctionConfigFiles>;
  towerTaskConfig: LookupOf<TowerTaskConfigFiles>;
  dropRewardConfig: LookupOf<DropRewardConfigFiles>;
  peopleNeedsConfig: LookupOf<PeopleNeedsConfigFiles>;
  requireSpeakConfig: LookupOf<RequireSpeakConfigFiles>;
}

/** Loads the restaurant's tables; the developer data-test table only while data tests are on. */
export function loadRestaurantTables(): RestaurantTables {
  // Each call creates new loaders, so callers should keep the returned object instead of calling
  // again for one table. The data-test flag is read here once, and switching it later does not add
  // or remove that table in an object already returned. A field added to the interface needs an
  // entry here too, otherwise the literal does not compile.
  return {
    dataTestConfig: Global.isOpenDataTest ? new DataTestConfigFiles().getConfig() : null,
    decorateNewConfig: new DecorateConfigFiles().getConfig(),
    customerConfig: new CustomerConfigFiles().getConfig(),
    speakTextConfig: new SpeakTextConfigFiles().getConfig(),
    customerSpeakTextConfig: new CustomerSpeakConfigFiles().getConfig(),
    specialRewardConfig: new SpecialRewardFiles().getConfig(),
    prizeConfig: new PrizeConfigFiles().getConfig(),
    activityConfig: new ActivityConfigFiles().getConfig(),
    eventConfig: new EventConfigFiles().getConfig(),
    bulletChatConfig: new BulletChatConfigFiles().getConfig(),
    topRewardConfig: new TopRewardConfigFiles().getConfig(),
    reviewConfig: new ReviewConfigFiles().getConfig(),
    commentConfig: new CommentConfigFiles().getConfig(),
    npcSpeakConfig: new NpcSpeakConfigFiles().getConfig(),
    histogramConfig: new HistogramConfigFiles().getConfig(),
    advancePropConfig: new AdvancePropConfigFiles().getConfig(),
    advanceConfig: new AdvanceConfigFiles().getConfig(),
    cookTowerConfig: new CookTowerConfigFiles().getConfig(),
    handBookConfig: new HandBookConfigFiles().getConfig(),
    functionConfig: new FunctionConfigFiles().getConfig(),
    towerTaskConfig: new TowerTaskConfigFiles().getConfig(),
    dropRewardConfig: new DropRewardConfigFiles().getConfig(),
    peopleNeedsConfig: new PeopleNeedsConfigFiles().getConfig(),
    requireSpeakConfig: new RequireSpeakConfigFiles().getConfig(),
  };
}
