import type { Container } from 'pixi.js';

/** What the floor's people need of the floor view. */
export interface PeopleFloorView extends Container {
  /** The floor's content group: characters, desks and the depth markers. */
  _groupChange: Container;
  /** The depth marker of a band ("_dot" + band), if the floor has it. */
  getDot(band: number): Container | undefined;
  /** Seats 1-12 that are free. */
  getAllEmptySeats(): number[];
}

/** The floor view the people draw on; the floor installs itself when it opens. */
export const PeopleFloor: { view: PeopleFloorView | undefined } = { view: undefined };
