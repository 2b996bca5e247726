import { GuideIds, Stage } from '../../guide/Guide';

/** A control of the staff screen that a guide step points at. */
export type StaffGuidePart = 'employ' | 'levelUp' | 'grid' | 'advance' | 'close';

/** The staff screen as its four tutorial stages drive it. */
export interface StaffGuidePorts {
  /** Whether the guide is at the stage and, when given, the step. */
  isIn(stage: number, step?: number): boolean;
  isHired(staffId: number): boolean;
  /** Shows a step with the hole on the list row of a member. */
  pointRow(stage: number, step: number, staffId: number): void;
  /** Shows a step with the hole on a control. */
  point(stage: number, step: number, part: StaffGuidePart): void;
  /** Shows a step that needs no hole. */
  show(stage: number, step: number): void;
  /** Selects a member as a tap on its row does. */
  select(staffId: number): void;
  /** Taps the hire button. */
  hire(): void;
  /** Taps the level-up button. */
  levelUp(): void;
  /** Taps the close button. */
  close(): void;
  /** The weak hand on the close button, a moment later. */
  weakHandOnClose(): void;
}

const { guideCookerId, guideUsherId, guideCleanerId, guideWaiterId, guidePurchaseId } = GuideIds;

const COOK_BUY_ORDER: readonly (readonly [staffId: number, step: number])[] = [
  [guideCookerId, 5],
  [guideUsherId, 6],
  [guideCleanerId, 7],
  [guideWaiterId, 8],
];

/** The steps of the staff screen's tutorials: hiring the first four staff, a level-up, an advance, the purchaser. */
export class StaffGuide {
  /** The BuyCooker stage runs on this screen: each guided hire leads to the next member. */
  isInCookBuyGuide = false;
  /** The BuyCooker order: each member with the step that points at its row. */
  readonly guideDataArr = COOK_BUY_ORDER;

  constructor(private readonly ports: StaffGuidePorts) {}

  /** Run a moment after the screen has opened: picks up a stage that waits for this screen. */
  check(): void {
    const p = this.ports;
    const at = (stage: number, step: number) => p.isIn(stage, 0) || p.isIn(stage, step);
    if (at(Stage.BuyCooker, 4)) {
      this.isInCookBuyGuide = true;
      this.nextCookBuy();
    } else if (at(Stage.EmployeeLvUp, 4)) p.pointRow(Stage.EmployeeLvUp, 5, guideCookerId);
    else if (at(Stage.AdvancedCooker, 4)) p.pointRow(Stage.AdvancedCooker, 5, guideCookerId);
    else if (at(Stage.BuyPurchase, 3)) {
      if (p.isHired(guidePurchaseId)) p.show(Stage.BuyPurchase, 6);
      else p.pointRow(Stage.BuyPurchase, 4, guidePurchaseId);
    }
  }

  /** The first of the four not yet hired gets its step; with all four hired the closing speech. */
  nextCookBuy(): void {
    const next = this.guideDataArr.find(([id]) => !this.ports.isHired(id));
    if (next) this.ports.pointRow(Stage.BuyCooker, next[1], next[0]);
    else this.ports.show(Stage.BuyCooker, 10);
  }

  /** A hire the server accepted. */
  hired(): void {
    if (this.isInCookBuyGuide) this.nextCookBuy();
  }

  /** The player tapped the hole of a step. */
  touch(stage: number, step: number): void {
    const p = this.ports;
    if (stage === Stage.BuyCooker) {
      const member = this.guideDataArr.find(([, s]) => s === step);
      if (member) {
        p.select(member[0]);
        p.point(Stage.BuyCooker, 9, 'employ');
      } else if (step === 9) p.hire();
      else if (step === 12) p.close();
    } else if (stage === Stage.EmployeeLvUp) {
      if (step === 5) {
        p.select(guideCookerId);
        p.point(Stage.EmployeeLvUp, 6, 'levelUp');
      } else if (step === 6) {
        p.levelUp();
        p.show(Stage.EmployeeLvUp, 7);
      }
    } else if (stage === Stage.AdvancedCooker) {
      if (step === 5) {
        p.select(guideCookerId);
        p.point(Stage.AdvancedCooker, 6, 'grid');
      } else if (step === 6) p.point(Stage.AdvancedCooker, 7, 'advance');
      // The tap only moves on: the player advances with the button once the overlay has gone.
      else if (step === 7) p.show(Stage.AdvancedCooker, 8);
    } else if (stage === Stage.BuyPurchase) {
      if (step === 4) {
        p.select(guidePurchaseId);
        p.point(Stage.BuyPurchase, 5, 'employ');
      } else if (step === 5) {
        p.hire();
        p.show(Stage.BuyPurchase, 6);
      }
    }
  }

  /** A step of kind Other reached the screen. */
  other(stage: number, step: number): void {
    if (stage === Stage.BuyCooker && step === 11) this.ports.point(Stage.BuyCooker, 12, 'close');
    else if (
      (stage === Stage.EmployeeLvUp && step === 7) ||
      (stage === Stage.AdvancedCooker && step === 8) ||
      (stage === Stage.BuyPurchase && step === 6)
    )
      this.ports.weakHandOnClose();
  }
}
