import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createGameRouter } from '../routes/routeModules';
import type { Router } from '../Router';
import { encryptPhoneText } from '../sms/phoneCipher';
import { MID_GAME_PLAYER, seedPlayer, UNBOUND_PLAYER } from './playerFixtures';
import { openTempStore, type TempStore } from './tempStore';

const LOGIN = '/common/api/game-user-login';

describe('seeded players', () => {
  let temp: TempStore;
  let router: Router;

  beforeEach(async () => {
    temp = await openTempStore();
    router = createGameRouter(temp.store);
  });
  afterEach(() => temp.dispose());

  const phoneLogin = (userId: number, phone: string, deviceSecret: string) =>
    router
      .handle(
        LOGIN,
        JSON.stringify({
          type: 11,
          gameId: 3,
          userId: String(userId),
          code: encryptPhoneText(phone),
          deviceSecret,
        }),
      )
      .then((r) => r.body);

  it('a fixture with a phone has it bound, so the next start logs in by the stored phone', async () => {
    const { userId, deviceSecret } = await seedPlayer(temp.store, MID_GAME_PLAYER);
    const reply = await phoneLogin(userId, MID_GAME_PLAYER.record.phoneNumbers!, deviceSecret);
    expect(reply.code).toBe(200);
    expect((reply.data as { phoneNumbers?: string }).phoneNumbers).toBe(MID_GAME_PLAYER.record.phoneNumbers);
  });

  it('a fixture without a phone binds none', async () => {
    const { userId } = await seedPlayer(temp.store, UNBOUND_PLAYER);
    expect(await temp.db.phoneBindings.phoneOf(userId)).toBeUndefined();
  });
});
