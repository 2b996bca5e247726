// Customer and staff lines, loading tips, critics' comments, reviews and bullet chat.
import { STAFF } from './catalog.ts';
import type { TextTable } from './TextTable.ts';

type Row = Record<string, string>;
/**
 * One text in Chinese, English and Japanese, in that order. The tuple is spread into TextTable.add
 * after the message id, so the order must hold.
 */
type Tri = [string, string, string];

/** Speech lines by type; the five EatEnd lines stand in quality order 1-5. */
const SPEAK: [number, Tri][] = [
  [
    11,
    [
      '小贴士：菜品星级越高，售价越高哦。',
      'Tip: more stars mean a higher price.',
      'ヒント：星が多いほど高く売れる。',
    ],
  ],
  [
    11,
    [
      '小贴士：升级员工可以加快营业速度。',
      'Tip: level up staff to work faster.',
      'ヒント：スタッフを育てると営業が速くなる。',
    ],
  ],
  [
    11,
    [
      '小贴士：食材探险能获得珍贵食材。',
      'Tip: the adventure yields rare ingredients.',
      'ヒント：食材探検で珍しい食材が手に入る。',
    ],
  ],
  [
    11,
    [
      '小贴士：满足顾客的要求能获得更多人气。',
      'Tip: meeting requests earns popularity.',
      'ヒント：客の要望に応えると人気が上がる。',
    ],
  ],
  [
    11,
    [
      '小贴士：残谱集齐食材后就能研究新菜。',
      'Tip: research fragments to learn new dishes.',
      'ヒント：レシピの欠片から新料理を研究しよう。',
    ],
  ],
  [5, ['菜怎么还没上呀？', 'Where is my food?', '料理はまだかな？']],
  [5, ['好饿啊，快点上菜吧。', "I'm starving, hurry please.", 'お腹ぺこぺこ、早く！']],
  [7, ['还行，能吃饱。', 'Not bad, I am full.', 'まあまあ、お腹いっぱい。']],
  [7, ['味道不错，下次还来。', 'Tasty, I will come again.', 'おいしい、また来るね。']],
  [7, ['好吃！推荐给朋友。', 'Delicious! I will tell my friends.', 'おいしい！友達に勧めよう。']],
  [7, ['太美味了，简直是享受！', 'What a treat!', '最高のごちそうだ！']],
  [7, ['此味只应天上有！', 'A taste from heaven!', '天上の味だ！']],
  [1, ['这家店闻起来好香啊。', 'This place smells great.', 'いい匂いのお店だな。']],
  [1, ['听说这里的麻婆豆腐很有名。', 'I hear their mapo tofu is famous.', 'ここの麻婆豆腐は有名らしい。']],
  [2, ['老板，有位子吗？', 'Boss, any free seats?', '店長、席ある？']],
  [3, ['我想想点什么好。', 'Let me think what to order.', '何にしようかな。']],
  [4, ['怎么一个人都没有？', 'Why is nobody here?', '誰もいないの？']],
  [6, ['开动啦！', "Let's eat!", 'いただきます！']],
  [8, ['等个座位真不容易。', 'Waiting for a seat is hard.', '席が空くのを待つのは大変だ。']],
  [9, ['我是来品尝招牌菜的。', 'I came for the signature dish.', '看板料理を食べに来た。']],
  [
    10,
    ['故事从一家小小的餐馆开始。', 'The story begins in a tiny restaurant.', '物語は小さな食堂から始まる。'],
  ],
  [13, ['听说这里不错，进去看看。', 'I hear it is good here, let me see.', '評判の店だ、入ってみよう。']],
];

/** The speech-text table; the texts are message ids 3501 and up. */
export function speakTextConfig(t: TextTable): Row[] {
  // Row id and message id both come from the position in SPEAK: the first entry gets 2001 and
  // 3501, the last of the 22 gets 2022 and 3522. An entry inserted in the middle renumbers
  // everything after it, so new lines belong at the end.
  return SPEAK.map(([type, text], i) => ({
    id: String(2001 + i),
    type: String(type),
    text: t.add(3501 + i, ...text),
    nick: '',
  }));
}

