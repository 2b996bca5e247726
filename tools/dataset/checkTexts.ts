// Checks of the language tables, the speech and event tables and the armature list.
import { int, rows, texts, type Files } from './cellForms.ts';
import { STAFF_KINDS } from './checkPeople.ts';
import { MODULE_KEYS } from './checkTasks.ts';
import type { Report } from './Report.ts';

/**
 * The order matters: index 0 is the Chinese table, which serves below as the reference for every
 * message lookup.
 */
const LANGS = ['language_zh_CN', 'language_en', 'language_ja'];
/**
 * Leading spaces and a sign are allowed before the digit, so "3 stars" and " -2" match but "No. 3"
 * does not. The same test decides which cells are message ids and which texts are forbidden, so
 * both sides must keep using it.
 */
const beginsWithDigit = (s: string): boolean => /^\s*[+-]?\d/.test(s);

/** Message ids that rules and screens name. */
const NAMED_MESSAGES = [
  1002,
  1011,
  1012,
  1013,
  1014,
  1015,
  1016,
  1017,
  1018,
  1021,
  1022,
  1023,
  1024,
  1029,
  1030,
  1033,
  1036,
  1057,
  1058,
  1059,
  1060,
  1130,
  1291,
  1705,
  1706,
  1708,
  1709,
  1712,
  1815,
  1818,
  1821,
  1822,
  1826,
  1832,
  1833,
  1834,
  1835,
  1841,
  1889,
  1901,
  1926,
  1927,
  ...Array.from({ length: 11 }, (_, i) => 1623 + i),
];

/** Cells that hold a message id when they begin with a digit. */
const LANG_CELLS: [string, string[], string?][] = [
  ['foodConfig', ['des', 'rstDes']],
  ['customerConfig', ['name']],
  ['npcConfig', ['name', 'des']],
  ['speakTextConfig', ['text', 'nick']],
  ['eventConfig', ['eventTitle']],
  ['knowConfig', ['des']],
  ['taskConfig', ['taskMsg']],
];

/** The three language tables and every cell that names a message. */
export function checkLanguages(files: Files, r: Report): void {
  // A table that failed to load becomes an empty object, so the checks report it without throwing.
  const tables = LANGS.map((name) => (files[name] ?? {}) as Record<string, unknown>);
  const ids = tables.map((t) => Object.keys(t).sort().join());
  // Once the ids are equal, looking up a message in the first table is enough for all three.
  r.check(ids[0] === ids[1] && ids[0] === ids[2], 'language tables: the three tables must have the same ids');
  tables.forEach((t, i) => {
    for (const [id, text] of Object.entries(t)) {
      r.check(/^\d+$/.test(id) && Number(id) >= 1001, `${LANGS[i]}: id ${id} must be digits from 1001`);
      // A text that starts with a digit would look like a message id wherever a cell may hold
      // either one.
      r.check(
        typeof text === 'string' && !beginsWithDigit(text),
        `${LANGS[i]} ${id}: text must not begin with a digit`,
      );
    }
  });
  for (const id of NAMED_MESSAGES)
    r.check(String(id) in tables[0], `language tables: message ${id} is missing`);
  for (const [file, cols] of LANG_CELLS) {
    for (const row of rows(files, file)) {
      for (const col of cols) {
        const cell = row[col];
        // Plain text in these cells is allowed and skipped. Only a cell that starts like a number
        // is looked up, and int drops what follows the digits, so "1029 " finds message 1029.
        if (typeof cell === 'string' && beginsWithDigit(cell))
          r.check(String(int(cell)) in tables[0], `${file}.${col}: message ${cell} is missing`);
      }
    }
  }
  const events = rows(files, 'eventConfig');
  // Stricter than the loop above: an event title must be an id. Plain text gives NaN, which is no
  // key of the table.
  for (const e of events)
    r.check(
      String(int(e.eventTitle)) in tables[0],
      `eventConfig ${String(e.id)}: eventTitle must be a message id`,
    );
  const quoted: [number, string][] = [
    [1029, '要观看完整得视频广告，才能获得奖励哟'],
    [1818, '奋力烹饪中'],
    [1706, '秒'],
    [1057, '您的试玩时间不足30秒，无法获得奖励,请先待够试玩时间吧'],
  ];
  // These messages must match character for character, in the Chinese table only.
  for (const [id, text] of quoted)
    r.check(tables[0][String(id)] === text, `language_zh_CN ${id}: must read "${text}"`);
}

