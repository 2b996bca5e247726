/*
 * Drives a headless PuzzleBoard through moves, clearings, lightning bursts, props and game ends,
 * on boards drawn as text. A board is first laid without settling, with a listener that records
 * what it hears; a test then triggers an action and advances a step clock to the moment it
 * inspects. Blocks settle at once, the check for full rows runs 500 ms later, and row points join
 * the total 1000 ms after that, hence the stops at 500 and 1500. Draws are fixed or seeded, so
 * results repeat, up to a whole game played from a seed.
 */
import { describe, expect, it } from 'vitest';

import { type RandomSource, SeededRandom } from '../../../app/util/GameRandom';
import { decodeRows, encodeRows, type PuzzleBlock } from './cellCodes';
import { PuzzleBoard, type PuzzleBoardListener, type PuzzleLevel } from './PuzzleBoard';
import { StepScheduler } from './StepScheduler';

/**
 * Bounds must rise from entry to entry, because the board takes the first level whose bound is
 * above the total. The last number is the gap weight of columns 1, 2, 5 and 6; the edge and middle
 * columns keep 20, so gaps favour them more as the level climbs.
 */
const LEVELS: PuzzleLevel[] = [
  [1, 1, 80, 3, '25,50,50,50', 15],
  [2, 2, 320, 3, '23,45,50,50', 13],
  [3, 4, 1200, 2, '20,40,50,50', 11],
  [4, 8, 3500, 2, '18,35,50,50', 9],
  [5, 16, 11000, 2, '15,30,50,50', 7],
  [6, 32, 30000, 2, '13,25,50,50', 5],
  [7, 64, 76000, 1, '10,20,50,50', 4],
  [8, 128, 193000, 1, '8,15,50,50', 3],
  [9, 256, 489000, 1, '6,15,50,50', 2],
  [10, 512, 999999999999999, 1, '5,15,50,50', 1],
].map(([level, itemScore, score, nullNum, w, g]) => ({
  level: level as number,
  itemScore: itemScore as number,
  score: score as number,
  nullNum: nullNum as number,
  weightArr: (w as string).split(',').map(Number),
  gridNullWeigtArr: [20, g, g, 20, 20, g, g, 20] as number[],
}));

/** Plays back fixed draws, then 0.5 for ever. */
class Draws implements RandomSource {
  constructor(private readonly list: number[] = []) {}
  /**
   * Taking from the front uses the list up, so draws must be listed in the order the board asks
   * for them. The 0.5 that follows makes no lightning, since a cell lights only below 0.03, and at
   * level 1 it gives each pushed row two gaps, in columns 3 and 4.
   */
  next(): number {
    return this.list.length > 0 ? (this.list.shift() as number) : 0.5;
  }
}

interface Log {
  sounds: string[];
  /**
   * The row a block left from, its points (undefined when it left without scoring) and which shake
   * it showed.
   */
  left: [number, number | undefined, string][];
  rowFlights: [number, number][];
  burstFlights: number[];
  booms: number;
  ended: number[];
  overShown: number;
  cleared: [number, number][];
}

function setUp(rows: string[], random: RandomSource = new Draws()) {
  const clock = new StepScheduler();
  const log: Log = {
    sounds: [],
    left: [],
    rowFlights: [],
    burstFlights: [],
    booms: 0,
    ended: [],
    overShown: 0,
    cleared: [],
  };
  const listener: PuzzleBoardListener = {
    sound: (n) => log.sounds.push(n),
    blockLeft: (b, p, how) => log.left.push([b.row, p, how]),
    rowFlight: (r, p) => log.rowFlights.push([r, p]),
    burstFlight: (_r, p) => log.burstFlights.push(p),
    threeBoom: () => log.booms++,
    gameEnded: (s) => log.ended.push(s),
    gameOverShown: () => log.overShown++,
    rowsCleared: (n, pei) => log.cleared.push([n, pei]),
  };
  const board = new PuzzleBoard(LEVELS, random, clock, listener);
  // Without settling nothing is scheduled and floating blocks stay as drawn. Tests that want the
  // full check lay rows again with the default, which settles them and starts a final check. The
  // expectation also catches a drawing that is not a valid board.
  expect(board.setGridData(codes(rows), false)).toBe(true);
  return { board, clock, log };
}

/**
 * A board drawn in text, top row first; rows not given are empty (the last given is row 9). A block
 * is a run of one letter: "a" to "c" pictures 1-3, "z" lightning; "." is empty; a new letter or a
 * capital starts a new block ("aA" is two blocks of width 1).
 */
