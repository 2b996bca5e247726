// The mail screens' rules: a row's message and state picture, the claim-all sums, the delete-all
// plan, the detail's message and reward entries.
import type { MailInfo } from '../../../state/restaurant/RestaurantModel';

/** A reward entry of the mail detail. */
export interface MailReward {
  rewardType: 1 | 2 | 3;
  rewardNum: number;
}

/** The currency pictures by reward kind. */
export const REWARD_IMAGES: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'task_gold',
  2: 'ui_rst_img_json.rst_icon_diamond',
  3: 'rstClose_popIcon',
};

const replaceFirst = (text: string, from: string, to: string): string => {
  if (from === '') return text;
  const at = text.indexOf(from);
  return at < 0 ? text : text.slice(0, at) + to + text.slice(at + from.length);
};

/** A dish name by id, or undefined when the food table lacks it. */
export type DishName = (foodId: number) => string | undefined;

/** The list row's message: ranking mails name the player and the dish in place of the server's ids. */
export function listMessage(mail: MailInfo, nickName: string, dishName: DishName): string {
  let text = String(mail.mailContent ?? '');
  const type = String(mail.sendType ?? '');
  const id = String(mail.userId ?? '');
  if (type === 'rank_menu') {
    text = replaceFirst(text, id, nickName);
    const foodId = Math.trunc(Number(mail.annexTypes));
    const name = Number.isFinite(foodId) ? dishName(foodId) : undefined;
    if (name !== undefined) text = replaceFirst(text, '菜谱' + foodId + '榜', name + '榜第');
  } else if (type === 'rank_rq') {
    text = replaceFirst(text, id, nickName);
    text = replaceFirst(text, '榜', '榜第');
  }
  return text;
}

/** The row's state picture: unread, reward unclaimed, or done. */
export function stateImage(mail: MailInfo): string {
  if (Number(mail.readState) === 0) return 'e_mail_json.mailImg2';
  if (Number(mail.annexState) === 0) return 'e_mail_json.mailImg3';
  return 'e_mail_json.mailImg6';
}

/** The sums of the unclaimed mails. */
export function unclaimedSums(mails: readonly MailInfo[]): { gold: number; diamond: number; pop: number } {
  const sum = { gold: 0, diamond: 0, pop: 0 };
  for (const m of mails)
    if (Number(m.annexState) === 0) {
      sum.gold += m.gold;
      sum.diamond += m.diamond;
      sum.pop += m.pop;
    }
  return sum;
}

/** Delete all: the claimed mails' ids go, the unclaimed ones are kept. */
export function deleteAllPlan(mails: readonly MailInfo[]): { ids: unknown[]; kept: number } {
  const ids: unknown[] = [];
  let kept = 0;
  for (const m of mails) {
    if (Number(m.annexState) !== 0) ids.push(m.mailId);
    else kept++;
  }
  return { ids, kept };
}

/** The detail's message. */
export function detailMessage(mail: MailInfo, dishName: DishName): string {
  const type = String(mail.sendType ?? '');
  const place = String(mail.annexIds ?? '');
  if (type === 'rank_menu') {
    const foodId = Math.trunc(Number(mail.annexTypes));
    const name = (Number.isFinite(foodId) ? dishName(foodId) : undefined) ?? '菜品';
    return '恭喜您获得' + name + '单日排行榜第' + place + '名';
  }
  if (type === 'rank_rq') return '恭喜您获得战力周排行榜第' + place + '名';
  if (type === 'phone_diamond') return String(mail.mailContent ?? '');
  return '恭喜您获得';
}

/** The detail's reward entries: each amount above 0, gold, diamonds, popularity. */
export function rewardEntries(mail: MailInfo): MailReward[] {
  const out: MailReward[] = [];
  if (mail.gold > 0) out.push({ rewardType: 1, rewardNum: mail.gold });
  if (mail.diamond > 0) out.push({ rewardType: 2, rewardNum: mail.diamond });
  if (mail.pop > 0) out.push({ rewardType: 3, rewardNum: mail.pop });
  return out;
}
