/*
 * Exercises the grade animation, combo run, standing armatures, cost cells and reward flights of
 * ModelEffects against stubbed ports but the real armature, timer and tween services. Each test
 * gets a new stove container and a new effects instance, so the combo run starts at 0, while the
 * service singletons are shared and have to be drained afterwards. Nothing waits in real time: a
 * test triggers an effect, moves FrameClock.main forward by milliseconds and then looks at the
 * container's children, the sound calls and the callbacks.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { DBConfigVo } from '../../data/DBConfigVo';
import { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { AssetManager } from '../../engine/assets/AssetManager';
import { FrameClock } from '../../engine/clock/FrameClock';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { EquipGrid64 } from '../../services/widgets/EquipGrid64';
import { addPictures, installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { ModelEffects, type PropCost } from './ModelEffects';

/**
 * The order of the actions matters, because an action's position becomes the armature's actIdx;
 * 'wanmei' stands fourth and so gives 3.
 */
const GRADES = new DBConfigVo().loadjson({
  name: 'pinzhi',
  ske: 'pinzhi_ske',
  json: 'pinzhi_tex',
  png: 'pinzhi_tex',
  gujia: 'pinzhi',
  actions: ['shangke', 'manyi', 'zhenbang', 'wanmei', 'jipin'],
});

let sound: { mock: { calls: unknown[][] } };
let perfect: ReturnType<typeof vi.fn<() => void>>;
let effects: ModelEffects;
let stove: Container;

beforeAll(async () => {
  await installWidgetKit();
  addPictures({ prop_1: [64, 64], prop_2: [64, 64] });
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Silences playback and records the arguments; the tests read index 0, the sound name, and index
  // 2, the volume.
  sound = vi.spyOn(SoundManager.getInstance(), 'playEffectSound').mockImplementation(() => {});
  perfect = vi.fn<() => void>();
  stove = new Container();
  effects = new ModelEffects({
    armature: (name) => (name === 'pinzhi' ? GRADES : undefined),
    cookView: () => ({ playPerfectDB: perfect }),
    advanceProp: (id) =>
      new AdvancePropVo({
        id: String(id),
        propId: String(id),
        name: `prop ${id}`,
        quality: '1',
        propType: '4',
      }),
    // Five of prop 1 and none of any other, so a cost test can have one prop covered and one
    // lacking.
    ownedProps: (id) => (id === 1 ? 5 : 0),
  });
  Timer.getInstance().start();
});
afterEach(() => {
  // Lets pending timeouts and tweens run out while the timer still runs and the spies are in
  // place, so no late callback reaches the next test through the shared singletons.
  FrameClock.main.advance(5000);
  Timer.getInstance().stop();
  Timer.getInstance().timersData.clear();
  vi.restoreAllMocks();
});

/**
 * Labels join the stove at once, though invisible for their first 200 ms, so they can be read
 * without moving the clock.
 */
const combos = (): string[] =>
  stove.children.filter((c) => c.label === 'jpCombo').map((c) => (c as unknown as { text: string }).text);

