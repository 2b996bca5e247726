/*
 * Runs the offer wall in a popup fixture with recorded requests and a clock moved by hand. Offers,
 * language text and the host platform are put in place before each test, and a view is built only
 * when a test calls `show()`, so a test can still replace them first. Layout, scrolling, tapping
 * and closing are then read from the tiles' fields and the recorded requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global, setLanguageLookup } from '../../../app/config/Global';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { getPlatform, setPlatform, type Platform } from '../../../app/platform/Platform';
import { JumpVo } from '../../../data/item/JumpVo';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import {
  acceptedReports,
  ok,
  recordRequests,
  resetState,
  type SentRequest,
} from '../../../state/testing/stateFixture';
import { JumpGameView, TILE_COUNT, tileStart } from './JumpGameView';

const RECORD = '/common/api/add-jump-game-record';
const OFFERS = [1, 2, 3, 4].map(
  (id) => new JumpVo({ id, appId: 'app-' + id, appName: 'game ' + id, appIcon: 'icon' + id, appPath: 'p' }),
);

let game: PopupGame;
let sent: SentRequest[];
let hostPlatform: Platform;

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups();
  // Only the text appended to the player count is given; the pattern in the first test depends on
  // it.
  setLanguageLookup((id) => (id === 1826 ? '人在玩' : undefined));
  sent = recordRequests({ ...acceptedReports(), [RECORD]: () => ok(null) });
  game.hall.jumpArr = OFFERS;
  // Starts empty so the tap test can tell that nothing was remembered; `recordJump` would have
  // written the offer's app id here.
  Global.curJumpAppID = '';
  // Kept because the tap test installs its own platform, which must not reach later tests.
  hostPlatform = getPlatform();
});
afterEach(() => {
  setPlatform(hostPlatform);
  GameLayerManager.reset();
  advance(3000);
  resetState();
  vi.restoreAllMocks();
});

function show(): JumpGameView {
  const view = new JumpGameView();
  GameLayerManager.gameLayer().panelLayer.addChild(view);
  return view;
}

describe('the offer wall', () => {
  it('fills 15 tiles in three columns from the offers in turn, each with a made-up player count', () => {
    const v = show();
    expect(v.tiles).toHaveLength(TILE_COUNT);
    expect(v.tiles.map((t) => [t.x, t.y])).toEqual(
      Array.from({ length: TILE_COUNT }, (_, i) => [tileStart(i).x, tileStart(i).y]),
    );
    // Index 4 is the second column of the second row; rows are 256 apart, as 5 + 256 = 261.
    expect(tileStart(4)).toEqual({ x: 210, y: 261 });
    expect(v.tiles.map((t) => t.offer?.id)).toEqual([1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3]);
    for (const t of v.tiles) {
      const players = Number(/^(\d+)人在玩$/.exec(t._playNum!.text)?.[1]);
      expect(players).toBeGreaterThanOrEqual(100_000);
      expect(players).toBeLessThanOrEqual(299_999);
    }
  });

  it('moves every tile up a row after its rest, the top row round to the bottom', () => {
    const v = show();
    advance(2900);
    expect(v.tiles[0]!.y).toBe(5);
    advance(500);
    // With five rows the last sits at 5 + 4 * 256 = 1029, where the top three tiles land, while
    // tile 3 rises from 261 to 5.
    expect(v.tiles.slice(0, 4).map((t) => Math.round(t.y))).toEqual([1029, 1029, 1029, 5]);
  });

  it('an empty list shows no tiles', () => {
    game.hall.jumpArr = [];
    expect(show().tiles).toEqual([]);
  });

  it('a tap on a tile jumps and records the jump, without remembering it for a reward', async () => {
    // This host reports a successful jump at once, so the tap goes on to record it.
    setPlatform({
      navigateToMiniProgram: (_a, _p, _x, _y, callback, thisObj) => callback?.call(thisObj, true),
    });
    const v = show();
    v.tiles[5]!.touchTap(v.tiles[5]!);
    await Promise.resolve();
    // Tile 5 holds the second offer, as 5 % 4 = 1 and the four offers repeat.
    expect(sent.filter((r) => r.path === RECORD).map((r) => r.body.appId)).toEqual(['app-2']);
    expect(Global.curJumpAppID).toBe('');
  });

  it('the close button plays "back", stops the tiles and closes', () => {
    const v = show();
    v.touchTap(v._btnClose!);
    expect(game.sounds).toContain('back');
    expect(v.parent).toBeNull();
    const at = v.tiles.map((t) => t.y);
    // Far longer than one rest and move, so tiles still in motion would have changed place.
    advance(10_000);
    expect(v.tiles.map((t) => t.y)).toEqual(at);
  });
});
