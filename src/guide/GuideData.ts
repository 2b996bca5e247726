import { Log } from '../app/util/Log';
import { defaultSaveKeyArr, guideMode, NextStep, Stage, Type } from './Guide';
import { GuideStep, OVERRIDE_FIELDS, type GuideStepOptions } from './GuideStep';

/** One stage of the table: its mode and its steps in order. */
export interface GuideStageData {
  guideMode: number;
  data: GuideStep[];
}

const { Chain, Distributed } = guideMode;
const HUD = 40;

/** Mode of every stage that has an entry. */
const MODES: Readonly<Record<number, number>> = {
  [Stage.LockRequireRect]: Chain,
  [Stage.Plot]: Chain,
  [Stage.Cook]: Chain,
  [Stage.BuyDesk]: Chain,
  [Stage.BuyCooker]: Chain,
  [Stage.BuyDishCounter]: Chain,
  [Stage.TouchHorn]: Chain,
  [Stage.EmployeeLvUp]: Chain,
  [Stage.GetPurchaseGoods]: Chain,
  [Stage.MiniGame]: Distributed,
  [Stage.FoodStudy]: Distributed,
  [Stage.BuyCamera]: Chain,
  [Stage.AdvancedCooker]: Chain,
  [Stage.SyntheticStudy]: Distributed,
  [Stage.CheckHandBook]: Chain,
  [Stage.CookTower]: Distributed,
  [Stage.BuyPurchase]: Chain,
  [Stage.MachineLvUp]: Chain,
  [Stage.PurchaseOut]: Chain,
  [Stage.MiniGameFever]: Chain,
  [Stage.DeskLvUp]: Distributed,
  [Stage.DecLvUp]: Distributed,
  [Stage.Shop]: Chain,
  [Stage.CookProcess]: Distributed,
  [Stage.CutFood]: Distributed,
  [Stage.OpenFire]: Distributed,
  [Stage.Fanchao]: Distributed,
  [Stage.LongTouch]: Distributed,
  [Stage.Jiaoban]: Distributed,
  [Stage.PickleRaw]: Distributed,
  [Stage.CookPlate]: Distributed,
  [Stage.Review]: Distributed,
  [Stage.Histogram]: Distributed,
  [Stage.MiniGameReward]: Distributed,
  [Stage.getMainTaskReward]: Distributed,
  [Stage.requireTouch]: Distributed,
  [Stage.MiniGameBox]: Distributed,
  [Stage.CookScoreMax]: Distributed,
};

function plotSteps(): GuideStep[] {
  const steps: GuideStep[] = [];
  for (let n = 1; n <= 6; n++) {
    steps.push(
      new GuideStep(
        Type.DarkText,
        Stage.Plot,
        n,
        { keyArr: [HUD], isClose: true, text: '' },
        NextStep.Complete,
      ),
    );
  }
  return steps;
}

/** The steps of each stage; stages whose steps are not written yet have an empty list. */
function buildTable(): Map<number, GuideStageData> {
  const table = new Map<number, GuideStageData>();
  for (const [stage, mode] of Object.entries(MODES)) table.set(Number(stage), { guideMode: mode, data: [] });
  table.get(Stage.Plot)!.data = plotSteps();
  return table;
}

/** The guide table: the stages with their modes and steps. */
export class GuideData {
  private static table = buildTable();

  /** Screens kept open by a stage's first step by default. */
  static readonly defaultSaveKeyArr = defaultSaveKeyArr;

  /**
   * The table's own step of a stage and number, or nothing. The fields the overrides carry (null
   * included; absent ones are skipped) are written into the table's step first and stay there.
   */
  static getGuideData(
    stage: number,
    step: number,
    overrides?: GuideStepOptions | null,
  ): GuideStep | undefined {
    const found = GuideData.table.get(stage)?.data.find((s) => s.step === step);
    if (!found || !overrides) return found;
    const target = found as unknown as Record<string, unknown>;
    for (const field of OVERRIDE_FIELDS) if (field in overrides) target[field] = overrides[field];
    return found;
  }

  /** The stage's mode; a number without an entry has none. */
  static getGuideMode(stage: number): number | undefined {
    const entry = GuideData.table.get(stage);
    if (!entry) Log.print('guide stage without an entry', stage);
    return entry?.guideMode;
  }

  /** Builds the table afresh, dropping every override; for tests. */
  static reset(): void {
    GuideData.table = buildTable();
  }
}
