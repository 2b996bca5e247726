import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The restaurant floor; stands in until the screen is built. */
export class RestaurantSceneView extends PlaceholderView {
  /** Fills the stage, without a close button: the player never closes it. */
  constructor() {
    super(true, false);
  }

  /** A customer leaves the restaurant. */
  customerLeave(_data?: unknown): void {}

  /** A passer-by leaves the street. */
  passerByLeave(_data?: unknown): void {}

  /** A customer walks out of the door. */
  customerOutDoor(_data?: unknown): void {}

  /** A customer's skill profit is paid. */
  getSkillProfit(_data?: unknown): void {}

  /** A customer pays. */
  payMoney(_data?: unknown): void {}

  /** A cooker goes back to the kitchen. */
  cookerBack(_data?: unknown): void {}

  /** A customer's dishes are served. */
  showDishes(_data?: unknown): void {}

  /** A dirty dish has been cleaned. */
  cleanDirtyDishComplete(_data?: unknown): void {}

  /** A decoration or a staff member changed. */
  updateDevelop(_data?: unknown): void {}

  /** A cooker starts a dish. */
  cookerCookBegin(_data?: unknown): void {}

  /** A cooker finishes a dish. */
  cookerCookOver(_data?: unknown): void {}

  /** A cooker's dish count changed. */
  cookerCookNumUpdate(_data?: unknown): void {}

  /** A queuing customer gives up. */
  lineUpCustomerLeave(_data?: unknown): void {}

  /** The order bubbles change. */
  orderBubbleUpdate(_data?: unknown): void {}

  /** A screen has opened. */
  getOpenMoudleMsg(_data?: unknown): void {}

  /** The purchaser buys the automatic purchase list. */
  purchaseBuyRaw(_data?: unknown): void {}

  /** The purchaser starts its cool-down. */
  purchaseInCD(_data?: unknown): void {}

  /** The ice box is restocked. */
  supplyIceBox(_data?: unknown): void {}

  /** A skill of a staff member or customer fires. */
  triggerSkill(_data?: unknown): void {}

  /** Checks whether a guide stage starts on the floor. */
  checkGuideTrigger(_data?: unknown): void {}

  /** A character shows its tap tip. */
  createPeopleTouchTip(_data?: unknown): void {}

  /** A character's tap tip goes. */
  cleanPeopleTouchTip(_data?: unknown): void {}

  /** A customer's state follows its cooker. */
  updateCustomerState(_data?: unknown): void {}

  /** A staff member's skill profit is paid. */
  employeeGetProfit(_data?: unknown): void {}

  /** A customer walks to the takeaway machine. */
  eatCustomerGotoMachine(_data?: unknown): void {}

  /** The guide scrolls the floor. */
  autoScroll(_data?: unknown): void {}

  /** The requirement guide has ended. */
  requireGuideOver(): void {}

  /** Free staff of a kind take their next job at once. */
  npcWorkOver(_data?: unknown): void {}

  /** Customers come in for a task. */
  createCustomerForTask(_data?: unknown): void {}

  /** A screen is closing. */
  panelLayerClose(_data?: unknown): void {}

  /** The floor's tick and staff run again. */
  restartTimer(_data?: unknown): void {}

  /** The floor's tick and staff stop. */
  pauseAllTimer(): void {}

  /** The guide sends the requirement customer away. */
  requireCustomerLeave(_data?: unknown): void {}
}
