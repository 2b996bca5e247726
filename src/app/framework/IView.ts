/** Marks a screen view. */
export interface IView {}
