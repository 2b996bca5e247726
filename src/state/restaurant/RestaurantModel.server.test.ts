import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createGameRouter } from '../../../server/src/routes/routeModules';
import { openTempStore, type TempStore } from '../../../server/src/testing/tempStore';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { DEVICE_SECRET_KEY, UserInfo } from '../../app/login/UserInfo';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient } from '../../engine/net/HttpClient';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { Timer } from '../../services/timer/Timer';
import { HallSceneModel } from '../hall/HallSceneModel';
import { loadGameTables } from '../testing/loadGameTables';
import { resetState } from '../testing/stateFixture';
import { RestaurantModel } from './RestaurantModel';
import { getLocalData } from '../../app/platform/localData';

let temp: TempStore;
let paths: string[];

function request(url: string, params: unknown): Promise<ServerReply> {
  return new Promise((resolve) => sendHttpRequset(url, resolve, null, params));
}

async function logInAs(userId: string | undefined): Promise<UserInfo> {
  const reply = await request(GameConfig.userLogin, {
    type: userId === undefined ? 0 : 1,
    userId: userId ?? '',
    gameId: GameConfig.gameId,
    // The first login's reply left the device secret in local storage.
    ...(userId !== undefined && { deviceSecret: getLocalData(DEVICE_SECRET_KEY) }),
  });
  const user = new UserInfo();
  user.updateData(reply.data);
  GameConfig.userInfo = user;
  return user;
}

async function startModels(): Promise<{ hall: HallSceneModel; rst: RestaurantModel }> {
  InjecterManager.reset();
  const hall = Global.initModel(HallSceneModel, ModuleKeyDict.HallScene);
  const rst = Global.initModel(RestaurantModel, ModuleKeyDict.restaurant);
  FrameClock.main.advance(50);
  await settle();
  return { hall, rst };
}

beforeEach(async () => {
  temp = await openTempStore();
  paths = [];
  const router = createGameRouter(temp.store);
  HttpClient.setTransport(async (req) => {
    const path = new URL(req.url, 'http://game.local').pathname;
    paths.push(path);
    const reply = await router.handle(path, req.body, req.headers);
    return { status: reply.status, text: JSON.stringify(reply.body) };
  });
  Storage.use(new MemoryStore());
  loadGameTables();
  Timer.getInstance().start();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  Timer.getInstance().stop();
  Timer.getInstance().timersData.clear();
  resetState();
  await temp.dispose();
});

/** Lets the local server answer: its store is asynchronous, so a reply takes many microtask turns. */
async function settle(): Promise<void> {
  // Real waits for the server's I/O, not for client time (the frame clock is not moved).
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('a new player against the local server', () => {
  it('gets the starting grant and free decorations once; the next start finds them', async () => {
    const user = await logInAs(undefined);
    const first = await startModels();
    expect(first.rst.restaurantData).toMatchObject({ _gold: 5000, _popularity: 1 });
    expect(user.userAccount).toBe(5000);

    const again = await logInAs(String(user.userId));
    paths = [];
    const second = await startModels();
    expect(again.restaurantData._gold).toBe(5000);
    expect(second.rst.decorateModel.getDecorateIdBySlotId(13)).toBe(10043);
    expect(second.rst.getFoodById(1001)).toMatchObject({ salePrice: -1, starValue: -1 });
    expect(second.rst.restaurantData._gold).toBe(5000);
    expect(paths).toEqual([]);
  });

  it('loads an empty bag and prop store, granted items on the next load, and no machine skills', async () => {
    await logInAs(undefined);
    const { hall, rst } = await startModels();
    const bags: number[] = [];
    hall.getBagData((bag) => bags.push(bag.size));
    hall.getAdvancePropData((props) => bags.push(props.size));
    await settle();
    expect(bags).toEqual([0, 0]);

    hall.getPropReward([
      { id: 1100014, num: 2, type: 4 },
      { id: 1201000, num: 1, type: 6 },
    ]);
    await settle();
    hall.bagData.clear();
    hall.advancePropData.clear();
    hall.getBagData();
    hall.getAdvancePropData();
    await settle();
    expect([...hall.bagData]).toEqual([[1100014, 2]]);
    expect([...hall.advancePropData]).toEqual([[1201000, 1]]);

    const skills = await request(GameConfig.get_machine_skill_data, { userId: GameConfig.userInfo?.userId });
    expect(skills.data).toEqual({ autoRobots: [] });
    rst.setMachineData(new Map());
    expect(rst.checkMachineSkill()).toEqual([]);
  });
});
