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

/** What the people manager and the customers ask of the open floor beyond drawing on it. */
export interface PeopleFloorWork extends PeopleFloorView {
  /** A random free seat, now taken; 0 when none. */
  getEmptySeatAndSetBusy(): number;
  /** Reopens a seat once its table is clean and nobody is bound to it. */
  setSeatEmpty(seat: number): void;
  /** One customer of that source; owed when the queue is full. */
  createCustomer(source: number, level?: number, time?: number, fromHorn?: boolean): void;
  /** Moves a character to the depth of a band's marker and records the band on it. */
  setNpcChildIndexByDot(character: Container & { childIdx?: number }, layer: number): void;
  /** The oldest dirty dish waiting for a cleaner, taken off the list. */
  getDirtyDish(): unknown;
  /** Withdraws an order whose customer will not eat it. */
  checkCustomerNoEatFood(order: unknown): void;
  /** The order-bubble layer. */
  getOrderBubbleManager(): Container | undefined;
}

/** The floor's work operations, when the open floor has them (the development page has none). */
export function floorWork(): Partial<PeopleFloorWork> | undefined {
  return PeopleFloor.view as Partial<PeopleFloorWork> | undefined;
}

/** A named part of the floor's skin ("_chair3", "_desk2"), if the floor has it. */
export function floorPart(name: string): Container | undefined {
  const part = (PeopleFloor.view as unknown as Record<string, unknown> | undefined)?.[name];
  return part && typeof part === 'object' && 'parent' in part ? (part as Container) : undefined;
}
