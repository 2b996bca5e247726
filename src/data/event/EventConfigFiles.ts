import { ConfigFiles } from '../ConfigFiles';
import { EventConfig } from './EventConfig';

/** Loader of the day-event table. */
export class EventConfigFiles extends ConfigFiles<EventConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'eventConfig_json';

  constructor() {
    super(EventConfigFiles.NAME, () => new EventConfig());
  }
}
