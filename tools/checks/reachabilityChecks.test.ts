/*
 * Runs the reachability check on two datasets: the shipped tables, which must give no problems,
 * and a temporary copy overlaid with the fixture tables, whose gaps must be named. The shop is
 * read from a separate server directory, so it can be left out independently of the game tables.
 * The temporary directory is built while the suite is collected and removed after its last test.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { GAME_CONFIG_DIR, runDataChecks } from '../checkData';
import { reachabilityCheck } from './reachabilityChecks';

/** The tables as they stood before the chain was mended (the rest of the dataset did not change). */
const BEFORE = resolve(import.meta.dirname, 'fixtures/before-playthrough');

describe('the play-through of the chain and the tower', () => {
  const root = mkdtempSync(join(tmpdir(), 'reachability-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // This directory is not created; readShop answers a missing file with an empty shop.
  const emptyServer = join(root, 'server');
  cpSync(GAME_CONFIG_DIR, join(root, 'before'), { recursive: true });
  // The overlay must follow the full copy, or the copy would overwrite the fixture tables.
  for (const file of readdirSync(BEFORE)) cpSync(join(BEFORE, file), join(root, 'before', file));

  it('reaches every main task and tower level of the shipped tables', () => {
    expect(runDataChecks(GAME_CONFIG_DIR, [reachabilityCheck()]).problems).toEqual([]);
  });

  it('names each gap of the earlier tables with what it lacks, in chain order', () => {
    const { problems } = runDataChecks(join(root, 'before'), [reachabilityCheck(emptyServer)]);
    // The tower stalls below level 1 first, so the chain's first gap is its first tower task.
    expect(problems[0]).toMatch(/main task 70008 .*tower level: 0 of 1/);
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/main task 70010 .*staff at advance stage 1: 0 of 1/),
        expect.stringMatching(/main task 70012 .*goods in the shop/),
        expect.stringMatching(/main task 70017 .*dish 1002/),
        expect.stringMatching(/tower task 40002 \(level 1\).*desk slots/),
        expect.stringMatching(/tower task 40013 \(level 3\).*staff advances: 0 of 2/),
      ]),
    );
  });

  it('fails the mended tables once the shop has no goods', () => {
    const { problems } = runDataChecks(GAME_CONFIG_DIR, [reachabilityCheck(emptyServer)]);
    // Exactly one problem is expected, because a gap in the chain does not block the tasks after
    // it.
    expect(problems).toEqual(['reachability: main task 70012 cannot be reached: lacks goods in the shop']);
  });
});
