/** Names of the notifications the screen framework sends. */
export const ScreenNotify = {
  /** Sent with the key after every opening that reaches a mediator. */
  openModule: 'openModule',
  /** Sent with the key when a screen's closing begins, while it is still listed as open. */
  panelLayerClose: 'panelLayerClose',
} as const;
