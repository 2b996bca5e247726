/** The shared reward record: item id, count and `PropType`. */
export interface RewardItem {
  id: number;
  num: number;
  type: number;
}
