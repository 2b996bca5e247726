// What each sound file of the game sounds like: short effects made of a few voices, and the music
// loops written from a note table. Every file name the game asks for has its recipe here.
import { note, SAMPLE_RATE, Track, type Voice } from './Synth';

/** A recipe: the finished samples of one sound. */
type Recipe = () => Float32Array;

/**
 * Short alias for the recipes, which turn a name such as 'B5' into a number they use as a
 * frequency and may multiply.
 */
const n = note;

// ---- effects ----

const click =
  (f = 1400): Recipe =>
  () =>
    new Track(0.07)
      .addAll([
        { wave: 'sine', dur: 0.05, freq: f, to: f * 0.6, gain: 0.7, release: 0.04 },
        { wave: 'noise', dur: 0.015, freq: 1, gain: 0.25, tone: 0.6 },
      ])
      .finish(0.6);

/**
 * Like the other builders here, it takes settings and returns a recipe, so filling the book
 * renders no samples. The order of the pitches sets the direction: pop(280, 880) rises and
 * pop(880, 280) falls. A fainter triangle slides an octave higher for 60% of the time.
 */
const pop =
  (from: number, to: number, dur = 0.14): Recipe =>
  () =>
    new Track(dur + 0.02)
      .addAll([
        { wave: 'sine', dur, freq: from, to, gain: 0.7, release: dur * 0.7 },
        { wave: 'triangle', dur: dur * 0.6, freq: from * 2, to: to * 2, gain: 0.15 },
      ])
      .finish(0.7);

/**
 * One coin is two square notes, B5 and then E6 0.06 s later. Coins start 0.09 s apart, so each
 * rings into the next.
 */
const coins =
  (count = 1, pitch = 1): Recipe =>
  () => {
    // The last voice ends at 0.09 * count + 0.19 s, inside the track: coins(4) lasts 0.66 s and
    // its last voice ends at 0.55 s.
    const t = new Track(0.09 * count + 0.3);
    for (let i = 0; i < count; i++) {
      const at = i * 0.09;
      // The pitch climbs over three coins and starts again: factors 1, 1.06, 1.12, 1, each times
      // `pitch`.
      const k = pitch * (1 + (i % 3) * 0.06);
      t.add({ wave: 'square', at, dur: 0.07, freq: n('B5') * k, gain: 0.3, release: 0.02 });
      t.add({ wave: 'square', at: at + 0.06, dur: 0.22, freq: n('E6') * k, gain: 0.3, release: 0.2 });
    }
    return t.finish(0.65);
  };

/**
 * Attack and release of the noise add up to the whole duration, so it swells and fades with no
 * steady part: 0.14 s and 0.21 s of the default 0.35 s. `up` picks both the noise tone and the
 * direction of the faint sine.
 */
const whoosh =
  (dur = 0.35, up = true): Recipe =>
  () =>
    new Track(dur)
      .addAll([
        {
          wave: 'noise',
          dur,
          freq: 1,
          gain: 0.6,
          tone: up ? 0.08 : 0.25,
          attack: dur * 0.4,
          release: dur * 0.6,
        },
        { wave: 'sine', dur, freq: up ? 200 : 600, to: up ? 600 : 180, gain: 0.12, attack: dur * 0.3 },
      ])
      .finish(0.55);

/**
 * Notes start one step apart, but all except the last sound for 1.6 steps and so overlap their
 * successor. The last one lasts `tail` instead.
 */
const arpeggio =
  (notes: string[], step = 0.09, tail = 0.4, wave: Voice['wave'] = 'triangle'): Recipe =>
  () => {
    // Five notes with the defaults give 0.85 s; the last starts at 0.36 s and ends at 0.76 s, one
    // step before the track does.
    const t = new Track(step * notes.length + tail);
    notes.forEach((name, i) => {
      const f = n(name);
      const last = i === notes.length - 1;
      t.add({
        wave,
        at: i * step,
        dur: last ? tail : step * 1.6,
        freq: f,
        gain: 0.45,
        release: last ? tail * 0.8 : step,
      });
      // A faint square an octave higher follows each note; before the last it stops after one
      // step, so these do not overlap.
      t.add({ wave: 'square', at: i * step, dur: last ? tail : step, freq: f * 2, gain: 0.07 });
    });
    return t.finish(0.75);
  };