function codes(rows: string[]): number[][] {
  const blank = '........';
  const all = [...new Array(10 - rows.length).fill(blank), ...rows] as string[];
  return all.map((line) => {
    const out: number[] = [];
    let c = 0;
    while (c < 8) {
      const ch = line[c] as string;
      if (ch === '.') {
        out.push(0);
        c++;
        continue;
      }
      let w = 1;
      // Only the lower-case letter extends a run, and only to four cells, so "aaaaa" is a block of
      // 4 and one of 1.
      while (c + w < 8 && line[c + w] === ch.toLowerCase() && w < 4) w++;
      // The character code less 96 gives 1 for "a" and 3 for "c"; a "d" comes out as 4, the same
      // picture as "z".
      const pic = ch.toLowerCase() === 'z' ? 4 : ch.toLowerCase().charCodeAt(0) - 96;
      // The first cell carries 100 + 10 x picture + width and the further cells the bare width:
      // "aaa" becomes 113, 3, 3.
      out.push(100 + 10 * pic + w, ...new Array(w - 1).fill(w));
      c += w;
    }
    return out;
  });
}

/**
 * Prints one letter per cell, the reverse of the drawing except for block borders: two
 * neighbouring blocks of one picture look like a single run.
 */
function draw(board: PuzzleBoard): string[] {
  return board._gridArr.map((row) =>
    row.map((b) => (b === null ? '.' : b.isDian ? 'z' : String.fromCharCode(96 + b.imageIdx))).join(''),
  );
}

/**
 * Any cell a block covers finds it, not just its first. An empty cell throws, so a wrong
 * coordinate fails here rather than in a later step.
 */
function at(board: PuzzleBoard, row: number, col: number): PuzzleBlock {
  const b = board._gridArr[row]![col];
  if (!b) throw new Error(`no block at ${row},${col}`);
  return b;
}

/** Every block lies in exactly its own cells, and nothing else does. */
function expectConsistent(board: PuzzleBoard): void {
  for (let r = 0; r < 10; r++)
    for (let c = 0; c < 8; c++) {
      // Each covered cell holds the same block object, so its own row and span can be compared
      // with the place it was found in; a slide or fall that changed one without the other fails.
      const b = board._gridArr[r]![c];
      if (!b) continue;
      expect(b.row).toBe(r);
      expect(c >= b.starPosIndex && c < b.starPosIndex + b.rad).toBe(true);
    }
}

describe('cell codes', () => {
  it('round-trip blocks of every width and picture, lightning included', () => {
    // Drawn rows fill from the bottom, so these three land in rows 7 to 9. The ninth character of
    // the middle one is not read, as the drawing stops at eight columns.
    const rows = codes(['aaaB.ccc', 'zzAb.... ', 'c.zzzz.a']);
    expect(rows[7]).toEqual([113, 3, 3, 121, 0, 133, 3, 3]);
    expect(rows[8]!.slice(0, 2)).toEqual([142, 2]);
    const blocks = decodeRows(rows)!;
    expect(encodeRows(blocks)).toEqual(rows);
    expect(blocks.filter((b) => b.isDian).map((b) => b.rad)).toEqual([2, 4]);
  });

  // Apart from the first and last cases, each board is nine empty rows plus one bad row 9, so only
  // that row can cause the refusal. A 113 in column 7, for instance, would need columns 7 to 9.
  it.each([
    ['not ten rows', [[0, 0, 0, 0, 0, 0, 0, 0]]],
    ['a row of seven', [...codes([]).slice(1), [0, 0, 0, 0, 0, 0, 0]]],
    ['a width past the row', [...codes([]).slice(1), [0, 0, 0, 0, 0, 0, 0, 113]]],
    ['width 5', [...codes([]).slice(1), [115, 5, 5, 5, 5, 0, 0, 0]]],
    ['picture 5', [...codes([]).slice(1), [151, 0, 0, 0, 0, 0, 0, 0]]],
    ['picture 0', [...codes([]).slice(1), [101, 0, 0, 0, 0, 0, 0, 0]]],
    ['a further cell without its start', [...codes([]).slice(1), [2, 0, 0, 0, 0, 0, 0, 0]]],
    ['a block cut short', [...codes([]).slice(1), [113, 3, 0, 0, 0, 0, 0, 0]]],
    ['text', 'not a board'],
  ])('refuse %s', (_name, rows) => {
    expect(decodeRows(rows)).toBeUndefined();
  });
});

