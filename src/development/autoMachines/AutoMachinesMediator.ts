import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { AutoMachinesView } from './AutoMachinesView';

/**
 * Mediator of the auto-selling machine: hands its notifications to the live view and drops them without
 * one.
 */
export class AutoMachinesMediator extends GameViewMediator<AutoMachinesView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.autoMachines, AutoMachinesView);
  }

  /** A goods slot's menu opens. */
  showAutoRobotMenu(data?: unknown): void {
    this._gameView?.showAutoRobotMenu(data);
  }

  /** A goods slot's dish changed. */
  updateAutoRobotMenu(data?: unknown): void {
    this._gameView?.updateAutoRobotMenu(data);
  }

  /** A machine skill changed. */
  refreshMachineSkillList(data?: unknown): void {
    this._gameView?.refreshMachineSkillList(data);
  }

  /** The machine is shown anew. */
  updateAutoMachines(_data?: unknown): void {
    this._gameView?.updateAutoMachines();
  }

  /** The screen is filled anew. */
  initGameView(): void {
    this._gameView?.initUi();
  }
}