/**
 * Two noise layers share the duration. `bright` sets the tone of the louder, crackling one only;
 * the quieter layer keeps its low tone.
 */
const sizzle =
  (dur = 1.0, bright = 0.7): Recipe =>
  () =>
    new Track(dur)
      .addAll([
        { wave: 'noise', dur, freq: 1, gain: 0.6, tone: bright, crackle: 90, attack: 0.05, release: 0.25 },
        { wave: 'noise', dur, freq: 1, gain: 0.25, tone: 0.05, attack: 0.1, release: 0.3 },
      ])
      .finish(0.5);

const bubbles =
  (dur = 0.8, base = 300): Recipe =>
  () => {
    const t = new Track(dur);
    // About ten bubbles a second, spread evenly: 0.8 s gives 8, starting 0.1 s apart. A duration
    // that rounds to zero bubbles leaves only the noise.
    const count = Math.round(dur * 10);
    for (let i = 0; i < count; i++) {
      // Scatters the pitches between `base` and twice `base` without random numbers, so every
      // render gets the same ones. With base 300 they begin 300, 420, 540, 330, and eleven pass
      // before one repeats.
      const f = base * (1 + ((i * 37) % 11) / 10);
      t.add({
        wave: 'sine',
        at: (i * dur) / count,
        dur: 0.06,
        freq: f,
        to: f * 1.8,
        gain: 0.4,
        release: 0.04,
      });
    }
    t.add({ wave: 'noise', dur, freq: 1, gain: 0.08, tone: 0.05 });
    return t.finish(0.55);
  };

/**
 * A short noise for the cut, then a falling sine for the board 0.05 s later. A bad cut lowers that
 * sine and adds a square at 90, which ends at 0.23 s, inside the 0.25 s track.
 */
const knife =
  (bad = false): Recipe =>
  () =>
    new Track(0.25)
      .addAll([
        { wave: 'noise', dur: 0.08, freq: 1, gain: 0.5, tone: 0.9, release: 0.06 },
        {
          wave: 'sine',
          at: 0.05,
          dur: 0.12,
          freq: bad ? 110 : 180,
          to: bad ? 60 : 90,
          gain: 0.8,
          release: 0.1,
        },
        ...(bad ? [{ wave: 'square' as const, at: 0.08, dur: 0.15, freq: 90, gain: 0.25 }] : []),
      ])
      .finish(0.7);

/**
 * The sine sits an octave below the square and outlasts it: tick(2000) pairs 20 ms at 2000 with 60
 * ms at 1000.
 */
const tick =
  (f = 2000): Recipe =>
  () =>
    new Track(0.08)
      .addAll([
        { wave: 'square', dur: 0.02, freq: f, gain: 0.4, release: 0.015 },
        { wave: 'sine', dur: 0.06, freq: f / 2, gain: 0.3, release: 0.05 },
      ])
      .finish(0.5);

/**
 * The upper two voices are not whole multiples of the note, which gives the metallic ring. They
 * are also fainter and shorter: a 0.8 s bell has voices of 0.8, 0.48 and 0.32 s.
 */
const bell =
  (name = 'A5', dur = 0.8): Recipe =>
  () =>
    new Track(dur)
      .addAll([
        { wave: 'sine', dur, freq: n(name), gain: 0.5, attack: 0.002, release: dur * 0.95 },
        { wave: 'sine', dur: dur * 0.6, freq: n(name) * 2.76, gain: 0.15, attack: 0.002, release: dur * 0.5 },
        { wave: 'sine', dur: dur * 0.4, freq: n(name) * 5.4, gain: 0.06, attack: 0.002, release: dur * 0.3 },
      ])
      .finish(0.6);

const buzz =
  (notes: string[], step = 0.16): Recipe =>
  () => {
    // Each note runs a tenth of a step past the next start. The extra 0.1 s holds that overrun for
    // the last note as long as a step is at most one second.
    const t = new Track(step * notes.length + 0.1);
    notes.forEach((name, i) =>
      t.add({ wave: 'square', at: i * step, dur: step * 1.1, freq: n(name), gain: 0.4, release: step * 0.4 }),
    );
    return t.finish(0.5);
  };

/**
 * A single note, as in chime(['C6']), counts as the last one and so simply lasts the 0.35 s tail.
 */
const chime = (notes: string[], step = 0.1): Recipe => arpeggio(notes, step, 0.35, 'sine');