describe('making rows', () => {
  it.each(LEVELS.map((l) => [l.level, l.nullNum]))(
    'at level %i a new row has 1 to %i gaps, is never full and holds at most one lightning block',
    (level, nullNum) => {
      const { board } = setUp([], new SeededRandom(level * 97));
      // One point below the bound is the highest total of a level: 79 still gives level 1, while
      // 80 gives level 2.
      board._score = LEVELS[level - 1]!.score - 1;
      board.setLevelAndWeight();
      expect(board.curLevelVo.level).toBe(level);
      let lit = 0;
      for (let i = 0; i < 400; i++) {
        const gaps = 1 + (i % nullNum);
        const row = board.createGrid2(gaps);
        const covered = row.reduce((n, b) => n + b.rad, 0);
        expect(8 - covered).toBe(gaps);
        expect(row.filter((b) => b.isDian).length).toBeLessThanOrEqual(1);
        lit += row.filter((b) => b.isDian).length;
        // The first column the next block may start in. It moves past each block in turn, so an
        // overlap or a wrong order fails.
        let col = 0;
        for (const b of row) {
          expect(b.starPosIndex).toBeGreaterThanOrEqual(col);
          expect(b.rad).toBeGreaterThanOrEqual(1);
          expect(b.rad).toBeLessThanOrEqual(4);
          col = b.starPosIndex + b.rad;
        }
        expect(col).toBeLessThanOrEqual(8);
      }
      // About 3% per covered cell: lightning rows do come.
      expect(lit).toBeGreaterThan(0);
    },
  );

  it('asks for no more gaps than leave one cell covered', () => {
    const { board } = setUp([], new SeededRandom(5));
    // The request for 12 is cut to 7, one less than the columns, which leaves a single cell for a
    // block of width 1.
    expect(board.createGrid2(12).reduce((n, b) => n + b.rad, 0)).toBe(1);
  });

  it('draws widths by weight and never wider than the room', () => {
    // Level 1 weights 25/50/50/50 (sum 175): 0.1 x 175 = 17.5 falls in width 1, 0.2 x 175 = 35 in 2.
    const { board } = setUp([], new Draws([0.1, 0.2, 0.99, 0.99]));
    expect(board.getGridByWeight(4)).toBe(1);
    expect(board.getGridByWeight(4)).toBe(2);
    // 0.99 x 175 = 173.25 lies past 125, the sum of the first three weights, so it falls in width
    // 4.
    expect(board.getGridByWeight(4)).toBe(4);
    // Room 2: weights 25/50, r = 0.99 x 75 falls in width 2.
    expect(board.getGridByWeight(2)).toBe(2);
    // No room answers 0 before a draw is taken.
    expect(board.getGridByWeight(0)).toBe(0);
  });
});

describe('settling', () => {
  // The stack needs more than one pass: blocks are visited from the top, so "a" is still held by
  // "b" in the first pass and follows only in the second, after "b" has dropped two rows.
  it.each([
    [
      'a block with a cell under only part of its width stays',
      ['aaa.....', 'b.bb....'],
      ['aaa.....', 'b.bb....'],
    ],
    [
      'a block with its whole width free falls to the floor',
      ['aa......', '........', '..bbb...'],
      ['........', '........', 'aabbb...'],
    ],
    [
      'a stack falls together',
      ['.a......', '.b......', '........', '........'],
      ['........', '........', '.a......', '.b......'],
    ],
    [
      'a block lands on the first block under any of its cells',
      ['cccc....', '........', '...a....'],
      ['........', 'cccc....', '...a....'],
    ],
  ])('%s', (_name, before, after) => {
    const { board } = setUp(before);
    // The drop happens inside this call. The check for full rows is only scheduled, and the clock
    // is not advanced, so the drawing shows settling alone.
    board.checkGridDown(false);
    expect(draw(board).slice(10 - after.length)).toEqual(after);
    expectConsistent(board);
  });
});

