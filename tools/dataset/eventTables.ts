// Day events (customer chats, bench talk, troubles, happenings of the day) and street-sale events.
import type { TextTable } from './TextTable.ts';

type Row = Record<string, string>;

/** One answer: its text, result line, effects (kind, amount) and the screen it opens ("0" none). */
interface Answer {
  /**
   * The text of the choice. Empty for type 3, where the player picks nothing.
   */
  item: string;
  result: string;
  /**
   * Pairs of kind and amount; a negative amount takes away. An answer may carry several, and they
   * are paid as one set.
   */
  effects: [number, number][];
  /**
   * Screen values such as '46-1' contain a "-", so their column has to be joined with ";".
   */
  open: string;
}

interface EventDef {
  id: number;
  /**
   * Type 3 is the one the table code treats differently: its answers are outcomes, and their order
   * (caught first, then not caught) carries the meaning.
   */
  type: 1 | 2 | 3 | 4;
  weight: number;
  msg: string;
  /**
   * Chinese, English, Japanese. The three are spread into t.add in this order.
   */
  title: [string, string, string];
  answers: Answer[];
}

/**
 * Shorthand that keeps the event list readable; without a fourth argument the answer opens no
 * screen.
 */
const a = (item: string, result: string, effects: [number, number][], open = '0'): Answer => ({
  item,
  result,
  effects,
  open,
});

/** Type 3 rows have no answers: their two entries are the camera's outcomes, caught and not caught. */
const EVENTS: EventDef[] = [
  {
    id: 101,
    type: 1,
    weight: 10,
    msg: '老板，这菜有点咸，能换一份吗？',
    title: ['菜太咸了', 'Too salty', 'しょっぱすぎる'],
    answers: [
      a('马上给您换一份', '客人很满意你的服务。', [
        [3, 10],
        [1, -50],
      ]),
      a('咸一点才下饭', '客人有点不高兴。', [[3, -5]]),
    ],
  },
  {
    id: 102,
    type: 1,
    weight: 10,
    msg: '你们家的厨师手艺真好，能见见他吗？',
    title: ['想见厨师', 'Meet the chef', 'シェフに会いたい'],
    answers: [
      a('我这就去叫他', '客人和厨师相谈甚欢。', [[3, 15]]),
      a('厨师正忙着呢', '客人表示理解。', [[7, 0]]),
    ],
  },
  {
    id: 103,
    type: 1,
    weight: 5,
    msg: '店里的桌子有点旧了，该换换了。',
    title: ['桌子旧了', 'Old desks', '古いテーブル'],
    answers: [
      a('好的，这就升级', '客人期待你的新桌子。', [[3, 5]], '46-1'),
      a('还能用', '客人摇了摇头。', [[8, 0]]),
    ],
  },
  {
    id: 104,
    type: 1,
    weight: 10,
    msg: '我把垃圾掉地上了，不好意思。',
    title: ['掉了垃圾', 'Dropped litter', 'ごみを落とした'],
    answers: [
      a('没关系，我们来打扫', '客人连连道谢。', [[3, 5]]),
      a('按地上的垃圾收清洁费', '客人交了清洁费。', [[10, 20]]),
    ],
  },
  {
    id: 125,
    type: 1,
    weight: 10,
    msg: '今天是我的生日，能给我个惊喜吗？',
    title: ['生日惊喜', 'Birthday surprise', '誕生日のサプライズ'],
    answers: [
      a('祝您生日快乐', '客人开心地笑了。', [[3, 10]]),
      a('送您一份长寿面', '客人感动得说不出话。', [
        [1, -100],
        [3, 30],
      ]),
    ],
  },
  {
    id: 126,
    type: 1,
    weight: 10,
    msg: '我朋友过生日，你们有什么推荐？',
    title: ['朋友生日', "Friend's birthday", '友達の誕生日'],
    answers: [
      a('推荐招牌菜', '客人点了招牌菜。', [[1, 100]]),
      a('免费送一份甜点', '客人非常感谢。', [
        [1, -50],
        [3, 20],
      ]),
    ],
  },
  {
    id: 111,
    type: 2,
    weight: 10,
    msg: '这条街上就数你家最香了。',
    title: ['路人夸奖', 'Praise', '通行人の褒め言葉'],
    answers: [a('欢迎进来尝尝', '路人答应下次来吃。', [[3, 5]]), a('谢谢夸奖', '路人点了点头。', [[7, 0]])],
  },
  {
    id: 112,
    type: 2,
    weight: 10,
    msg: '你们家的员工看起来很累啊。',
    title: ['员工辛苦', 'Tired staff', 'お疲れのスタッフ'],
    answers: [
      a('给厨师升升级', '员工干劲十足。', [[3, 5]], '49-2'),
      a('他们很能干', '路人笑了笑。', [[7, 0]]),
    ],
  },
  {
    id: 117,
    type: 3,
    weight: 10,
    msg: '有人吃完饭想偷偷溜走！',
    title: ['吃霸王餐', 'Dine and dash', '食い逃げ'],
    answers: [
      a('', '监控拍下了他，他乖乖付了钱。', [[1, 100]]),
      a('', '他溜走了，损失了一顿饭钱。', [[1, -100]]),
    ],
  },
  {
    id: 118,
    type: 3,
    weight: 10,
    msg: '有位客人说在菜里吃出了头发！',
    title: ['菜里有头发', 'Hair in the food', '料理に髪の毛'],
    answers: [
      a('', '监控证明是他自己的头发。', [[3, 10]]),
      a('', '只好给他免单了。', [
        [1, -80],
        [3, -5],
      ]),
    ],
  },
  {
    id: 121,
    type: 4,
    weight: 10,
    msg: '今天街上来了一位美食记者，想采访你。',
    title: ['记者采访', 'Interview', '取材'],
    answers: [
      a('欣然接受', '餐厅上了报纸，人气大涨。', [[3, 30]]),
      a('太忙了', '记者遗憾地离开了。', [[8, 0]]),
    ],
  },
  {
    id: 122,
    type: 4,
    weight: 10,
    msg: '隔壁店在搞促销，抢走了不少客人。',
    title: ['隔壁促销', 'Rival sale', '隣の安売り'],
    answers: [
      a('我们也搞活动', '花了些钱，但客人回来了。', [
        [1, -200],
        [3, 20],
      ]),
      a('去食材探险散散心', '换个心情再出发。', [[7, 0]], '74-0'),
    ],
  },
  {
    id: 123,
    type: 4,
    weight: 10,
    msg: '一位神秘的老人送来一箱食材。',
    title: ['神秘礼物', 'Mystery gift', '謎の贈り物'],
    answers: [
      a('收下并道谢', '老人微笑着离开了。', [[1, 300]]),
      a('请他吃顿饭', '老人留下了钻石作为答谢。', [[2, 10]]),
    ],
  },
];