/** Speech lines, requirement lines, staff lines and critics' comments. */
export function checkSpeech(files: Files, r: Report): void {
  const speak = rows(files, 'speakTextConfig');
  const count = (type: number): number => speak.filter((s) => int(s.type) === type).length;
  r.check(count(11) >= 1 && count(5) >= 1, 'speakTextConfig: WaitTip and WaitFood lines are needed');
  // An exact count, so a sixth line is reported just like a missing one.
  r.check(count(7) === 5, 'speakTextConfig: exactly five EatEnd lines are needed');
  r.check(
    speak.every((s) => !('npcId' in s)),
    'speakTextConfig: the table has no npcId column',
  );
  const req = rows(files, 'requireSpeakConfig', 'requireSpeak');
  // Need 4 is left out here because the next loop checks it slot by slot.
  for (const n of [1, 2, 3, 5])
    r.check(
      req.some((x) => int(x.needsType) === n),
      `requireSpeakConfig: need ${n} has no line`,
    );
  for (const p of [7, 8, 9, 10, 11, 12, 13, 16])
    r.check(
      req.some((x) => int(x.needsType) === 4 && int(x.param) === p),
      `requireSpeakConfig: slot ${p} has no line`,
    );
  const sale = rows(files, 'requireSpeakConfig', 'saleMsg');
  for (let g = 1; g <= 5; g++)
    r.check(
      sale.some((x) => int(x.safeType) === g),
      `requireSpeakConfig: grade ${g} has no message`,
    );
  const tap = rows(files, 'requireSpeakConfig', 'npcSpeak');
  for (const id of STAFF_KINDS.keys()) {
    // Staff kind 200 needs no tap line, but the idle-line check below still covers it.
    if (id !== 200)
      r.check(
        tap.some((x) => int(x.npcId) === id),
        `requireSpeakConfig: staff ${id} has no tap line`,
      );
  }
  const idle = rows(files, 'npcSpeakConfig');
  for (const id of STAFF_KINDS.keys()) {
    // Both speak types are needed for each staff kind; a line of one type doesn't make up for the
    // other.
    for (const t of [1, 2])
      r.check(
        idle.some((x) => int(x.speakNpcType) === id && int(x.speakType) === t),
        `npcSpeakConfig: staff ${id} has no line of type ${t}`,
      );
  }
  const comments = rows(files, 'commentConfig');
  for (let k = 1; k <= 6; k++) {
    // Looks for a line of the current critic k with this speak type and tone. Arrival is (1, 0);
    // good lines use tone 1 and bad lines tone 2, each for speak types 2 and 3.
    const has = (speakType: number, tone: number): boolean =>
      comments.some((c) => int(c.type) === k && int(c.speakType) === speakType && int(c.goodOrBad) === tone);
    r.check(has(1, 0) && has(2, 1) && has(3, 1), `commentConfig: critic ${k} needs arrival and good lines`);
    // Critic 6 is exempt from bad lines.
    if (k < 6) r.check(has(2, 2) && has(3, 2), `commentConfig: critic ${k} needs bad lines`);
  }
  for (const c of comments)
    r.check(
      (String(c.speakText).match(/@name/g) ?? []).length <= 1,
      `commentConfig ${String(c.id)}: at most one "@name"`,
    );
}