const thud =
  (count = 1, f = 140, gap = 0.12): Recipe =>
  () => {
    // thud(3, 180, 0.16) makes 0.68 s with hits at 0, 0.16 and 0.32 s, the last ending at 0.46 s.
    const t = new Track(gap * count + 0.2);
    for (let i = 0; i < count; i++) {
      // The body of the hit drops an octave, 140 to 70 by default; the brief noise at the same
      // moment is its knock.
      t.add({ wave: 'sine', at: i * gap, dur: 0.14, freq: f, to: f * 0.5, gain: 0.8, release: 0.12 });
      t.add({ wave: 'noise', at: i * gap, dur: 0.03, freq: 1, gain: 0.3, tone: 0.4 });
    }
    return t.finish(0.75);
  };

const clank =
  (count = 2): Recipe =>
  () => {
    // Strikes start 0.18 s apart while their longest voice lasts 0.3 s, so they ring over each
    // other; the last still ends 0.18 s before the track.
    const t = new Track(0.18 * count + 0.3);
    for (let i = 0; i < count; i++) {
      const at = i * 0.18;
      t.add({ wave: 'square', at, dur: 0.2, freq: 620, to: 600, gain: 0.25, release: 0.18 });
      // About 2.76 times the square's pitch, the same uneven ratio the bell's second voice has.
      t.add({ wave: 'sine', at, dur: 0.3, freq: 1710, gain: 0.2, release: 0.28 });
      t.add({ wave: 'noise', at, dur: 0.03, freq: 1, gain: 0.5, tone: 0.7 });
    }
    return t.finish(0.65);
  };

const sparkle =
  (count = 6, base = 'E6'): Recipe =>
  () => {
    const t = new Track(0.06 * count + 0.3);
    for (let i = 0; i < count; i++) {
      // Steps through the octave above `base` in jumps of five semitones, wrapped at twelve: 0, 5,
      // 10, 3, 8, 1. As 5 and 12 share no factor, twelve notes pass before one repeats.
      const f = n(base) * Math.pow(2, ((i * 5) % 12) / 12);
      t.add({ wave: 'sine', at: i * 0.06, dur: 0.25, freq: f, gain: 0.35, attack: 0.003, release: 0.22 });
    }
    return t.finish(0.55);
  };

/**
 * Each note slides up by 6%, about a semitone, and overlaps the next by 0.02 s, so the line is
 * heard as one phrase.
 */
const voice =
  (notes: string[], wave: Voice['wave'] = 'triangle'): Recipe =>
  () => {
    const t = new Track(0.14 * notes.length + 0.15);
    notes.forEach((name, i) =>
      t.add({
        wave,
        at: i * 0.14,
        dur: 0.16,
        freq: n(name),
        to: n(name) * 1.06,
        gain: 0.5,
        vibrato: 0.02,
        attack: 0.02,
      }),
    );
    return t.finish(0.6);
  };

/**
 * The two voices sound together a fifth apart, G4 and D5; only the square wavers.
 */
const horn = (): Recipe => () =>
  new Track(0.45)
    .addAll([
      { wave: 'square', dur: 0.4, freq: n('G4'), gain: 0.35, vibrato: 0.015, attack: 0.03, release: 0.1 },
      { wave: 'saw', dur: 0.4, freq: n('D5'), gain: 0.2, attack: 0.03, release: 0.1 },
    ])
    .finish(0.6);

const drumRoll =
  (dur = 0.8): Recipe =>
  () => {
    const t = new Track(dur + 0.2);
    // Hits get louder as they near the end: with 0.8 s there are 14, from gain 0.2 up to 0.59 at
    // 0.78 s.
    for (let at = 0; at < dur; at += 0.06)
      t.add({
        wave: 'noise',
        at,
        dur: 0.05,
        freq: 1,
        gain: 0.2 + (at / dur) * 0.4,
        tone: 0.3,
        release: 0.04,
      });
    // The closing beat starts where the roll stops and fills exactly the 0.2 s added to the track.
    t.add({ wave: 'sine', at: dur, dur: 0.2, freq: 90, to: 50, gain: 0.9, release: 0.18 });
    return t.finish(0.7);
  };

/**
 * The saw climbs one octave over the whole duration, above a soft noise that takes 0.2 s to come
 * in.
 */
