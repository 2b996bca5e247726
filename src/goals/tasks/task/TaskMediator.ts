import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { TaskView } from './TaskView';

/** Mediator of the task screen: hands its notifications to the live view and drops them without one. */
export class TaskMediator extends GameViewMediator<TaskView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.task, TaskView);
  }

  /** The task lists are shown anew. */
  updateTask(_data?: unknown): void {
    this._gameView?.updateTask();
  }
}
