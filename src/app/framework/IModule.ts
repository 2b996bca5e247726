/** Marks a model. */
export interface IModule {}
