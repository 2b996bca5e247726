import { z } from 'zod';

const point = z.object({ x: z.number().default(0), y: z.number().default(0) });
const num = (fallback: number) => z.number().finite().default(fallback);

// Times in milliseconds, distances in pixels, speeds per second, angles in degrees (0 right, 90 down).
const schema = z.object({
  maxParticles: z.number().int().min(0).default(50),
  /** Particles born per second; when absent, enough to keep `maxParticles` alive over one lifespan. */
  emissionRate: z.number().min(0).optional(),
  lifespan: z.number().min(1).default(1000),
  lifespanVariance: num(0),
  speed: num(100),
  speedVariance: num(0),
  angle: num(-90),
  angleVariance: num(0),
  gravity: point.default({ x: 0, y: 0 }),
  emitter: point.default({ x: 0, y: 0 }),
  emitterVariance: point.default({ x: 0, y: 0 }),
  startSize: z.number().min(0).default(32),
  startSizeVariance: num(0),
  endSize: z.number().min(0).default(32),
  endSizeVariance: num(0),
  startAlpha: num(1),
  startAlphaVariance: num(0),
  endAlpha: num(0),
  endAlphaVariance: num(0),
  startRotation: num(0),
  startRotationVariance: num(0),
  endRotation: num(0),
  endRotationVariance: num(0),
});

/** Settings of a gravity emitter, as stored in a particle JSON file (every member optional). */
export type ParticleSettingsInput = z.input<typeof schema>;

/** Settings of a gravity emitter with every member filled in. */
export type ParticleSettings = z.output<typeof schema> & { emissionRate: number };

/** Reads a particle JSON file's settings; throws naming the first bad member. */
export function parseParticleSettings(data: unknown): ParticleSettings {
  const result = schema.safeParse(data ?? {});
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`particle settings: ${issue?.path.join('.') ?? ''} ${issue?.message ?? 'invalid'}`);
  }
  const s = result.data;
  return { ...s, emissionRate: s.emissionRate ?? (s.maxParticles * 1000) / s.lifespan };
}