/** The event table; list cells are cut at "-" (texts) and ";" (answers), effects inside at "|". */
export function eventConfig(t: TextTable): Row[] {
  // The title's text id comes from the position in EVENTS (3601 + index) and not from the event
  // id. Event 125 stands fifth and therefore gets 3605. Inserting an event in the middle moves the
  // text ids of those after it.
  return EVENTS.map((e, i) => {
    // Type 3 needs an empty cell here. Joining its two empty items would give "-", which reads as
    // two blank choices.
    const hasItems = e.type !== 3;
    // Each list cell holds one part per answer, in the same order, so the columns can be read side
    // by side. Event 101 gives the kinds "3|1;3" and the amounts "10|-50;-5": the first answer
    // pays 10 of kind 3 and takes 50 of kind 1, the second takes 5 of kind 3. Amounts can be
    // negative, so "-" could not separate them. Item and result texts are joined with "-" and must
    // not contain that character themselves.
    return {
      id: String(e.id),
      eventType: String(e.type),
      eventWeight: String(e.weight),
      eventMsg: e.msg,
      selectItem: hasItems ? e.answers.map((x) => x.item).join('-') : '',
      selectResult: e.answers.map((x) => x.result).join('-'),
      selectMsg: e.answers.map(() => '').join('-'),
      confirmTypeArr: e.answers.map((x) => x.effects.map(([k]) => k).join('|')).join(';'),
      confirmNumArr: e.answers.map((x) => x.effects.map(([, n]) => n).join('|')).join(';'),
      selectOpenModule: e.answers.map((x) => x.open).join(';'),
      eventTitle: t.add(3601 + i, ...e.title),
      npcid: '0',
    };
  });
}

/**
 * The events as the server draws and pays them: type, weight and, per answer (per camera outcome
 * for type 3), the effect kinds with their amounts.
 */
export function serverEvents(): {
  id: number;
  type: number;
  weight: number;
  answers: [number, number][][];
}[] {
  // Built from the same EVENTS as the client's table, so an answer's index and its payout agree on
  // both sides. The effect pairs are copied, which keeps a caller that changes the result from
  // altering EVENTS. Event 117 yields [[[1, 100]], [[1, -100]]], with the caught outcome at index
  // 0.
  return EVENTS.map((e) => ({
    id: e.id,
    type: e.type,
    weight: e.weight,
    answers: e.answers.map((x) => x.effects.map(([k, n]) => [k, n] as [number, number])),
  }));
}

/** The street-sale events (the street sale never starts, but the table is loaded). */
export function historamConfig(): Row[] {
  // The two reward cells are read in step, one amount per kind: "1,3" with "-100,0" takes 100 of
  // kind 1 and leaves kind 3 unchanged.
  return [
    {
      id: '1',
      msg: '路过的游客被香味吸引了。',
      rewardTypeArr: '1,3',
      rewardNumArr: '200,5',
      resultMsg: '游客买走了好几份。',
      type: '1',
    },
    {
      id: '2',
      msg: '突然下起了大雨。',
      rewardTypeArr: '1,3',
      rewardNumArr: '-100,0',
      resultMsg: '生意受到了影响。',
      type: '2',
    },
  ];
}
