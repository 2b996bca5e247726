/** Marks a screen mediator. */
export interface IMediator {}
