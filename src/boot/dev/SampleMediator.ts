import { BaseMediator } from '../../app/framework/BaseMediator';
import { SampleView } from './SampleView';

/** The mediator of one sample screen key. */
export class SampleMediator extends BaseMediator<SampleView> {
  /** Makes the sample view under the given key. */
  constructor(key = 0) {
    super(key, SampleView);
  }
}
