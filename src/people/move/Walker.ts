import type { MoveParam } from './MoveParam';

/** What the walking rules need of a character on the floor. */
export interface Walker {
  x: number;
  y: number;
  moveParam: MoveParam;
  /** Walking speed factor of every leg. */
  moveCoefficient: number;
  /** `PeopleType` of the character; none for the owner figure. */
  type?: number | undefined;
  /** The character's record; staff legs made with `way` speed up only for a record of a staff kind. */
  data?: { type?: number } | null | undefined;
  walkUpLeft(): void;
  walkUpRight(): void;
  walkDownLeft(): void;
  walkDownRight(): void;
  /** Id of the armature in use, whose dish slot a waiter shows or hides. */
  dragonBone?: number | undefined;
  /** Picture of the dish a waiter carries. */
  countFoodImg?: string;
  /** Bench spot of a bench sitter, 0 otherwise. */
  waitSitNum?: number;
  /** Staff state (`EmployeeState`). */
  state?: number;
  /** Seat 1-12 of a customer. */
  seatIdx?: number;
  /** A staff member's place among its kind, from 1. */
  standIdx?: number;
  /** How a customer was brought in (`CustomerSourceApproach`). */
  sourceApproach?: number;
  /** Armature side: 1 front, 2 back. */
  dir?: number;
  alpha?: number;
  /** The container the person is drawn in. */
  parent?: { children: readonly unknown[]; setChildIndex(child: never, index: number): void } | null;
  /** Stands still in its current facing. */
  playStopDb?(): void;
}
