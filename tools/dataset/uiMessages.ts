// Message texts that screens and rules name by id.
import type { TextTable } from './TextTable.ts';

/** [id, Chinese, English, Japanese]; the Chinese texts that rules quote stand as quoted. */
const UI: [number, string, string, string][] = [
  [1001, '确定', 'OK', 'OK'],
  [1002, '取消', 'Cancel', 'キャンセル'],
  [1011, '领三倍', 'Claim x3', '報酬を3倍受け取る'],
  [1012, '最大离线收益为', 'Maximum offline earnings: ', 'オフライン収益の上限：'],
  [1013, '您已离线', 'You have been away for ', 'オフライン時間：'],
  [1014, '分钟', 'min', '分'],
  [1015, '小时', 'h', '時間'],
  [1016, '幸运金币', 'Lucky gold', 'ラッキーコイン'],
  [1017, '领取', 'Claim', '受け取る'],
  [1018, '幸运钻石', 'Lucky diamonds', 'ラッキーダイヤ'],
  [1021, '免费试用', 'Free trial', '無料お試し'],
  [1022, '天', 'day', '日'],
  [1023, '续费', 'Renew', '更新'],
  [1024, '观看视频即可获得钻石', 'Watch a video to get diamonds', '動画を見るとダイヤがもらえる'],
  [
    1029,
    '要观看完整得视频广告，才能获得奖励哟',
    'Watch the whole video to get the reward',
    '動画を最後まで見ると報酬がもらえます',
  ],
  [1030, '免费', 'Free', '無料'],
  [1033, '第', 'Day ', '第'],
  [1036, '营业', ' of business', '営業'],
  [
    1057,
    '您的试玩时间不足30秒，无法获得奖励,请先待够试玩时间吧',
    'You played for less than 30 seconds, so there is no reward. Please play a little longer.',
    'お試し時間が30秒未満のため報酬はありません。もう少し遊んでください。',
  ],
  [1058, '您已经领过奖励了', 'You have already claimed this reward', 'この報酬は受け取り済みです'],
  [1059, '万', '×10k', '万'],
  [1060, '亿', '×100M', '億'],
  [1130, '川菜', 'Sichuan cuisine', '四川料理'],
  [1291, '老板', 'Boss', '店長'],
  [
    1705,
    '根据安排制作对应菜品，制作每道菜品需要',
    'Cooks the ordered dishes; each dish takes ',
    '注文の料理を作ります。1品あたり',
  ],
  [1706, '秒', 's', '秒'],
  [1708, '间隔', 'Every ', '間隔'],
  [1709, '招呼一位客人进店用餐', 'invites one guest in to eat', 'お客を1人店に招く'],
  [1712, '清理一次垃圾', 'cleans up the litter once', 'ごみを1回片付ける'],
  [1815, '份', 'servings', '人前'],
  [1818, '奋力烹饪中', 'Cooking hard', '調理中'],
  [1821, '谢谢您宝贵的意见', 'Thank you for your feedback', '貴重なご意見ありがとうございます'],
  [1822, '请输入您需要反馈的问题', 'Please describe your problem', 'ご意見を入力してください'],
  [1826, '人在玩', 'players', '人がプレイ中'],
  [1832, '分钟恢复一次抽奖次数', 'minutes to recover one draw', '分ごとに抽選回数が回復'],
  [1833, '未获得奖励，抽奖次数不足', 'No reward: not enough draws left', '報酬なし：抽選回数が足りません'],
  [1834, '未获得奖励，金币不足', 'No reward: not enough gold', '報酬なし：コインが足りません'],
  [1835, '下次奖励', 'Next reward', '次の報酬'],
  [1841, '您还没有选择商品', 'You have not chosen any goods', '商品を選んでいません'],
  [1889, '奖励', 'Reward', '報酬'],
  [
    1901,
    '试玩10秒，返回即可奖励',
    'Play for 10 seconds, then come back for a reward',
    'お試し10秒で戻ると報酬がもらえます',
  ],
  [1926, '设置招牌菜', 'Set as signature dish', '看板料理に設定'],
  [1927, '取消招牌菜', 'Remove signature dish', '看板料理を解除'],
];

/** Files the fixed UI messages. */
export function addUiMessages(t: TextTable): void {
  // Each row is handed over in its column order: number, Chinese, English, Japanese. The texts go
  // in unchanged, and the blanks at their ends are part of them: 1033 passes 'Day ' with a
  // trailing space and 1036 passes ' of business' with a leading one, so trimming either would
  // glue the words to whatever stands beside them. The numbers rise through the list without a
  // repeat; keep new rows in that order so that a duplicate is easy to spot. The tuple type makes
  // the compiler refuse a row that lacks a language, but it lets an empty text through.
  for (const [id, zh, en, ja] of UI) t.add(id, zh, en, ja);
}
