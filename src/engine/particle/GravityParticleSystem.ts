import { Particle, ParticleContainer, type DestroyOptions, type Texture } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import { parseParticleSettings, type ParticleSettings, type ParticleSettingsInput } from './ParticleSettings';

interface Live {
  view: Particle;
  age: number;
  life: number;
  vx: number;
  vy: number;
  scale0: number;
  scale1: number;
  alpha0: number;
  alpha1: number;
  rot0: number;
  rot1: number;
}

/** Options of a particle system beyond its texture and settings. */
export interface GravityParticleOptions {
  /** Clock the particles move on (the game's clock by default). */
  clock?: FrameClock;
  /** Random source in [0, 1); tests pass a fixed one. */
  random?: () => number;
}

const DEG = Math.PI / 180;
// Frame lengths of 1000/60 ms add up with rounding error; a birth or an end due now must not slip a frame.
const EPSILON = 1e-6;

/**
 * A gravity emitter: particles leave the emitter point at a speed and angle, fall with gravity and
 * change size, alpha and rotation over their life. Moves on the frame clock only while alive.
 */
export class GravityParticleSystem extends ParticleContainer<Particle> {
  /** The settings in use, every member filled in. */
  readonly settings: ParticleSettings;
  /** Where new particles are born, in this container's space. */
  emitterX: number;
  emitterY: number;

  private readonly texture0: Texture;
  private readonly clock: FrameClock;
  private readonly random: () => number;
  private readonly live: Live[] = [];
  private readonly spare: Particle[] = [];
  private emitting = false;
  private emitLeftMs = -1;
  private birthCredit = 0;
  private ticking = false;
  private readonly onFrame = (elapsedMs: number) => this.step(elapsedMs);

  constructor(
    texture: Texture,
    settings: ParticleSettingsInput | unknown,
    options: GravityParticleOptions = {},
  ) {
    super({ texture, dynamicProperties: { position: true, vertex: true, rotation: true, color: true } });
    this.texture0 = texture;
    this.settings = parseParticleSettings(settings);
    this.clock = options.clock ?? FrameClock.main;
    this.random = options.random ?? Math.random;
    this.emitterX = this.settings.emitter.x;
    this.emitterY = this.settings.emitter.y;
  }

  /** Particles alive now. */
  get numParticles(): number {
    return this.live.length;
  }

  /** Whether new particles are being born. */
  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Starts emitting, for `durationMs` or, when negative, until `stop`. */
  start(durationMs = -1): void {
    this.emitting = true;
    this.emitLeftMs = durationMs;
    this.birthCredit = 0;
    this.setTicking(true);
  }

  /** Stops emitting; the living particles fade out on their own unless `clear` removes them now. */
  stop(clear = false): void {
    this.emitting = false;
    if (clear) {
      for (const p of this.live) this.retire(p.view);
      this.live.length = 0;
      this.setTicking(false);
    }
  }

  override destroy(options?: DestroyOptions): void {
    this.stop(true);
    this.spare.length = 0;
    super.destroy(options);
  }

  private step(elapsedMs: number): void {
    const dt = elapsedMs / 1000;
    const { gravity } = this.settings;
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i]!;
      p.age += elapsedMs;
      if (p.age >= p.life) {
        this.live.splice(i, 1);
        this.retire(p.view);
        continue;
      }
      p.vx += gravity.x * dt;
      p.vy += gravity.y * dt;
      const t = p.age / p.life;
      const v = p.view;
      v.x += p.vx * dt;
      v.y += p.vy * dt;
      v.scaleX = v.scaleY = p.scale0 + (p.scale1 - p.scale0) * t;
      v.alpha = clamp01(p.alpha0 + (p.alpha1 - p.alpha0) * t);
      v.rotation = p.rot0 + (p.rot1 - p.rot0) * t;
    }
    if (this.emitting) this.emitFor(elapsedMs);
    if (!this.emitting && this.live.length === 0) this.setTicking(false);
  }

  private emitFor(elapsedMs: number): void {
    const span = this.emitLeftMs >= 0 ? Math.min(elapsedMs, this.emitLeftMs) : elapsedMs;
    this.birthCredit += (span * this.settings.emissionRate) / 1000;
    while (this.birthCredit >= 1 - EPSILON) {
      this.birthCredit -= 1;
      if (this.live.length < this.settings.maxParticles) this.birth();
    }
    if (this.emitLeftMs >= 0) {
      this.emitLeftMs -= elapsedMs;
      if (this.emitLeftMs <= EPSILON) this.emitting = false;
    }
  }

  private birth(): void {
    const s = this.settings;
    const view = this.spare.pop() ?? new Particle({ texture: this.texture0, anchorX: 0.5, anchorY: 0.5 });
    view.x = this.emitterX + s.emitterVariance.x * this.spread();
    view.y = this.emitterY + s.emitterVariance.y * this.spread();
    const angle = (s.angle + s.angleVariance * this.spread()) * DEG;
    const speed = s.speed + s.speedVariance * this.spread();
    const width = this.texture0.width || 1;
    const p: Live = {
      view,
      age: 0,
      life: Math.max(1, s.lifespan + s.lifespanVariance * this.spread()),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      scale0: Math.max(0, s.startSize + s.startSizeVariance * this.spread()) / width,
      scale1: Math.max(0, s.endSize + s.endSizeVariance * this.spread()) / width,
      alpha0: s.startAlpha + s.startAlphaVariance * this.spread(),
      alpha1: s.endAlpha + s.endAlphaVariance * this.spread(),
      rot0: (s.startRotation + s.startRotationVariance * this.spread()) * DEG,
      rot1: (s.endRotation + s.endRotationVariance * this.spread()) * DEG,
    };
    view.scaleX = view.scaleY = p.scale0;
    view.alpha = clamp01(p.alpha0);
    view.rotation = p.rot0;
    this.live.push(p);
    this.addParticle(view);
  }

  private retire(view: Particle): void {
    this.removeParticle(view);
    this.spare.push(view);
  }

  /** A value in [-1, 1). */
  private spread(): number {
    return this.random() * 2 - 1;
  }

  private setTicking(on: boolean): void {
    if (on === this.ticking) return;
    this.ticking = on;
    if (on) this.clock.add(this.onFrame, this);
    else this.clock.remove(this.onFrame, this);
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
