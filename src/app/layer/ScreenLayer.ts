/** The module table's layer numbers: where a screen sits, ground first. */
export const ScreenLayer = {
  map: 1,
  main: 2,
  panel: 3,
  effect: 4,
  mask: 5,
} as const;

/** The module table's layout numbers: where a screen stands on its layer; any other is centred. */
export const ScreenLayout = {
  centre: 0,
  bottom: 1,
  top: 2,
  left: 3,
  right: 4,
} as const;

/** The module table's opening (and matching closing) effects; any other opens and closes at once. */
export const OpeningEffect = {
  none: 0,
  /** Fades in growing from half size, evenly. */
  fadeGrow: 1,
  /** Fades in growing from half size, overshooting a little. */
  fadeGrowBack: 2,
  fromLeft: 3,
  fromRight: 4,
  fromTop: 5,
  fromBottom: 6,
  /** Wobbles in like jelly; shrinks away. */
  jelly: 7,
  /** Wobbles in like jelly, the other way round; goes at once. */
  jellyWide: 8,
  /** The backdrop fades in while the content group grows out of its centre. */
  backdropAndGroup: 9,
} as const;
