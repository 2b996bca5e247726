// The reward mails of the finished ranking periods, written once per player and period when the
// player's mail is next fetched: the weekly power ranking and each dish's daily ranking.
import { ServerTables } from '../data/ServerTables';
import type { NewMail } from '../db/MailRepository';
import type { Repositories } from '../db/Repositories';
import { taskDay } from '../routes/goals';
import { powerRankList, rankWeek } from '../routes/scene';
import type { PlayerRecord } from './PlayerRecord';
import { rankReward } from './rankRewards';

const WEEK_MS = 7 * 86_400_000;

function mail(sendType: 'rank_rq' | 'rank_menu', title: string, content: string, place: number, dish = ''): NewMail | undefined {
  const reward = rankReward(sendType, place);
  if (!reward) return undefined;
  return {
    sendType,
    mailTitle: title,
    mailContent: content,
    annexTypes: dish,
    annexIds: String(place),
    annexNums: '',
    gold: reward.gold,
    diamond: reward.diamond,
    pop: 0,
  };
}

/**
 * Writes what the finished periods owe the player: last week's power place (as the standings are
 * when the player first looks after the week ended; the server keeps no history of powers) for a
 * player who was there before this week began, and each dish's place of the last day it was ranked.
 * Answers whether the record changed.
 */
export async function writeRankMails(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  createdAt: number,
  now: number,
): Promise<boolean> {
  let changed = false;
  const week = rankWeek(now);
  if (record.rankMailWeek !== week) {
    record.rankMailWeek = week;
    changed = true;
    const lastWeek = rankWeek(now - WEEK_MS);
    if (createdAt < new Date(`${week}T00:00:00`).getTime()) {
      const place = (await powerRankList(db)).findIndex((r) => r.userId === String(userId)) + 1;
      const m = mail('rank_rq', '战力周排行榜奖励', `恭喜${userId}在战力周排行榜${place}名，请领取奖励。`, place);
      if (m) await db.mails.add(userId, m, now, `rank_rq:${lastWeek}:${userId}`);
    }
  }
  changed = (await writeDayMails(db, userId, record, now)) || changed;
  return changed;
}

/** The dish places of the last ranked day once it is over. Answers whether the record changed. */
export async function writeDayMails(db: Repositories, userId: number, record: PlayerRecord, now: number): Promise<boolean> {
  const day = record.dayRank?.day ?? '';
  if (day === '' || day === taskDay(now) || record.dayRankMailed === day) return false;
  record.dayRankMailed = day;
  const seeds = ServerTables.shared().rankSeeds.day;
  for (const dish of record.dayRank.value) {
    const better = seeds.filter((s) => s.menuId === dish.menuId && s.menuPrice > dish.menuPrice).length;
    const place = better + 1;
    const m = mail(
      'rank_menu',
      '单日排行榜奖励',
      `恭喜${userId}在菜谱${dish.menuId}榜${place}名，请领取奖励。`,
      place,
      String(dish.menuId),
    );
    if (m) await db.mails.add(userId, m, now, `rank_menu:${day}:${dish.menuId}:${userId}`);
  }
  return true;
}