describe('a move', () => {
  it('is held between the neighbours of its row', () => {
    const { board } = setUp(['a..bb..c']);
    // The neighbours sit in columns 0 and 7, so a block of width 2 may start from 0 + 1 = 1 to 7 -
    // 2 = 5.
    expect(board.dragRange(at(board, 9, 3))).toEqual({ min: 1, max: 5 });
    expect(board.dragRange(at(board, 9, 0))).toEqual({ min: 0, max: 2 });
    expect(board.dragRange(at(board, 9, 7))).toEqual({ min: 5, max: 7 });
  });

  it('released in its own column changes nothing but plays the move sound', () => {
    const { board, clock, log } = setUp(['a..bb..c']);
    // 3.2 rounds to 3, the block's own column, so the board is not marked busy and nothing is
    // scheduled.
    expect(board.move(at(board, 9, 3), 3.2)).toBe(false);
    expect(board.optation).toBe(false);
    clock.runAll();
    expect(draw(board)[9]).toBe('a..bb..c');
    expect(log.sounds).toEqual(['move']);
  });

  it('cannot pass a neighbour', () => {
    const { board, clock } = setUp(['a..bb..c', 'aabb.ccc']);
    const bb = at(board, 8, 3);
    board.move(bb, 7);
    // Held by the single cell in column 7 of its row.
    expect(bb.starPosIndex).toBe(5);
    expect(at(board, 8, 7).starPosIndex).toBe(7);
    clock.runAll();
  });

  it('that clears nothing pushes min(level + 1, 6) less the occupied rows, then a final check', () => {
    const { board, clock } = setUp(['a.......'], new SeededRandom(3));
    expect(board.checkGridNum()).toBe(1);
    // The move settles and is checked at 500 ms; nothing is full, so a row comes in 200 ms later.
    // Another 200 ms on, the board settles for the final check, which runs after 500 ms more and
    // frees the board.
    board.move(at(board, 9, 0), 4);
    expect(board.optation).toBe(true);
    clock.runAll();
    // One row in, the old block pushed up to row 8.
    expect(draw(board)[8]).toBe('....a...');
    expect(board._gridArr[9]!.some((c) => c !== null)).toBe(true);
    expect(board.optation).toBe(false);
    expect(board.pei).toBe(0);
  });

  it('asks at least one row when the board is tall', () => {
    const { board } = setUp(['a.......', 'a.......', 'a.......']);
    // Level 1 aims at min(2, 6) = 2 rows and three are occupied, so the difference of -1 is raised
    // to 1.
    expect(board.checkGridNum()).toBe(1);
    const high = setUp(['a.......']).board;
    high._score = 500;
    high.setLevelAndWeight();
    // A total of 500 is level 3, which aims at min(4, 6) = 4 rows; one is occupied, so 3 remain.
    expect(high.checkGridNum()).toBe(3);
  });
});

describe('clearing and the chain', () => {
  // The "aa" block holds up the two single cells in column 4. Sliding it to column 0 lets "b" fall
  // to row 9 and "c" to row 8, which fills both rows at once.
  const twoRows = ['....c...', '....b...', '...aa...', 'bbbb.aaa', 'cccc.aaa'];

  it('a move that fills two rows scores 8 + 16 at level 1, each flight carrying both', () => {
    const { board, clock, log } = setUp(twoRows, new SeededRandom(1));
    board.move(at(board, 7, 3), 0);
    clock.advance(500);
    expect(log.cleared).toEqual([[2, 2]]);
    expect(log.rowFlights).toEqual([
      [8, 24],
      [9, 24],
    ]);
    expect(log.sounds).toContain('combo_1');
    // Row points wait as pending until the flight of 1000 ms is over, so the total has not moved
    // yet.
    expect(board._score).toBe(0);
    clock.advance(1000);
    expect(board._score).toBe(24);
    // The cascade goes on: the moved block falls; the chain is still open.
    expect(draw(board)[9]).toBe('aa......');
    expect(board.pei).toBe(2);
    clock.runAll();
    expect(board.pei).toBe(0);
    expect(board.optation).toBe(false);
    expect(log.booms).toBe(0);
    expectConsistent(board);
  });

  it('a single row of eight scores 8', () => {
    const { board, clock, log } = setUp(['....b...', '...aa...', 'cccc.aaa'], new SeededRandom(2));
    // With "aa" out of the way, the single "b" drops from row 7 into the gap of row 9 and fills
    // it.
    board.move(at(board, 8, 3), 0);
    clock.advance(1500);
    expect(log.rowFlights).toEqual([[9, 8]]);
    expect(board._score).toBe(8);
    expect(log.sounds).toContain('getScore');
    clock.runAll();
  });

  it('three rows cleared send the three-row report once, at the end of the chain', () => {
    const { board, clock, log } = setUp([]);
    // The three single cells each fall three rows into column 4, so the check finds rows 7 to 9
    // full and scores them at counters 1, 2 and 3.
    board.setGridData(codes(['....c...', '....b...', '....a...', 'aaaa.bbb', 'aaaa.bbb', 'aaaa.bbb']));
    clock.advance(500);
    expect(log.cleared).toEqual([[3, 3]]);
    expect(log.booms).toBe(0);
    clock.advance(1000);
    expect(board._score).toBe(8 + 16 + 24);
    // The report waits for the final check that finds no full row, which also sets the counter
    // back to 0. The emptied board then brings in new rows, but the 0.5 draws leave columns 3 and
    // 4 open in them, so no second chain starts.
    clock.runAll();
    expect(log.booms).toBe(1);
  });

  it('moves to level 2 at a total of 80: new points double', () => {
    const { board, clock } = setUp(['....b...', '...aa...', 'cccc.aaa'], new SeededRandom(4));
    // The clearing is scored at level 1, where 72 lies below 80, and adds 8. The new total of 80
    // is no longer below the bound, so the level rises only after those points are in.
    board._score = 72;
    board.setLevelAndWeight();
    board.move(at(board, 8, 3), 0);
    clock.advance(1500);
    expect(board._score).toBe(80);
    expect(board.curLevelVo.level).toBe(2);
    expect(board.curLevelVo.itemScore).toBe(2);
    clock.runAll();
  });
});