/** Day events: types, answer pieces, effects and jumps. */
export function checkEvents(files: Files, r: Report): void {
  const events = rows(files, 'eventConfig');
  for (const t of [1, 2, 3, 4])
    r.check(
      events.some((e) => int(e.eventType) === t),
      `eventConfig: no event of type ${t}`,
    );
  // Set once any answer of any event has a part of kind 10, and checked after the loop.
  let fine = false;
  for (const e of events) {
    const id = String(e.id);
    const type = int(e.eventType);
    const items = texts(e.selectItem, '-', true);
    // A camera event lists no answers of its own but still needs two outcome pieces; for the other
    // types the number of answers sets the count.
    const n = type === 3 ? 2 : items.length;
    if (type === 3) r.check(items.length === 0, `eventConfig ${id}: a camera event has no answers`);
    // Type 2 is not bound to two answers; its lists only have to agree in length.
    if (type === 4 || type === 1) r.check(items.length === 2, `eventConfig ${id}: two answers are needed`);
    // Two levels of splitting: ";" separates the answers, "|" the effects within one answer. Kinds
    // "1|10;7" with amounts "5|1;20" give two answers, the first with two effects and the second
    // with one.
    const kinds = texts(e.confirmTypeArr, ';', true);
    const amounts = texts(e.confirmNumArr, ';', true);
    const opens = texts(e.selectOpenModule, ';', true);
    r.check(
      texts(e.selectResult, '-', true).length === n &&
        kinds.length === n &&
        amounts.length === n &&
        opens.length === n,
      `eventConfig ${id}: one piece per answer is needed`,
    );
    kinds.forEach((k, i) => {
      r.check(
        k.split('|').length === (amounts[i] ?? '').split('|').length,
        `eventConfig ${id}: kinds and amounts differ`,
      );
      // Compares whole parts, so a kind such as 110 does not count as 10.
      if (k.split('|').includes('10')) fine = true;
    });
    for (const o of opens) {
      const key = int(o);
      // Exactly "0" passes as no jump. Otherwise the number before the dash must be a known module
      // and the dash must be there: "11-0" passes, "11" alone and "9-0" are reported.
      r.check(
        o === '0' || (MODULE_KEYS.has(key) && o.includes('-')),
        `eventConfig ${id}: jump "${o}" is not a screen`,
      );
    }
  }
  r.check(fine, 'eventConfig: an answer of kind 10 is needed');
}

