import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The task screen; stands in until the screen is built. */
export class TaskView extends PlaceholderView {
  /** The task lists are shown anew. */
  updateTask(): void {}

  /** Rechecks the tabs' red dots. */
  checkPoint(): void {}
}
