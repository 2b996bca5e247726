// The words of the critics' little titles, by pool "band_tone" (band 1 for critics 1-2, 2 for 3-4,
// 3 for 5-6; tone 1 pleased, 2 not) and id from 1. The titles' pictures are not in the resources, so
// the review writes these words in their place.
export const LITTLE_TITLES: Readonly<Record<string, readonly string[]>> = {
  '1_1': ['色香俱全', '回味无穷', '火候正好', '鲜香可口', '物有所值', '值得再来'],
  '1_2': ['略显平淡', '火候欠佳', '卖相一般', '稍嫌油腻', '分量偏少', '有待改进'],
  '2_1': [
    '刀工精湛',
    '层次分明',
    '汤汁浓郁',
    '口感细腻',
    '香气扑鼻',
    '摆盘考究',
    '食材新鲜',
    '咸淡适中',
    '外酥里嫩',
    '入口即化',
    '匠心之作',
  ],
  '2_2': ['调味失衡', '口感粗糙', '香气不足', '摆盘凌乱', '食材欠鲜', '咸味过重', '甜得发腻', '火候过头'],
  '3_1': [
    '大师水准',
    '惊艳味蕾',
    '名厨风范',
    '妙手天成',
    '百吃不厌',
    '别具一格',
    '精益求精',
    '登峰造极',
    '一绝佳品',
    '宴席水准',
    '返璞归真',
    '满分之作',
  ],
  '3_2': [
    '难称佳作',
    '缺乏新意',
    '徒有其表',
    '差强人意',
    '不够地道',
    '技法生疏',
    '火候失准',
    '味道寡淡',
    '名不副实',
    '还需磨炼',
  ],
};

/** The words of little title `id` of pool (band, tone); empty for an id outside its pool. */
export function littleTitleWords(band: number, tone: number, id: number): string {
  return LITTLE_TITLES[`${band}_${tone}`]?.[id - 1] ?? '';
}
