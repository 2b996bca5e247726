/*
 * Steps a particle system on a hand-driven clock and checks births, motion, death and clean-up,
 * then how settings are filled in or refused. Each case builds its own clock and system, so the
 * expected counts follow from the emission rate and the time advanced.
 */
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { FrameClock } from '../clock/FrameClock';
import { GravityParticleSystem } from './GravityParticleSystem';
import { parseParticleSettings } from './ParticleSettings';

function system(settings: object): { ps: GravityParticleSystem; clock: FrameClock } {
  // A separate clock keeps the system off `FrameClock.main`, so time moves only when a test
  // advances it.
  const clock = new FrameClock();
  // A fixed random source makes every variance 0.
  const ps = new GravityParticleSystem(Texture.WHITE, settings, { clock, random: () => 0.5 });
  return { ps, clock };
}

describe('GravityParticleSystem', () => {
  it('grows with the emission rate up to the maximum, stops emitting, then dies out', () => {
    const { ps, clock } = system({ maxParticles: 10, emissionRate: 50, lifespan: 1000 });
    ps.start();
    clock.advance(100);
    expect(ps.numParticles).toBe(5);
    expect(ps.particleChildren).toHaveLength(5);
    clock.advance(400);
    // By 500 ms the rate has earned 25 births, but only 10 may live at once; the surplus credit is
    // spent, not saved.
    expect(ps.numParticles).toBe(10);
    ps.stop();
    clock.advance(400);
    expect(ps.numParticles).toBeGreaterThan(0);
    clock.advance(700);
    expect(ps.numParticles).toBe(0);
    expect(ps.particleChildren).toHaveLength(0);
    // Without a clear, the listener leaves the clock only once emission is off and the last
    // particle has died.
    expect(clock.has((ps as unknown as { onFrame: () => void }).onFrame, ps)).toBe(false);
  });

  it('emits only for the duration given to start', () => {
    const { ps, clock } = system({ maxParticles: 100, emissionRate: 100, lifespan: 2000 });
    ps.start(200);
    clock.advance(200);
    expect(ps.isEmitting).toBe(false);
    const born = ps.numParticles;
    // 200 ms at 100 a second gives 20 births, all younger than the 2000 ms lifespan in the next
    // check.
    expect(born).toBe(20);
    clock.advance(500);
    expect(ps.numParticles).toBe(born);
    clock.advance(2000);
    expect(ps.numParticles).toBe(0);
  });

  it('stop with clear removes every particle at once', () => {
    const { ps, clock } = system({ maxParticles: 5, lifespan: 1000 });
    ps.start();
    clock.advance(500);
    expect(ps.numParticles).toBeGreaterThan(0);
    ps.stop(true);
    expect(ps.numParticles).toBe(0);
    expect(ps.particleChildren).toHaveLength(0);
  });

  it('moves particles with speed, angle and gravity, and eases size and alpha over life', () => {
    const { ps, clock } = system({
      maxParticles: 1,
      emissionRate: 1000,
      lifespan: 1000,
      speed: 100,
      angle: 0,
      gravity: { x: 0, y: 200 },
      emitter: { x: 50, y: 60 },
      startSize: 2,
      endSize: 0,
      startAlpha: 1,
      endAlpha: 0,
    });
    ps.start();
    clock.advanceFrames(1);
    // Births come after the move loop, so the single particle allowed still stands on the emitter
    // point after its first frame.
    const p = ps.particleChildren[0]!;
    expect(p.x).toBe(50);
    expect(p.y).toBe(60);
    clock.advance(500);
    expect(p.x).toBeCloseTo(100, 0);
    // Falling from rest for half a second gives about 60 + 200 × 0.5² / 2 = 85.
    expect(p.y).toBeGreaterThan(80);
    expect(p.alpha).toBeCloseTo(0.5, 1);
    // Halfway from size 2 to 0 is 1 pixel, divided by the texture width to get a scale.
    expect(p.scaleX).toBeCloseTo(1 / Texture.WHITE.width, 1);
  });

  it('follows the emitter point when it moves', () => {
    const { ps, clock } = system({ maxParticles: 2, emissionRate: 1000, speed: 0 });
    ps.emitterX = 300;
    ps.emitterY = -20;
    ps.start();
    clock.advanceFrames(1);
    expect([ps.particleChildren[0]!.x, ps.particleChildren[0]!.y]).toEqual([300, -20]);
  });

  it('destroy leaves the clock', () => {
    const { ps, clock } = system({});
    ps.start();
    clock.advance(100);
    ps.destroy();
    // `destroy` clears the particles first, which also removes the frame listener, so this advance
    // no longer reaches the system.
    expect(() => clock.advance(100)).not.toThrow();
    expect(ps.numParticles).toBe(0);
  });
});

describe('parseParticleSettings', () => {
  it('fills defaults and derives the emission rate from maximum and lifespan', () => {
    const s = parseParticleSettings({ maxParticles: 20, lifespan: 2000 });
    // 20 × 1000 / 2000 ms = 10 births a second.
    expect(s.emissionRate).toBe(10);
    expect(s.gravity).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ['a text number', { speed: '100' }],
    ['a negative maximum', { maxParticles: -1 }],
    ['a zero lifespan', { lifespan: 0 }],
  ])('rejects %s', (_case, data) => {
    expect(() => parseParticleSettings(data)).toThrow(/particle settings/);
  });
});
