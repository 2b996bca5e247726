import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The auto-selling machine; stands in until the screen is built. */
export class AutoMachinesView extends PlaceholderView {
  /** A goods slot's menu opens. */
  showAutoRobotMenu(_data?: unknown): void {}

  /** A goods slot's dish changed. */
  updateAutoRobotMenu(_data?: unknown): void {}

  /** A machine skill changed. */
  refreshMachineSkillList(_data?: unknown): void {}

  /** The machine is shown anew. */
  updateAutoMachines(): void {}

  /** The screen is filled anew. */
  initUi(): void {}
}
