import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The staff screen; stands in until the screen is built. */
export class DevelopNpcView extends PlaceholderView {
  /** A staff member changed. */
  updateNpc(_data?: unknown): void {}

  /** A staff member's work time changed. */
  updateNpcWorkTime(_data?: unknown): void {}

  /** The other skill tips close. */
  hideOtherSkillMsg(_data?: unknown): void {}
}
