/*
 * Checks the mail rules as plain functions, with small made-up mails and a dish lookup that knows
 * a single dish. The cases cover the list and detail messages, the state pictures, the claim and
 * delete plans and the reward entries.
 */
import { describe, expect, it } from 'vitest';

import type { MailInfo } from '../../../state/restaurant/RestaurantModel';
import { deleteAllPlan, detailMessage, listMessage, rewardEntries, stateImage, unclaimedSums } from './mailRules';

/**
 * Amounts start at 0 and the given fields override them; other fields stay absent, which exercises
 * the rules' defaults.
 */
const mail = (fields: Partial<MailInfo>): MailInfo => ({ gold: 0, diamond: 0, pop: 0, ...fields });
/**
 * Any other id, such as 9 below, stands for a dish the food table lacks.
 */
const dish = (id: number) => (id === 1001 ? '麻婆豆腐' : undefined);

describe('mail rules', () => {
  // The texts repeat the id and the ranking word on purpose: only the first occurrence may be
  // replaced, so the second 77 stays.
  it.each([
    [{ sendType: 'rank_rq', userId: '77', mailContent: '77在榜上，77再上榜' }, '小王在榜第上，77再上榜'],
    [{ sendType: 'rank_menu', userId: '77', annexTypes: '1001', mailContent: '77的菜谱1001榜，菜谱1001榜' }, '小王的麻婆豆腐榜第，菜谱1001榜'],
    [{ sendType: 'rank_menu', userId: '77', annexTypes: 9, mailContent: '77的菜谱9榜' }, '小王的菜谱9榜'],
    [{ sendType: 'notice', userId: '77', mailContent: '77榜' }, '77榜'],
  ])('writes the list message of %j', (fields, text) => {
    expect(listMessage(mail(fields), '小王', dish)).toBe(text);
  });

  it.each([
    [{ readState: 0, annexState: 0 }, 'e_mail_json.mailImg2'],
    [{ readState: 1, annexState: 0 }, 'e_mail_json.mailImg3'],
    [{ readState: 1, annexState: 1 }, 'e_mail_json.mailImg6'],
  ])('shows a mail of %j as %s', (fields, image) => expect(stateImage(mail(fields))).toBe(image));

  it('sums the unclaimed mails and deletes only the claimed ones', () => {
    const list = [
      mail({ mailId: 1, annexState: 0, gold: 10, diamond: 2 }),
      mail({ mailId: 2, annexState: 1, gold: 99 }),
      mail({ mailId: 3, annexState: 0, pop: 4 }),
    ];
    // Mail 2 is claimed, so its 99 gold is not counted.
    expect(unclaimedSums(list)).toEqual({ gold: 10, diamond: 2, pop: 4 });
    // The same state decides the other way round here: mail 2 goes, 1 and 3 are kept.
    expect(deleteAllPlan(list)).toEqual({ ids: [2], kept: 2 });
    expect(deleteAllPlan([list[0]!])).toEqual({ ids: [], kept: 1 });
  });

  it.each([
    [{ sendType: 'rank_menu', annexTypes: '1001', annexIds: '3' }, '恭喜您获得麻婆豆腐单日排行榜第3名'],
    [{ sendType: 'rank_rq', annexIds: '15' }, '恭喜您获得战力周排行榜第15名'],
    [{ sendType: 'phone_diamond', mailContent: '送上30钻石' }, '送上30钻石'],
    [{ sendType: 'notice', mailContent: 'x' }, '恭喜您获得'],
  ])('writes the detail message of %j', (fields, text) => expect(detailMessage(mail(fields), dish)).toBe(text));

  it('lists the rewards above 0 in the order gold, diamonds, popularity', () => {
    expect(rewardEntries(mail({ pop: 3, gold: 5 }))).toEqual([
      { rewardType: 1, rewardNum: 5 },
      { rewardType: 3, rewardNum: 3 },
    ]);
    expect(rewardEntries(mail({}))).toEqual([]);
  });
});