/** Armatures that rules name, with the actions they play by index. */
const NAMED_ARMATURES: [string, string[]][] = [
  ['dianji', []],
  ['guide_hand_new', ['dianji_changan', 'dianji_kuangdian']],
  ['yunqianDB', ['yun_cx', 'yun_xh', 'yun_xs']],
  ['getRewardEffect', ['bg_g', 'shanguang']],
  ['waitLoading', []],
  ['taskComplateDB', []],
  ['jinbi', []],
  ['cook_baochao', ['baochao']],
  ['cook_jian', ['jian']],
  ['cook_tang', ['tang']],
  ['cook_zheng', ['zheng']],
  ['cook_other', ['daiming', 'daiming_dao', 'qiecai']],
  ['cook_yanzhi', ['yanzhi']],
  ['huo', ['huo_xiao', 'huo', 'huo_da']],
  ['pinzhi', ['jipin', 'wanmei', 'zhenbang', 'manyi', 'shangke']],
  ['processDB', ['jd_pt', 'jd_xy', 'jd_cs']],
  ['cookProcessDB', ['sb', 'zq']],
  [
    'guoDB',
    [
      'gai_guan',
      'gai_kai',
      'gai_kai2',
      'gai_kai3',
      'guo_hecheng',
      'guo_shibai',
      'guo_xunhuan2',
      'guo_xunhuan3',
    ],
  ],
  ['towerTaskChangeDB', ['newAnimation']],
  ['feverDB', ['fever1', 'fever2']],
  ['treasureDB1', ['1bx_lx', '1bx', '1bx_dk']],
  ['treasureDB2', ['4bx_lx', '4bx', '4bx_dk']],
  ['treasureDB3', ['6bx_lx', '6bx', '6bx_dk']],
  ['robGuestDB', ['shengli', 'shengli_1', 'shibai', 'shibai_1']],
  ...[
    'wanmei',
    'huohou',
    'fanChaoTouch',
    'jiaobandian',
    'qiecai',
    'zhi1',
    'zhi2',
    'yan',
    'levelUpDB',
    'shenji',
    'cookTableDB',
    'yanwu',
    'huichen',
    'chui',
    'gantanhao',
    'yunDB',
    'towerLevelUpDB',
    'sandian',
    'miniGameDB',
    'miniGamePowerDB',
    'comboDB',
    'baoxiang',
    'guanggao',
    'cookComplateDB',
    'triggerSkill',
    'guangCooker',
    'guangOther',
    'bang',
    'ribbonDB',
    'topDB',
    'yinxiang',
    'billBoardDB',
    'cashierDB',
    'iceBoxDB',
    'hornDB',
    'lampDB',
    'employee_z',
    'employee_b',
    'promoteSignFoodDB',
    'reviewDB',
    'chucai1',
    'chucai5',
    'cookTitleDB',
    'biasLightDB',
    'pingfenDB',
    'colorDB',
    'gaiziDB',
    'reviewGoDB',
    'reviewStarDB',
  ].map((n): [string, string[]] => [n, []]),
];

/** The armature list: unique names, stems, and every named armature with its actions. */
export function checkArmatures(files: Files, r: Report): Set<string> {
  const config = rows(files, 'DBConfig', 'config');
  const names = config.map((c) => String(c.name));
  // Needed for the map below, where a repeated name would silently keep only its last row.
  r.check(new Set(names).size === names.length, 'DBConfig: names must be unique');
  for (const c of config) {
    r.check(
      ['ske', 'json', 'png', 'gujia'].every((k) => typeof c[k] === 'string' && c[k] !== ''),
      `DBConfig ${String(c.name)}: ske, json, png and gujia are needed`,
    );
    r.check(
      Array.isArray(c.actions) && c.actions.length > 0,
      `DBConfig ${String(c.name)}: actions are needed`,
    );
  }
  // A row without actions is stored as undefined, so if a rule names it, it is also reported as a
  // missing armature.
  const byName = new Map(config.map((c) => [String(c.name), c.actions as string[]]));
  for (const [name, actions] of NAMED_ARMATURES) {
    const have = byName.get(name);
    r.check(have !== undefined, `DBConfig: armature ${name} is missing`);
    // An empty action list asks only that the armature exists. Where actions are listed, their
    // presence is tested, not their position.
    if (have) for (const a of actions) r.check(have.includes(a), `DBConfig ${name}: action ${a} is missing`);
  }
  // Here position counts as well: the list must hold exactly these three actions in this order.
  r.check(
    byName.get('yunqianDB')?.join() === 'yun_cx,yun_xh,yun_xs',
    'DBConfig yunqianDB: actions 0-2 must be yun_cx, yun_xh, yun_xs',
  );
  for (const base of [
    'cooker_1',
    'cooker_2',
    'cooker_3',
    'cooker_4',
    'waiter_1',
    'waiter_2',
    'cleaner_1',
    'cleaner_2',
    'usher_1',
    'purchase_1',
  ]) {
    // Each figure comes as a pair of armatures; for waiter_1 both waiter_1_z and waiter_1_b must
    // be listed.
    r.check(byName.has(`${base}_z`) && byName.has(`${base}_b`), `DBConfig: figure ${base} needs _z and _b`);
  }
  // Holds every listed name, not just those that rules ask for; checkFiles passes the set on to
  // checkCustomers.
  return new Set(names);
}
