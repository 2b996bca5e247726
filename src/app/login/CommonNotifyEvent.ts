/** Notification names of the common side of the game. */
export const CommonNotifyEvent = {
  /** The login and the first loading are done: enter the game. */
  OPEN_LOGIN: 'OPEN_LOGIN',
} as const;
