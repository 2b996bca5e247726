/*
 * Checks the read side of the item tables by loading a few text rows and asking the finished
 * config objects for records. The raw, dish and fragment cases build on the shared row fixtures,
 * while the smaller tables write their rows inline. Raw and fragment cases also meet in the static
 * `GameConfig.PropMap`, which loading fills, so those groups empty it before each test. Many
 * expectations use `toBe` on purpose-built rows, which pins down whether a getter returns the
 * stored object itself or merely an equal one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../../app/config/GameConfig';
import { AdvanceConfig } from './AdvanceConfig';
import { AdvancePropConfig } from './AdvancePropConfig';
import { CookTowerConfig } from './CookTowerConfig';
import { FoodVo } from './FoodVo';
import { GameConfigConfig } from './GameConfigConfig';
import { advancePropRow, foodRow, rawRow } from './itemFixtures';
import { KnowConfig } from './KnowConfig';
import { RawConfig } from './RawConfig';

describe('raw lookups', () => {
  let raws: RawConfig;
  // The map is static and outlives a test, so it is emptied before the fresh table loads;
  // otherwise records of an earlier test could answer for this one.
  beforeEach(() => {
    GameConfig.PropMap.clear();
    raws = new RawConfig();
    // Raw 2001 lists its qualities as 3, 4, 5, 2, 1, so a lookup that took the first or the
    // last-but-one row as the base would be noticed. Raw 2000 has only qualities 1 and 5, and 2500
    // only quality 1.
    raws.loadConfig([
      rawRow(2001, 3, 1100020),
      rawRow(2001, 4, 1100021),
      rawRow(2001, 5, 1100022),
      rawRow(2001, 2, 1100023),
      rawRow(2001, 1, 1100024),
      rawRow(2000, 1, 1100014, { isPiece: '1' }),
      rawRow(2000, 5, 1100018),
      rawRow(2500, 1, 1100073, { isPiece: '0' }),
    ]);
  });

  it('the base row is the quality-1 row wherever the file lists it', () => {
    expect(raws.getRawVoById(2001)?.propId).toBe(1100024);
    expect(raws.getRawVoByRawId(2001)).toBe(raws.getRawVoById(2001));
    expect(GameConfig.PropMap.get(1100024)).toBe(raws.getRawVoById(2001));
    // The result keeps the asked order, 2500 before 2001, and id 9, which has no row, is dropped
    // instead of leaving a hole.
    expect(raws.getRawVoByIdArr([2500, 9, 2001]).map((v) => v.propId)).toEqual([1100073, 1100024]);
  });

  // Each case holds a function instead of a value because `raws` is assigned in `beforeEach`,
  // after this table has been built. Missing single records read as undefined, missing lists as an
  // empty array.
  it.each<[string, (r: RawConfig) => unknown, unknown]>([
    ['row by id and quality', (r) => r.getRawVoByIdAndQua(2001, 4)?.propId, 1100021],
    ['same, other name', (r) => r.getRawVoByRawIdAndQuality(2000, 5)?.propId, 1100018],
    ['missing quality', (r) => r.getRawVoByIdAndQua(2500, 3), undefined],
    ['expert quality', (r) => r.getExpertQualityByRawId(2001)?.propId, 1100022],
    ['quality of the raw of an item id', (r) => r.getRawVoByRawPropIdAndQuality(1100020, 2)?.propId, 1100023],
    ['item id that no raw owns', (r) => r.getRawVoByRawPropIdAndQuality(1, 2), undefined],
    [
      'item ids of a raw in file order',
      (r) => r.getRawVoArrByRawId(2001),
      [1100020, 1100021, 1100022, 1100023, 1100024],
    ],
    ['item ids of the raw of an item id', (r) => r.getRawVoArrByPropId(1100018), [1100014, 1100018]],
    ['unknown raw', (r) => r.getRawVoArrByRawId(7), []],
    ['sliceable raws ascending', (r) => r.getCanCutRawIds(), [2000]],
  ])('%s', (_name, read, expected) => {
    expect(read(raws)).toEqual(expected);
  });
});

describe('recipe text links', () => {
  // Parses through a real dish record, so each case covers the path from the `des` cell to the
  // split data.
  const des = (text: string) => new FoodVo(foodRow(1001, 1000001, { des: text })).getDesData();

  // Links cut the text, so there is one text piece more than there are links: two links give '',
  // '少许' and ''. A link without a raw id still takes its place as an empty entry, which keeps
  // links and gaps aligned, and an unclosed brace stays plain text.
  it.each([
    [
      '切好{猪肉|2000}下锅',
      { desTextDataArr: ['切好', '下锅'], desRawDataArr: [{ name: '猪肉', rawId: 2000 }] },
    ],
    ['没有链接', { desTextDataArr: ['没有链接'] }],
    [
      '{盐|3000}少许{葱}',
      { desTextDataArr: ['', '少许', ''], desRawDataArr: [{ name: '盐', rawId: 3000 }, {}] },
    ],
    ['开{头', { desTextDataArr: ['开{头'] }],
  ])('%s', (text, expected) => {
    // `toEqual` ignores keys whose value is undefined, so these cases do not tell an absent key
    // from an undefined one.
    expect(des(text)).toEqual(expected);
  });
});

describe('recipe fragments', () => {
  beforeEach(() => GameConfig.PropMap.clear());

  it('fills a hidden place with the lacking ingredient whose raw is not yet there', () => {
    // This config object is not kept, so the fragments below can reach its rows only through the
    // shared state that loading fills. The raws therefore have to load before the fragments are
    // asked.
    new RawConfig().loadConfig([
      rawRow(2500, 1, 1100130),
      rawRow(2503, 1, 1100079),
      rawRow(2510, 1, 1100148),
      rawRow(2510, 2, 1100149),
    ]);
    const props = new AdvancePropConfig();
    // In both relations 63 marks the hidden place. The first fragment lacks 1100079, an item of
    // raw 2503, which the relation does not yet contain, so that id replaces 63.
    props.loadConfig([
      advancePropRow(4081, 1203002, 10, 2, { relation: '1100130-63-1100148', lack: '1100079' }),
      advancePropRow(4082, 1203003, 10, 2, { relation: '1100148-63', lack: '1100149' }),
    ]);
    const chip = props.getAdvancePropVoByPropId(1203002)!;
    expect(chip.getPieceRightRawIdArr()).toEqual([1100130, 1100079, 1100148]);
    // The filled list is a separate array; the relation on the record still holds 63 after the
    // call.
    expect(chip.relation).toEqual([1100130, 63, 1100148]);
    // Raw 2510 is already there through 1100148, so its other quality fills nothing.
    expect(props.getAdvancePropVoByPropId(1203003)?.getPieceRightRawIdArr()).toEqual([1100148, 63]);
  });
});

describe('small tables', () => {
  it('the tower level is capped at the top level', () => {
    const tower = new CookTowerConfig();
    // Levels 1 to 6 exist, so asking for 9 falls back to 6. Only the upper end is capped: level 0
    // has no row and gives undefined.
    tower.loadConfig([1, 2, 3, 4, 5, 6].map((l) => ({ level: String(l), pop: String(l * 100) })));
    expect(tower.getCookTowerVoByLv(9)?.level).toBe(6);
    expect(tower.getCookTowerVoByLv(2)).toBe(tower.getCookTowerVoByLv(2));
    expect(tower.getCookTowerVoByLv(0)).toBeUndefined();
  });

  it('knowledge cards follow the asked order and repeat for repeated ids', () => {
    const know = new KnowConfig();
    const rows = [
      { id: '2', des: '1635' },
      { id: '1', des: '1634' },
      { id: '1000', des: '1700' },
    ];
    know.loadConfig(rows);
    // The number 1 and the text '1' reach the same row, and the unknown id 7 is skipped, so four
    // asked ids give three cards.
    expect(know.getKnowByIDArray([1000, '1', 1, 7])).toEqual([rows[2], rows[1], rows[1]]);
    // The row object itself is handed out, not a copy, so a caller that writes to a card changes
    // the table.
    expect(know.getKnowByIDArray([2])[0]).toBe(rows[0]);
  });

  it('the staff-advance bill is found by staff member', () => {
    const advance = new AdvanceConfig();
    advance.loadConfig([
      { id: '1', npcId: '100', propIdArr: '1200004-1200000-1200008|1200001', propNumArr: '1-1-1|2' },
    ]);
    // The cell is split at the bar only. The first entry keeps its dashes and is still one text
    // that holds three item ids.
    expect(advance.getAdvanceVoByNpcId(100)?.propIdArr[0]).toBe('1200004-1200000-1200008');
    expect(advance.getAdvanceVoByNpcId(101)).toBeUndefined();
  });

  describe('general settings', () => {
    // Each score is the bound that ends its level, and the last one is a huge number that ordinary
    // scores stay below. `weightArr` is a text while `gridNullWeigtArr` is already a list, so both
    // cell forms are covered.
    const levels = [80, 320, 1200, 999999999999999].map((score, i) => ({
      level: i + 1,
      score,
      rate: 0,
      nullNum: 3,
      itemScore: 2 ** i,
      weightArr: '25,50,50,50',
      gridNullWeigtArr: [20, 15, 15, 20, 20, 15, 15, 20],
    }));
    const content = {
      miniGameConfig: {
        levelArr: levels,
        treasure: [150, 400],
        gameCost: [
          [100, 200],
          [100, 200],
          [500, 600, 1800],
        ],
        awardArr: [],
      },
      robGuest: [
        { id: 12, des: '好' },
        { id: 12, des: '好' },
      ],
      helpConfig: [{ tab: 1, name: '烹饪', items: [{ id: 1, name: '神秘菜谱' }] }],
    };
    // Loaded once while the tests are collected, not in a hook. That holds as long as the cases
    // below only read the settings; a case that writes to them would affect the later ones.
    const settings = new GameConfigConfig();
    settings.loadConfig(content);
    const mini = settings.miniGameConfig;

    // A bound belongs to the next level: 79 is below 80 and plays level 1, 80 itself plays level
    // 2, and 1200, the third bound, plays level 4.
    it.each([
      [0, 1],
      [79, 1],
      [80, 2],
      [1200, 4],
    ])('score %d plays level %d', (score, level) => {
      expect(mini.getLevelVobyScore(score)?.level).toBe(level);
    });

    it('a score past every bound has no level', () => {
      // The score equals the last bound, and since bounds are exclusive no level is left for it.
      expect(mini.getLevelVobyScore(999999999999999)).toBeUndefined();
    });

    it('the game cost stops at the last column', () => {
      // Row 2 is [500, 600, 1800], so column 25 falls back to its last entry, 1800, and column 1
      // gives 600. Only the column is capped: row 7 does not exist and gives undefined.
      expect(mini.getGameCost(2, 25)).toBe(1800);
      expect(mini.getGameCost(2, 1)).toBe(600);
      expect(mini.getGameCost(7, 0)).toBeUndefined();
    });

    it('keeps the boxes, slogans (repeats included) and help pages', () => {
      // The treasure list, the grid weights and the help pages are kept by reference, while the
      // weight text becomes a new list of numbers. The two slogans share id 12, so storing them by
      // id would lose one.
      expect(mini.boxValue).toBe(content.miniGameConfig.treasure);
      expect(mini.levelObj.get(4)?.gridNullWeigtArr).toBe(levels[3]?.gridNullWeigtArr);
      expect(mini.levelObj.get(4)?.weightArr).toEqual([25, 50, 50, 50]);
      expect(settings.robGuestConfig.rows).toHaveLength(2);
      expect(settings.HelpConfig).toBe(content.helpConfig);
    });
  });
});