/** The requirement lines, verdicts and the staff's tap lines. */
export function requireSpeakConfig(): Record<string, Row[]> {
  // Each entry is needsType, param and text. Only needsType 4 uses param, with one line for each
  // value; the other kinds carry 0 and have two interchangeable lines.
  const require: [number, number, string][] = [
    [1, 0, '菜单上的菜太少了，都不知道吃什么。'],
    [1, 0, '能不能多做几道菜呀？'],
    [2, 0, '这里的菜好像不太好吃。'],
    [2, 0, '希望能吃到星级更高的菜。'],
    [3, 0, '座位太少了，等得好辛苦。'],
    [3, 0, '再多摆几张桌子吧。'],
    [5, 0, '等太久了，我不想再等了。'],
    [5, 0, '上菜速度能快点吗？'],
    [4, 7, '店里要是多点绿植就好了。'],
    [4, 8, '门口的招牌不够亮眼。'],
    [4, 9, '门外的长椅坐着不舒服。'],
    [4, 10, '店里没有监控，感觉不安全。'],
    [4, 11, '喇叭声音太小了，都听不见。'],
    [4, 12, '冰箱太小，食材都不新鲜了。'],
    [4, 13, '收银台太简陋了。'],
    [4, 16, '灯箱广告太暗了，差点找不到店。'],
  ];
  // Types 1 to 4 climb from very unhappy to fully satisfied, while 5 stands apart for guests who
  // leave after waiting too long.
  const sale: [number, string][] = [
    [1, '很不满意，不会再来了。'],
    [1, '太失望了。'],
    [2, '不太满意，还需努力。'],
    [2, '一般般吧。'],
    [3, '还算满意。'],
    [3, '挺好的，下次再来。'],
    [4, '非常满意！'],
    [4, '完美的一餐！'],
    [5, '等得太久了，先走了。'],
    [5, '不等了，下次吧。'],
  ];
  // Keyed by staff id. Member 200 has no lines and is filtered out below; any other id in STAFF
  // needs an entry here, or the lookup gives undefined and the map call throws.
  const npcLines: Record<number, string[]> = {
    100: ['今天也要好好做菜！', '火候最重要。'],
    101: ['我的菜最好看！', '小心烫哦。'],
    102: ['要辣一点吗？', '刀工是基本功。'],
    103: ['年轻人多学着点。', '老手艺不能丢。'],
    300: ['地板亮晶晶！', '垃圾交给我。'],
    301: ['干净最重要。', '桌子擦好了。'],
    400: ['马上就来！', '您的菜到了。'],
    401: ['跑起来！', '让一让，上菜啦。'],
    500: ['今天的菜很新鲜。', '我去进货啦。'],
  };
  // Only the requireSpeak rows get an id, numbered from 1 by position. The npcSpeak rows take
  // their kind from STAFF, so a changed kind there carries over without touching the lines.
  return {
    requireSpeak: require.map(([needsType, param, text], i) => ({
      id: String(i + 1),
      needsType: String(needsType),
      param: String(param),
      text,
    })),
    saleMsg: sale.map(([safeType, safeMsg]) => ({ safeType: String(safeType), safeMsg })),
    npcSpeak: STAFF.filter(([id]) => id !== 200).flatMap(([id, type]) =>
      npcLines[id].map((speakMsg) => ({ npcType: String(type), npcId: String(id), speakMsg })),
    ),
  };
}

/** The staff's idle talk, lines for "no seat free" (1) and "a seat free" (2). */
export function npcSpeakConfig(): Row[] {
  const rows: Row[] = [];
  for (const [id] of STAFF) {
    // The id is worked out before the push, so rows count from 1 without gaps: the first member
    // gets 1 and 2, the second 3 and 4. Here speakNpcType holds the staff id, not the staff kind.
    rows.push({
      id: String(rows.length + 1),
      speakMsg: '客人太多了，座位都满了！',
      speakType: '1',
      speakNpcType: String(id),
    });
    rows.push({
      id: String(rows.length + 1),
      speakMsg: '还有空位，快请客人进来。',
      speakType: '2',
      speakNpcType: String(id),
    });
  }
  return rows;
}

/** The critics' comments: arrival, lid and eating lines; critic 6 is only ever pleased. */
export function commentConfig(): Row[] {
  // Looked up by critic number minus one, so reordering the names would hand each critic's lines
  // to someone else.
  const names = ['美食博主', '大厨陈师傅', '营养师苏小姐', '美食家唐老', '评论家林女士', '老饕周先生'];
  const rows: Row[] = [];
  // Appends one row, numbered by how many are already there. goodOrBad is 0 for the neutral
  // arrival lines, 1 for praise and 2 for criticism.
  const add = (type: number, speakType: number, goodOrBad: number, speakText: string): void => {
    rows.push({
      id: String(rows.length + 1),
      type: String(type),
      speakType: String(speakType),
      goodOrBad: String(goodOrBad),
      speakText,
      name: names[type - 1],
    });
  };
  // Critics 1 to 5 get eight lines each and critic 6 gets five, 45 rows in all; critic 1 holds ids
  // 1 to 8 and critic 6 ids 41 to 45.
  for (let k = 1; k <= 6; k++) {
    add(k, 1, 0, '听说这家店的菜很有特色，我来尝尝。');
    add(k, 1, 0, '今天就让我好好评一评。');
    add(k, 2, 1, '这道@name看起来色香俱全！');
    add(k, 3, 1, '@name的味道层次丰富，非常出色。');
    add(k, 3, 1, '火候恰到好处，令人回味。');
    if (k < 6) {
      add(k, 2, 2, '这道@name卖相一般啊。');
      add(k, 3, 2, '@name的味道还差了点火候。');
      add(k, 3, 2, '调味有些失衡，还需努力。');
    }
  }
  return rows;
}

/** A few review lines of the street sale (loaded, not drawn from). */
export function reviewConfig(): Row[] {
  const lines: [number, number, string][] = [
    [1, 2, '食材不太新鲜。'],
    [1, 10, '食材品质一流！'],
    [2, 6, '火候还算可以。'],
    [3, 8, '刀工整齐漂亮。'],
    [4, 4, '味道有点淡。'],
    [5, 10, '摆盘精美，赏心悦目。'],
  ];
  // The last four fields after msg differ only in type and score; peopleType, tabType and
  // peopleName are the same for each line.
  return lines.map(([type, score, msg], i) => ({
    id: String(i + 1),
    msg,
    type: String(type),
    score: String(score),
    peopleType: '1',
    tabType: '0',
    peopleName: '',
  }));
}

/** A few bullet-chat lines. */
export function bulletChatConfig(): Row[] {
  // Ids follow the position from 1000, so these six lines take 1000 to 1005.
  return [
    '这家店太好吃了！',
    '老板什么时候出新菜？',
    '麻婆豆腐yyds',
    '排队也值得',
    '服务员小姐姐好可爱',
    '下次还来',
  ].map((content, i) => ({ id: String(1000 + i), content }));
}
