import { FrameClock } from '../../engine/clock/FrameClock';
import type { EngineTimer } from '../../engine/clock/EngineTimer';

/**
 * Counts from `from` to `to` by one every `stepMs` (an engine interval), calling `onStep` with each
 * value and `onEnd` at the end. With nothing to count, or no step time, the end shows at once.
 */
export function countUp(
  from: number,
  to: number,
  stepMs: number | undefined,
  onStep: (value: number) => void,
  onEnd?: () => void,
): EngineTimer | undefined {
  if (to === from || stepMs === undefined || !(stepMs > 0)) {
    onStep(to);
    onEnd?.();
    return undefined;
  }
  const dir = to > from ? 1 : -1;
  let value = from;
  const timer = FrameClock.main.createTimer(stepMs, 0);
  timer.onTick(() => {
    if (value === to) return;
    value += dir;
    onStep(value);
    if (value === to) {
      timer.stop();
      timer.offAll();
      onEnd?.();
    }
  });
  timer.start();
  return timer;
}