describe('lightning', () => {
  it('a lightning block in a full row takes its neighbours above and below, which score with the counter', () => {
    const { board, clock, log } = setUp(['..cc....', 'aazzbbbb', 'aaa.bbbb']);
    board.setGridData(codes(['..cc....', 'aazzbbbb', 'aaa.bbbb']));
    clock.advance(500);
    // Starter 2 + above 2 + below 3 + left 2 + right 4; the row itself has nothing left to score.
    expect(log.burstFlights).toEqual([13]);
    expect(log.rowFlights).toEqual([[8, 0]]);
    // Burst points go straight into the total, unlike row points, so 13 is there at the moment of
    // the check.
    expect(board._score).toBe(13);
    expect(draw(board).slice(7)).toEqual(['........', '........', '....bbbb']);
    // The four are "cc", "aaa", "aa" and "bbbb". A block touching the burst with several cells is
    // lifted at the first one, so it leaves and scores once.
    expect(log.left.filter(([, , how]) => how === 'shake2').length).toBe(4);
    expect(log.sounds.filter((n) => n === 'dianji')).toEqual(['dianji']);
    clock.runAll();
  });

  it('a ring of lightning blocks ends after each has burst once', () => {
    const { board, clock, log } = setUp(['zZ......', 'zZaaaabb']);
    // Each burst lifts its block before reaching out, so the ring cannot come back to it. The
    // chain runs up, right, down and then into "aaaa", with sums of 4, 1, 1 and 2, the last for
    // the starter with its own cell.
    board.setGridData(codes(['zZ......', 'zZaaaabb']));
    clock.advance(500);
    // Four lightning blocks, the wide block reached once, the last two cells scored by the row.
    expect(log.left.length).toBe(6);
    expect(log.burstFlights.reduce((a, b) => a + b, 0)).toBe(8);
    expect(log.rowFlights).toEqual([[9, 2]]);
    clock.advance(1000);
    expect(board._score).toBe(10);
    clock.runAll();
  });

  it('two touching lightning blocks burst once each', () => {
    const { board, clock, log } = setUp(['zZbbbbcc']);
    // The first block starts the burst and the second fires inside it, taking "bbbb" for 4. Only
    // then does the first report its own cell plus the second's, and "cc" is left for the row to
    // clear.
    board.setGridData(codes(['zZbbbbcc']));
    clock.advance(500);
    // The burst reached finishes first.
    expect(log.burstFlights).toEqual([4, 1 + 1]);
    expect(log.left.length).toBe(4);
    clock.runAll();
  });
});

