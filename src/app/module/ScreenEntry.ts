import type { Injectable } from './InjecterManager';

/**
 * One screen a subsystem offers: its module key and the mediator made for it (the mediator names its
 * view). Each subsystem exports a list of these; the start-up joins the lists.
 */
export type ScreenEntry = readonly [key: number, mediator: Injectable];
