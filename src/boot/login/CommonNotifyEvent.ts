/** Notification names of the common side of the game; only "OPEN_LOGIN" is sent and subscribed. */
export const CommonNotifyEvent = {
  /** The login and the first loading are done: enter the game. */
  OPEN_LOGIN: 'OPEN_LOGIN',
  /** Reserved names of the common side, neither sent nor subscribed. */
  CLOSE_LOGIN: 'CLOSE_LOGIN',
  ACTIVATION_CLIENT: 'ACTIVATION_CLIENT',
  GROUNDBACK_CLIENT: 'GROUNDBACK_CLIENT',
  CHOOSEHEAD_INDEX: 'CHOOSEHEAD_INDEX',
  REGISTER_SUCC: 'REGISTER_SUCC',
} as const;