describe('the end of a game', () => {
  const tower = Array.from({ length: 10 }, () => 'a.......');

  it('never pushes a row while row 0 holds a block', () => {
    const { board } = setUp(tower);
    board.getIndexByWeightAndGrid(2);
    expect(draw(board)).toEqual(tower);
    // The push returns before it makes a row, so no waiting row is prepared either.
    expect(board.preGridArr).toEqual([]);
  });

  it('comes at a final check that clears nothing while row 0 holds a block', () => {
    const { board, clock, log } = setUp(['....b...', '...aa...', 'cccc.aaa']);
    board._score = 50;
    board.maxScore = 40;
    // Laying a board leaves the score alone, so the 50 set above is the total the game ends with.
    board.setGridData(codes(tower));
    clock.advance(500);
    expect(board.gameOverTouch).toBe(true);
    // This same check has just cleared the busy flag; the end lock alone refuses the grab until
    // the game ends 200 ms later.
    expect(board.canMove()).toBe(false);
    clock.advance(200);
    expect(log.ended).toEqual([50]);
    expect(board.maxScore).toBe(50);
    expect(board._score).toBe(0);
    expect(board.optation).toBe(true);
    // Row 0 went together with the end of the game, so four more steps of 300 ms empty rows 1 to
    // 4.
    clock.advance(300 * 4);
    expect(
      draw(board)
        .slice(0, 5)
        .every((r) => r === '........'),
    ).toBe(true);
    expect(draw(board)[6]).toBe('a.......');
    clock.runAll();
    expect(board.checkHasGrid()).toBe(false);
    expect(board.gameOverTouch).toBe(false);
    expect(log.overShown).toBe(1);
  });

  it('a restored board that holds row 0 but clears a row goes on', () => {
    const rows = ['a.......', ...Array.from({ length: 8 }, () => 'a.......'), 'abbbbccc'];
    const { board, clock, log } = setUp(rows, new SeededRandom(8));
    board.setGridData(codes(rows));
    // A game over would be reported at 500 + 200 ms. The full row 9 makes this check a clearing
    // instead, and the column above then falls by one, which frees row 0.
    clock.advance(700);
    expect(log.ended).toEqual([]);
    clock.runAll();
  });
});

describe('props', () => {
  it('the hammer splits the five lowest, leftmost wide blocks and leaves lightning blocks alone', () => {
    const rows = ['aaa.....', 'zzz.bbb.', 'cccc.aaa', 'aaa.bbb.'];
    const { board, clock } = setUp(rows);
    expect(board.useProp(1)).toBe(true);
    const widths = board._gridArr.slice(6).map((row) => row.map((b) => (b ? b.rad : 0)).join(''));
    // Taken from the bottom up: two blocks in row 9, two in row 8 and "bbb" in row 7. That makes
    // five, so "aaa" in row 6 stays whole.
    expect(widths).toEqual(['33300000', '33301110', '11110111', '11101110']);
    expect(board.propNumArr).toEqual([0, 1, 1]);
    expect(board._score).toBe(0);
    expectConsistent(board);
    clock.runAll();
  });

  it('a prop that finds nothing keeps its count but still locks and checks', () => {
    const { board, clock } = setUp(['ab.c..d.']);
    const used: boolean[] = [];
    // The board reads its listener at each call, so a handler added after setup is still heard.
    board.listener.propUsed = (_p, acted) => used.push(acted);
    expect(board.useProp(1)).toBe(false);
    expect(used).toEqual([false]);
    expect(board.propNumArr).toEqual([1, 1, 1]);
    // Both the prop lock and the busy flag are set here; running the clock out lifts both.
    expect(board.canUseProp()).toBe(false);
    clock.runAll();
    expect(board.canUseProp()).toBe(true);
  });

  it('the prop lock holds 2000 ms, and no prop acts while a move resolves', () => {
    const { board, clock } = setUp(['aaa..b..', 'aaaa.ccc']);
    expect(board.useProp(3)).toBe(true);
    clock.advance(1900);
    // The magnet's settling and check were over by 600 + 500 = 1100 ms, so at 1900 only the prop
    // lock refuses.
    expect(board.useProp(3)).toBe(false);
    clock.runAll();
    // The magnet took all three wide blocks, so row 9 now holds just the fallen "b"; sliding it to
    // column 7 makes the board busy.
    board.move(
      at(
        board,
        9,
        board._gridArr[9]!.findIndex((b) => b !== null),
      ),
      7,
    );
    expect(board.useProp(1)).toBe(false);
    clock.runAll();
  });

  it('no prop acts on an empty board, which waits for a paid start', () => {
    const { board, clock } = setUp([]);
    expect(board.useProp(1)).toBe(false);
    expect(board.useProp(2)).toBe(false);
    // A refused prop schedules nothing, so no check runs that would bring rows in.
    clock.runAll();
    expect(board.checkHasGrid()).toBe(false);
    expect(board.propNumArr).toEqual([1, 1, 1]);
  });

  it('the magnet takes up to three wide blocks and none of the lightning blocks', () => {
    const rows = ['zzzz....', 'aaa.bbb.', 'cccc.aaa', 'aaa.bbb.'];
    const { board, clock } = setUp(rows, new SeededRandom(11));
    expect(board.useProp(3)).toBe(true);
    const left = board.blocks();
    expect(left.filter((b) => b.isDian).length).toBe(1);
    // Six ordinary blocks are three cells or wider, and the magnet takes three of them.
    expect(left.filter((b) => !b.isDian).length).toBe(6 - 3);
    clock.runAll();
  });

  it('the lightning prop fires every lightning block and makes at most three new, all for 0 points', () => {
    const rows = ['a.b.c.d.', 'aZ.bb.cc', 'aaa.bbb.', 'cccc.aaa'];
    const { board, clock, log } = setUp(rows, new SeededRandom(21));
    const lit: number[] = [];
    board.listener.blockLit = (b) => lit.push(b.id);
    expect(board.useProp(2)).toBe(true);
    // A chosen block that an earlier burst already took counts towards the three but is not lit,
    // so fewer may be reported.
    expect(lit.length).toBeLessThanOrEqual(3);
    expect(log.burstFlights.length).toBeGreaterThanOrEqual(1);
    // A burst multiplies by the chain counter, which is 0 outside a clearing, so every sum is 0.
    expect(log.burstFlights.every((p) => p === 0)).toBe(true);
    expect(board._score).toBe(0);
    expect(board.propNumArr).toEqual([1, 0, 1]);
    expectConsistent(board);
    clock.runAll();
    expect(board.optation).toBe(false);
  });
});