const whirr =
  (dur = 1.2): Recipe =>
  () =>
    new Track(dur)
      .addAll([
        { wave: 'saw', dur, freq: 220, to: 440, gain: 0.2, vibrato: 0.05, attack: 0.1, release: 0.2 },
        { wave: 'noise', dur, freq: 1, gain: 0.15, tone: 0.1, attack: 0.2 },
      ])
      .finish(0.45);

/**
 * Plays recipes one after another without overlap. The result is a recipe too, and each part is
 * finished on its own before joining.
 */
const chain =
  (...parts: Recipe[]): Recipe =>
  () => {
    const made = parts.map((p) => p());
    // The buffer must hold the sum of all parts, since set throws when a part would run past the
    // end. No parts give an empty array.
    const out = new Float32Array(made.reduce((s, m) => s + m.length, 0));
    let at = 0;
    for (const m of made) {
      out.set(m, at);
      at += m.length;
    }
    return out;
  };

// ---- music ----

interface Song {
  /**
   * Quarter notes per minute; one melody step is half of a quarter.
   */
  bpm: number;
  /** Melody notes, one per eighth, "-" holds, "." rests. */
  melody: string;
  /** Bass notes, one per quarter. */
  bass: string;
  /** Drum steps per eighth: k kick, h hat, s snare, "." nothing. */
  drums: string;
  /**
   * Waveform of the melody alone; the bass is a triangle in every song.
   */
  lead: Voice['wave'];
  /**
   * Passed to finish; 0.6 when left out.
   */
  gain?: number;
}

/**
 * The three note strings are read when the recipe runs, not when the song is declared.
 */
function music(song: Song): Recipe {
  return () => {
    const eighth = 60 / song.bpm / 2;
    // Strings may end in a space, which would leave an empty last entry; dropping it keeps it from
    // counting as a step.
    const melody = song.melody.split(/\s+/).filter(Boolean);
    const bass = song.bass.split(/\s+/).filter(Boolean);
    // The melody alone decides the length, so bass and drums have to be written to fit it; neither
    // is repeated to fill up. 64 steps at 112 bpm last about 17.1 s.
    const t = new Track(melody.length * eighth);
    melody.forEach((name, i) => {
      if (name === '-' || name === '.') return;
      let len = 1;
      // Counts the holds after a note: "C5 - - -" becomes one note of four eighths. Past the end
      // the entry is undefined, which stops the loop.
      while (melody[i + len] === '-') len++;
      const f = n(name);
      t.add({
        wave: song.lead,
        at: i * eighth,
        dur: len * eighth,
        freq: f,
        gain: 0.32,
        attack: 0.01,
        release: eighth * 0.6,
        vibrato: 0.004,
      });
    });
    bass.forEach((name, i) => {
      // Only "." is special here. A "-" would be looked up as a note, so a longer bass note cannot
      // be written with holds.
      if (name === '.') return;
      t.add({
        wave: 'triangle',
        at: i * 2 * eighth,
        dur: 2 * eighth * 0.9,
        freq: n(name),
        gain: 0.38,
        release: eighth,
      });
    });
    // Spaces only group the steps for reading and must go first, or each would take up an eighth.
    // Characters other than k, s and h are silent.
    [...song.drums.replace(/\s+/g, '')].forEach((step, i) => {
      const at = i * eighth;
      if (step === 'k') t.add({ wave: 'sine', at, dur: 0.12, freq: 110, to: 45, gain: 0.6, release: 0.1 });
      if (step === 's') t.add({ wave: 'noise', at, dur: 0.1, freq: 1, gain: 0.25, tone: 0.5, release: 0.08 });
      if (step === 'h')
        t.add({ wave: 'noise', at, dur: 0.03, freq: 1, gain: 0.1, tone: 0.95, release: 0.02 });
    });
    return t.finish(song.gain ?? 0.6);
  };
}

/**
 * The first melody string has to end in a space, or its last hold and the following "A4" would
 * merge into one entry.
 */
const hall = music({
  bpm: 112,
  lead: 'triangle',
  melody:
    'E5 - G5 E5 D5 - C5 - D5 E5 G5 - A5 - G5 - E5 - G5 E5 D5 - C5 D5 E5 - D5 - C5 - - - ' +
    'A4 - C5 A4 G4 - A4 C5 D5 - E5 D5 C5 - A4 - G4 - A4 C5 D5 - E5 - C5 - - - . . . .',
  bass: 'C3 G3 C3 G3 A2 E3 A2 E3 F2 C3 F2 C3 G2 D3 G2 D3',
  drums: 'k.h.s.h. k.h.s.h. k.h.s.h. k.h.s.hh '.repeat(2),
});

