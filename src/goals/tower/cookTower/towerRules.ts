/** The speaking spots 1 to 6 of the tower, in view coordinates. */
const SPEAK_POINTS = [
  { x: 136, y: 957 },
  { x: 449, y: 994 },
  { x: 426, y: 666 },
  { x: 56, y: 444 },
  { x: 263, y: 348 },
  { x: 255, y: 156 },
];
const SPOT_4_SHIFT = 100;

/** Where a spot's bubble stands; spot 4 leans 100 to the right. */
export function speakPoint(spot: number): { x: number; y: number } {
  const p = SPEAK_POINTS[spot - 1] ?? { x: 0, y: 0 };
  return spot === 4 ? { x: p.x + SPOT_4_SHIFT, y: p.y } : { ...p };
}

/** The front cloud's stage at a level: 2 up to level 2, then the level (6: no cloud). */
export function frontCloud(level: number): number {
  return level <= 2 ? 2 : Math.min(level, 6);
}

/**
 * One speech check: the free spots 1 to level - 1, shuffled, each drawing in turn; the first draw above
 * 0.75 speaks. At most one per check; a spot with a bubble is never taken.
 */
export function pickSpeaker(
  level: number,
  busy: readonly number[],
  random: () => number,
): number | undefined {
  const free: number[] = [];
  for (let s = 1; s <= Math.min(level - 1, SPEAK_POINTS.length); s++) if (!busy.includes(s)) free.push(s);
  for (let i = free.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [free[i], free[j]] = [free[j]!, free[i]!];
  }
  for (const s of free) if (random() > 0.75) return s;
  return undefined;
}

/** The speech picture of a spot: spots 1 and 2 have their own, from spot 3 on by floor; r is 1 or 2. */
export function speechPicture(spot: number, r: number): string {
  return spot <= 2 ? `cookTower_speak1_${spot}_${r}` : `cookTower_speak${spot - 1}_${r}`;
}

/** The waiting dots (2 and 3; dot 1 always shows) after each dot tick 1 to 5. */
export function dotsAfterTick(tick: number): { dot2: boolean; dot3: boolean } {
  switch (tick) {
    case 1:
    case 4:
      return { dot2: true, dot3: false };
    case 2:
    case 5:
      return { dot2: true, dot3: true };
    default:
      return { dot2: false, dot3: false };
  }
}