/** A headless game: a seeded player slides a random block to a random free column whenever it may. */
function playHeadless(seed: number, maxMoves: number) {
  const clock = new StepScheduler();
  const random = new SeededRandom(seed);
  // The player draws from its own generator, so its choices do not use up draws meant for the
  // board's rows.
  const player = new SeededRandom(seed + 1);
  let ended = 0;
  let best = 0;
  const board = new PuzzleBoard(LEVELS, random, clock, {
    gameEnded: (s) => {
      ended++;
      best = s;
    },
  });
  // Three rows come in and pass a final check before the first move; running the clock out leaves
  // the board idle.
  board.startCreateGame();
  clock.runAll();
  let moves = 0;
  while (moves < maxMoves && ended === 0) {
    const blocks = board.blocks();
    const b = blocks[Math.floor(player.next() * blocks.length)] as PuzzleBlock;
    const { min, max } = board.dragRange(b);
    const col = min + Math.floor(player.next() * (max - min + 1));
    // A slide that lands in the block's own column is not counted, so the loop can turn more often
    // than the number of moves.
    if (board.move(b, col)) moves++;
    // Now and then a prop, if one is left.
    if (moves % 7 === 0 && board.canUseProp()) board.useProp(1 + (moves % 3));
    // Everything scheduled must finish before the next turn, since a busy board refuses moves and
    // the checks below hold only for an idle one.
    clock.runAll();
    expectConsistent(board);
    // On an idle board a block in row 0 must have ended the game, and an ended game has had its
    // rows emptied.
    expect(board.checkGameOver() && !board.gameOverTouch && board.checkHasGrid()).toBe(false);
    // A full row left over would mean that a check ended its chain too early.
    for (const row of board._gridArr) expect(row.every((c) => c !== null)).toBe(false);
  }
  // The final cells and the clock are returned too, so comparing two runs covers board and timing
  // as well as the score.
  return { moves, ended, best, max: board.maxScore, codes: board.toCodes(), time: clock.time };
}

describe('a seeded game', () => {
  it('plays many moves headless and ends the same way every run', () => {
    const a = playHeadless(2026, 400);
    const b = playHeadless(2026, 400);
    expect(a).toEqual(b);
    expect(a.moves).toBeGreaterThan(10);
    // The game must end by itself before the cap of 400 moves, or this count would be 0.
    expect(a.ended).toBe(1);
    expect(a.max).toBeGreaterThan(0);
    // Another seed must give another game, which shows that the result depends on the draws.
    expect(playHeadless(7, 400)).not.toEqual(a);
  });
});