/**
 * 64 steps at 140 bpm, about 13.7 s; the drums supply 8 steps times 8.
 */
const stove = music({
  bpm: 140,
  lead: 'square',
  melody:
    'A4 C5 E5 C5 A4 C5 E5 G5 F5 E5 D5 - E5 - . . A4 C5 E5 C5 A4 C5 E5 A5 G5 E5 D5 - C5 - . . ' +
    'D5 F5 A5 F5 D5 F5 A5 C6 B5 A5 G5 - A5 - . . E5 - D5 C5 B4 - C5 D5 E5 - B4 - A4 - . .',
  bass: 'A2 A2 F2 G2 A2 A2 F2 G2 D3 D3 E3 E3 A2 E3 A2 .',
  drums: 'khshkhsh '.repeat(8),
  gain: 0.55,
});

/**
 * 64 steps of 0.3125 s make exactly 20 s.
 */
const tower = music({
  bpm: 96,
  lead: 'triangle',
  melody:
    'D5 - F5 - A5 - G5 F5 E5 - C5 - D5 - - - F5 - A5 - C6 - Bb5 A5 G5 - E5 - F5 - - - ' +
    'A5 - G5 F5 E5 - D5 - C5 - D5 E5 F5 - E5 - D5 - F5 - E5 - C#5 - D5 - - - . . . .',
  bass: 'D3 A2 D3 A2 Bb2 F3 C3 G3 D3 A2 Bb2 F3 A2 E3 D3 .',
  drums: 'k...s..h k...s..h '.repeat(4),
});

const ambience = (): Recipe => () => {
  // A room's murmur and far clinks, evened so it loops without a jump.
  const t = new Track(6);
  t.add({ wave: 'noise', dur: 6, freq: 1, gain: 0.3, tone: 0.03, attack: 0.01, release: 0.01 });
  // The last of the 14 murmurs starts at 5.46 s and ends at 5.76 s, so none is cut at the loop
  // point.
  for (let i = 0; i < 14; i++) {
    // Spreads the pitches over 180 to 299 in a fixed order: 180, 233, 286, 219.
    const f = 180 + ((i * 53) % 120);
    t.add({
      wave: 'triangle',
      at: i * 0.42,
      dur: 0.3,
      freq: f,
      to: f * 1.1,
      gain: 0.06,
      vibrato: 0.03,
      attack: 0.08,
    });
  }
  for (const at of [0.7, 2.3, 3.1, 4.8])
    t.add({ wave: 'sine', at, dur: 0.3, freq: 2100, gain: 0.05, attack: 0.002, release: 0.28 });
  return t.finish(0.35);
};

/**
 * The space before the closing quote keeps "B5" and "C5" apart when the melody is repeated.
 * Melody, bass and drums all cover 32 eighths, 6 s.
 */
const speedLoop = music({
  bpm: 160,
  lead: 'square',
  melody: 'C5 E5 G5 E5 C5 E5 G5 C6 B4 D5 G5 D5 B4 D5 G5 B5 '.repeat(2),
  bass: 'C3 C3 C3 C3 G2 G2 G2 G2 C3 C3 C3 C3 G2 G2 G2 G2',
  drums: 'khshkhsh '.repeat(4),
  gain: 0.5,
});

/**
 * All three parts cover 32 eighths of 0.2 s, a loop of 6.4 s.
 */
const battleLoop = music({
  bpm: 150,
  lead: 'saw',
  melody: 'E5 - E5 G5 E5 - D5 C5 D5 - D5 E5 D5 - B4 - '.repeat(2),
  bass: 'E2 E2 E2 E2 G2 G2 B2 B2 E2 E2 E2 E2 G2 G2 B2 B2',
  drums: 'k.skk.s. '.repeat(4),
  gain: 0.5,
});

/**
 * 32 eighths of 0.3 s, a loop of 9.6 s.
 */