describe('grade animation and combo run', () => {
  it('five top grades grow the run, louder each time, with a label from the second on', () => {
    const labels: string[] = [];
    for (let i = 0; i < 5; i++) {
      effects.showEvaluateAnime(stove, 5, 375, 650);
      // The clock stands still in this loop, so earlier labels stay on the stove and only the new
      // text is kept. The first pass adds none, as a run of 1 has no label.
      labels.push(...combos().filter((t) => !labels.includes(t)));
    }
    expect(effects.jpComboNum).toBe(5);
    expect(sound.mock.calls.map((c) => c[0])).toEqual(Array(5).fill('add_4'));
    // Volume is 0.5 + 0.05 × run, so runs 1 to 5 give 0.55 to 0.75; rounding removes
    // floating-point noise.
    expect(sound.mock.calls.map((c) => Number((c[2] as number).toFixed(2)))).toEqual([
      0.55, 0.6, 0.65, 0.7, 0.75,
    ]);
    expect(labels).toEqual(['x2', 'x3', 'x4', 'x5']);
    expect(perfect).toHaveBeenCalledTimes(5);
  });

  it('a lower grade ends the run without a label; uncounted grades leave it alone', () => {
    effects.jpComboNum = 4;
    // With countCombo false the run stays at 4 and no label appears, even though the run is above
    // 1.
    effects.showEvaluateAnime(stove, 3, 0, 0, false);
    expect(effects.jpComboNum).toBe(4);
    effects.showEvaluateAnime(stove, 4, 0, 0);
    expect(effects.jpComboNum).toBe(0);
    expect(combos()).toEqual([]);
    expect(sound.mock.calls.map((c) => c[0])).toEqual(['add_2', 'add_3']);
  });

  it('shows one grade armature at a time and calls back when it has floated away', () => {
    const done = vi.fn();
    effects.showEvaluateAnime(stove, 2, 0, 0, true, done);
    const first = effects.evaluateDb;
    expect(first).toBeDefined();
    effects.showEvaluateAnime(stove, 1, 0, 0);
    expect(effects.evaluateDb).not.toBe(first);
    // The callback belongs to the first grade, whose armature was already replaced. It is due
    // after 1000 ms of standing plus 300 ms of floating and 200 ms of waiting, so 1000 is too
    // early and 1600 is enough.
    FrameClock.main.advance(1000);
    expect(done).not.toHaveBeenCalled();
    FrameClock.main.advance(600);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls back once, quietly, when the screen it was drawn on closes before it floats away', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    effects.showEvaluateAnime(stove, 5, 0, 0, true, done);
    // The armature's display went with the screen's children.
    const display = new Container();
    // Placed under the stove so that destroying the stove with its children destroys it too; the
    // lookup then returns a destroyed display, which must be dropped without a tween.
    stove.addChild(display);
    vi.spyOn(DB.getInstance(), 'getDBDisplayObjById').mockReturnValue(display as never);
    stove.destroy({ children: true });
    FrameClock.main.advance(2000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(effects.evaluateDb).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('standing armatures, cost cells and reward flights', () => {
  it('plays an armature where its placeholder stood, hidden', () => {
    const parent = new Container();
    const before = new Container();
    const placeholder = new Container();
    parent.addChild(before, placeholder);
    // The layer is the placeholder's child index, 1 here because another container stands before
    // it.
    const id = effects.showDB(10, 20, placeholder, 'pinzhi', 'wanmei');
    expect(placeholder.visible).toBe(false);
    expect(DB.getInstance().getDBArmatureVoById(id as number)).toMatchObject({
      actIdx: 3,
      x: 10,
      y: 20,
      layer: 1,
    });
  });

  it('fills a cost cell per prop and counts the props the player lacks', () => {
    const box = new Container();
    const out: PropCost[] = [];
    // Prop 1 needs 3 of 5 owned and prop 2 needs 4 of 0, so one prop is lacking.
    expect(effects.showAdvancePropGroup([1, 2], [3, 4], out, box)).toBe(1);
    expect(out).toEqual([
      { id: 1, num: 3 },
      { id: 2, num: 4 },
    ]);
    const cells = box.children as EquipGrid64[];
    expect(
      cells.map((c) => [c.costData?.haveNum, c.costData?.needNum, c.costData?.advancePropVo?.propId]),
    ).toEqual([
      [5, 3, 1],
      [0, 4, 2],
    ]);
  });

  it('flies ten icons from the control to the counter and calls back when they land', () => {
    AssetManager.shared.addRes('gold_png', Texture.WHITE);
    const control = new Sprite(Texture.WHITE);
    const done = vi.fn();
    effects.showRewardEffect(control, { x: 600, y: 40 }, 'gold_png', done);
    expect(GameLayerManager.gameLayer().children.filter((c) => c.label === 'flyItem')).toHaveLength(10);
    // Long enough for all ten icons to land; the callback must come once for the whole flight, not
    // once per icon.
    FrameClock.main.advance(4000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
