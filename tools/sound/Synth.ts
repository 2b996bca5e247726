// A small PCM synthesizer for the game's sounds: oscillators, noise, envelopes and a note table,
// mixed into one mono buffer. Everything is deterministic (seeded noise), so a build writes the same
// files every time.

/** The rate every sound is made at (and encoded at): enough for effects, and small files. */
export const SAMPLE_RATE = 22050;

export type Wave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

/** One voice: a wave from `freq` gliding to `to` over `dur` seconds, under an attack/decay envelope. */
export interface Voice {
  wave: Wave;
  /** Start time in seconds. */
  at?: number;
  dur: number;
  freq: number;
  /** Frequency at the end (a glide); defaults to `freq`. */
  to?: number;
  gain?: number;
  /** Seconds to full level. */
  attack?: number;
  /** Seconds of the fade at the end. */
  release?: number;
  /** Vibrato depth as a fraction of the frequency, at 6 Hz. */
  vibrato?: number;
  /** For noise: a one-pole low-pass from 0 (dark) to 1 (open). */
  tone?: number;
  /** Pulses per second that chop the voice into grains (sizzle, rattle). */
  crackle?: number;
}

/** A mono buffer of samples in [-1, 1]. */
export class Track {
  readonly samples: Float32Array;

  constructor(readonly seconds: number) {
    this.samples = new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
  }

  /** Adds a voice into the track. */
  add(v: Voice, seed = 1): this {
    const start = Math.round((v.at ?? 0) * SAMPLE_RATE);
    const length = Math.round(v.dur * SAMPLE_RATE);
    const attack = Math.max(1, Math.round((v.attack ?? 0.005) * SAMPLE_RATE));
    const release = Math.max(1, Math.round((v.release ?? v.dur * 0.6) * SAMPLE_RATE));
    const gain = v.gain ?? 0.5;
    const to = v.to ?? v.freq;
    const random = noise(seed + start);
    let phase = 0;
    let low = 0;
    let grain = 1;
    for (let i = 0; i < length && start + i < this.samples.length; i++) {
      const t = i / length;
      // Exponential glide sounds natural for pitch.
      const f =
        v.freq *
        Math.pow(to / v.freq, t) *
        (1 + (v.vibrato ?? 0) * Math.sin((2 * Math.PI * 6 * i) / SAMPLE_RATE));
      phase = (phase + f / SAMPLE_RATE) % 1;
      let s: number;
      switch (v.wave) {
        case 'sine':
          s = Math.sin(2 * Math.PI * phase);
          break;
        case 'square':
          s = phase < 0.5 ? 0.6 : -0.6;
          break;
        case 'triangle':
          s = 4 * Math.abs(phase - 0.5) - 1;
          break;
        case 'saw':
          s = (2 * phase - 1) * 0.7;
          break;
        default: {
          const k = v.tone ?? 1;
          low += (random() - low) * k;
          s = low;
        }
      }
      if (v.crackle && i % Math.max(1, Math.round(SAMPLE_RATE / v.crackle)) === 0)
        grain = 0.2 + random() * 0.8;
      const env = Math.min(1, i / attack) * Math.min(1, (length - i) / release);
      this.samples[start + i]! += s * gain * env * (v.crackle ? grain : 1);
    }
    return this;
  }

  /** Adds voices, each with its own noise seed. */
  addAll(voices: Voice[]): this {
    voices.forEach((v, i) => this.add(v, i + 7));
    return this;
  }

  /** Scales the track so its loudest sample sits at `peak`, and fades its very ends so it never clicks. */
  finish(peak = 0.8): Float32Array {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    const k = max > 0 ? peak / max : 0;
    const edge = Math.min(64, this.samples.length >> 2);
    for (let i = 0; i < this.samples.length; i++) {
      const fade = Math.min(1, i / edge, (this.samples.length - 1 - i) / edge);
      this.samples[i] = this.samples[i]! * k * (edge > 0 ? fade : 1);
    }
    return this.samples;
  }
}

/** The frequency of a note name ("C4", "F#5", "Bb3"). */
export function note(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const steps = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'];
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 440 * Math.pow(2, (steps + accidental) / 12 + (Number(m[3]) - 4));
}

/** A seeded generator of values in [-1, 1]. */
function noise(seed: number): () => number {
  let x = (seed * 2654435761) >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return (x / 0xffffffff) * 2 - 1;
  };
}

/** Root-mean-square level of a buffer. */
export function rms(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  return Math.sqrt(sum / Math.max(1, samples.length));
}