const reviewLoop = music({
  bpm: 100,
  lead: 'sine',
  melody: 'G5 - E5 - C5 - E5 - F5 - D5 - B4 - D5 - E5 - C5 - A4 - C5 - D5 - B4 - G4 - - - ',
  bass: 'C3 C3 G2 G2 A2 A2 G2 G2',
  drums: 'k..h.sh. '.repeat(4),
  gain: 0.5,
});

/** Sound file names (without ending) and their recipes; the music files are the long loops. */
export const SOUND_BOOK: Record<string, Recipe> = {
  // cooking
  chao: sizzle(1.1, 0.8),
  jian: sizzle(1.0, 0.5),
  tang: bubbles(1.0, 260),
  zheng: chain(whoosh(0.5, true), bubbles(0.4, 380)),
  fire: sizzle(0.7, 0.3),
  fireLong: sizzle(1.6, 0.35),
  touchFire: chain(whoosh(0.2), sizzle(0.35, 0.4)),
  cookType1: sizzle(0.8, 0.8),
  cookType2: sizzle(0.8, 0.5),
  cookType3: bubbles(0.8, 240),
  cookType4: chain(whoosh(0.3), bubbles(0.5, 400)),
  cookTypeFood1: pop(200, 500),
  addOil: sizzle(0.6, 0.9),
  addWater: bubbles(0.6, 500),
  liquidSound: bubbles(0.5, 420),
  solidSound: thud(1, 160),
  cutFood: knife(),
  piece: knife(),
  cutBadFood: knife(true),
  cookCountDown: tick(1800),
  cookFail: buzz(['E3', 'C3'], 0.25),
  cookFast: whoosh(0.3, true),
  processOk: chime(['C6', 'G6']),
  gaiziSound: clank(1),
  foodOpen: pop(300, 900),
  foodOut: whoosh(0.3, false),
  getRaw: pop(400, 1000, 0.1),
  addRaw: pop(500, 900, 0.1),
  pickle_countDown: tick(1500),
  pickle_countOver: bell('E5', 0.9),
  overProgress: bell('C6', 0.7),
  time: tick(2200),
  // coins and scores
  gold: coins(1),
  getGold: coins(2),
  moreGold: coins(4, 1.05),
  manyGold: coins(7, 1.1),
  add_1: coins(1, 1),
  add_2: coins(1, 1.12),
  add_3: coins(1, 1.26),
  add_4: coins(1, 1.33),
  stepScore: tick(2600),
  getScore: chime(['E6', 'A6']),
  getScore2: chime(['G6', 'C7']),
  score_high: arpeggio(['C5', 'E5', 'G5', 'C6', 'E6']),
  score_low: buzz(['G4', 'E4', 'C4'], 0.14),
  histogram: arpeggio(['C5', 'D5', 'E5', 'F5', 'G5', 'A5'], 0.06, 0.2, 'sine'),
  combo_1: chime(['C6'], 0.1),
  combo_2: chime(['D6'], 0.1),
  combo_3: chime(['E6'], 0.1),
  combo_4: chime(['G6', 'C7'], 0.08),
  // interface
  ui_click: click(),
  dianji: click(1500),
  element_click: click(1100),
  share_click: click(1700),
  switch: whoosh(0.18, true),
  move: whoosh(0.25, true),
  down: whoosh(0.25, false),
  back: pop(800, 300, 0.12),
  ui_open: pop(280, 880),
  ui_close: pop(880, 280),
  openDecorate: pop(300, 1000, 0.18),
  openFood: pop(320, 960, 0.16),
  openIceBox: chain(clank(1), pop(300, 700)),
  delect: buzz(['C4'], 0.12),
  warn: buzz(['A4', 'A4'], 0.12),
  eventError: buzz(['D4', 'A3'], 0.18),
  eventRight: chime(['C6', 'E6', 'G6'], 0.08),
  giveLike: chain(pop(400, 900, 0.1), chime(['A6'])),
  effect2: sparkle(5, 'A6'),
  maoyan: sparkle(4, 'C6'),
  chipUnLock: chain(click(900), sparkle(4, 'E6')),
  boostSound: whoosh(0.6, true),
  ggOut: whoosh(0.3, false),
  pinpanOut: whoosh(0.35, false),
  // rewards and levels
  taskReward: arpeggio(['G4', 'C5', 'E5', 'G5', 'C6']),
  prizeSound: arpeggio(['C5', 'E5', 'G5', 'C6', 'G5', 'C6'], 0.08),
  npcLevelUp: arpeggio(['C5', 'F5', 'A5', 'C6'], 0.1, 0.5),
  decorate_levelUp: arpeggio(['D5', 'F#5', 'A5', 'D6'], 0.1, 0.5),
  knock_decorate: thud(3, 180, 0.16),
  qiaoda: thud(2, 220, 0.1),
  openTreasure: chain(clank(1), sparkle(6, 'E6')),
  treasureLvUp: arpeggio(['E5', 'G5', 'B5', 'E6'], 0.09, 0.5),
  treasureDrop: chain(thud(1, 120), coins(1)),
  sealSound: thud(1, 90),
  reviewHeadSound: bell('G5', 0.4),
  reviewItemSound: bell('C6', 0.35),
  reviewGood: arpeggio(['C5', 'E5', 'G5', 'C6']),
  reviewFail: buzz(['E4', 'D4', 'C4'], 0.2),
  gameOver: buzz(['G4', 'F4', 'E4', 'C4'], 0.26),
  hornTouch: horn(),
  // staff lines: a short hum per role and turn
  cooker_1_1: voice(['C4', 'E4']),
  cooker_1_2: voice(['E4', 'C4']),
  cooker_2_1: voice(['D4', 'G4']),
  cooker_2_2: voice(['G4', 'D4']),
  cooker_3_1: voice(['A3', 'D4']),
  cooker_3_2: voice(['D4', 'A3']),
  cooker_4_1: voice(['F4', 'A4']),
  cooker_4_2: voice(['A4', 'F4']),
  waiter_1_1: voice(['G4', 'B4', 'D5'], 'sine'),
  waiter_1_2: voice(['D5', 'B4'], 'sine'),
  waiter_2_1: voice(['A4', 'C#5', 'E5'], 'sine'),
  waiter_2_2: voice(['E5', 'C#5'], 'sine'),
  cleaner_1_1: voice(['E4', 'G4']),
  cleaner_1_2: voice(['G4', 'E4']),
  cleaner_2_1: voice(['F4', 'A4']),
  cleaner_2_2: voice(['A4', 'F4']),
  usher_1_1: voice(['C5', 'E5', 'G5'], 'sine'),
  usher_1_2: voice(['G5', 'E5'], 'sine'),
  usher_1_3: voice(['E5', 'G5', 'C6'], 'sine'),
  purchase_1_1: voice(['D4', 'F#4']),
  purchase_1_2: voice(['F#4', 'D4']),
  purchase_fight: drumRoll(0.5),
  man_ann: horn(),
  // the cook-off
  robBattle: drumRoll(0.8),
  robReady: tick(1200),
  robGo: chain(horn(), whoosh(0.25)),
  robWin: arpeggio(['C5', 'E5', 'G5', 'C6', 'E6', 'G6'], 0.09, 0.6),
  robLose: buzz(['C4', 'B3', 'Bb3', 'A3'], 0.22),
  // the workshop
  synthesis_ing: whirr(1.4),
  synthesis_light: sparkle(8, 'C6'),
  synthesis_lose: buzz(['E4', 'C4'], 0.22),
  synthesis_suc: arpeggio(['C5', 'G5', 'C6', 'E6'], 0.09, 0.6),
  synthesis_open: pop(250, 800, 0.18),
  synthesis_close: pop(800, 250, 0.18),
  synthesis_add: pop(500, 1200, 0.1),
  synthesis_normal: chime(['G5', 'D6']),
  // loops
  around: ambience(),
  speedBg: speedLoop,
  robBg: battleLoop,
  reviewBg: reviewLoop,
  bg_hall: hall,
  bg_game: stove,
  bg_tower: tower,
};

/** The files that play as loops: long, and encoded a little richer than effects. */
export const LOOP_FILES = new Set([
  'around',
  'speedBg',
  'robBg',
  'reviewBg',
  'bg_hall',
  'bg_game',
  'bg_tower',
]);

/** The samples of one file; throws for a name without a recipe. */
export function renderSound(file: string): Float32Array {
  const recipe = SOUND_BOOK[file];
  if (!recipe) throw new Error(`no sound recipe for "${file}"`);
  // Nothing is cached: each call renders the sound again into a new array.
  return recipe();
}

/** Seconds of a rendered sound. */
export function secondsOf(samples: Float32Array): number {
  return samples.length / SAMPLE_RATE;
}
