// Names of the notifications the restaurant-state models send; each name is its own text.

/** Notifications sent by the restaurant-state models. */
export const StateNotify = {
  /** The gold, diamond or popularity counters changed (hall side). */
  changeRestaurantNumber: 'changeRestaurantNumber',
  /** A decoration slot's owned list grew (hall side). */
  updateDevelop: 'updateDevelop',
  /** Gold changed: the HUD plays its gold effect. */
  updateGoldEffect: 'updateGoldEffect',
  /** Progress on the current main task. */
  updateMainTaskProgress: 'updateMainTaskProgress',
  /** The restaurant's timers run again. */
  resumeAllTimer: 'resumeAllTimer',
  /** A cook-tower task has just finished. */
  towerTaskComplate: 'towerTaskComplate',
  /** Dishes that just rose (star, count or level): the HUD shows their cards. */
  showBoostArr: 'showBoostArr',
} as const;
