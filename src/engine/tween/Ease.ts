/** The easing curves the game uses, by name; each maps to a GSAP ease. */
export const Ease = {
  linear: 'none',
  quadIn: 'power1.in',
  quadOut: 'power1.out',
  quadInOut: 'power1.inOut',
  cubicIn: 'power2.in',
  cubicOut: 'power2.out',
  cubicInOut: 'power2.inOut',
  sineIn: 'sine.in',
  sineOut: 'sine.out',
  sineInOut: 'sine.inOut',
  circIn: 'circ.in',
  circOut: 'circ.out',
  backIn: 'back.in(1.7)',
  backOut: 'back.out(1.7)',
  backInOut: 'back.inOut(1.7)',
  bounceOut: 'bounce.out',
  elasticOut: 'elastic.out(1,0.3)',
} as const;

export type EaseName = (typeof Ease)[keyof typeof Ease];
