/*
 * Checks what one "OPEN_LOGIN" notification sets off: the guide, the floor, the fetches and the
 * models their replies end in. The transport records each requested path and answers from a table
 * the test fills, while setUp puts mock models, mediators and services where the command looks
 * them up. A test fills the table, calls setUp, sends the notification through the Facade and,
 * where replies matter, settles before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../../engine/mvc/Facade';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { GameConfig } from '../../app/config/GameConfig';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { setPlatform } from '../../app/platform/Platform';
import { LoginCommand } from './LoginCommand';
import { UserInfo } from '../../app/login/UserInfo';

let paths: string[];
/**
 * Canned reply bodies by pathname; a path without an entry gets a refusal with code 500 and null
 * data.
 */
let replies: Record<string, unknown>;

async function settle(): Promise<void> {
  // Twenty turns are enough because the transport answers without real I/O.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  paths = [];
  replies = {};
  HttpClient.setTransport(async (req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname;
    paths.push(path);
    return {
      status: 200,
      text: JSON.stringify(replies[path] ?? { code: 500, msg: 'x', data: null, success: false }),
    };
  });
  Storage.use(new MemoryStore());
  GameConfig.userInfo = Object.assign(new UserInfo(), { userId: 1234567890123456 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  HttpClient.resetTransport();
  InjecterManager.reset();
  Facade.reset();
  // The services are a static field, so mocks left here would be called by the next test's
  // command.
  LoginCommand.services = {};
  GameConfig.userInfo = undefined;
  vi.restoreAllMocks();
});

/**
 * Builds the surroundings of one entry; `first` is what the restaurant model answers to the
 * first-entry question, and so picks the guide branch.
 */
function setUp(first: boolean) {
  const rst = {
    checkIsFirstEnterGame: () => first,
    miniGameData: undefined as unknown,
    miniGamePlayTimes: 0,
    countStageX: 0,
    setMailRewardNum: vi.fn((infos: unknown) => ({ counted: infos })),
    setMachineData: vi.fn(),
    checkMachineSkill: vi.fn(),
  };
  // There is no titleServerData here, so the title reply has to go through makeTitleServerData
  // before it can be stored.
  const hall = {
    mailData: undefined as unknown,
    updateTitleVo: vi.fn(),
    getBagData: vi.fn(),
    getAdvancePropData: vi.fn(),
  };
  // Starts at the origin, so any other position afterwards was set by the command.
  const floor = { view: { name: 'floor', x: 0, y: 0 } };
  const hud = { view: { name: 'hud' }, updateMailPrompt: vi.fn() };
  const inj = InjecterManager.getInstance();
  inj.modelMap.set(ModuleKeyDict.restaurant, rst);
  inj.modelMap.set(ModuleKeyDict.HallScene, hall);
  inj.modelMap.set(ModuleKeyDict.Login, {});
  inj.mediatorMap.set(ModuleKeyDict.restaurant, floor);
  inj.mediatorMap.set(ModuleKeyDict.restaurantFixed, hud);
  const titles = { setServerData: vi.fn() };
  const services = {
    initCamera: vi.fn(),
    getTaskData: vi.fn(),
    doAppointStepGuide: vi.fn(),
    firstStoryText: () => '第一章',
    makeTitleServerData: () => titles,
  };
  LoginCommand.services = services;
  const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => {});
  const createVideo = vi.fn();
  setPlatform({ createVideo });
  // Must come after the maps are filled: register() looks the models and mediators up once and
  // keeps the results. The instance is not stored, as the tests reach it only through the Facade.
  new LoginCommand();
  return { rst, hall, hud, floor, services, titles, open, createVideo };
}

describe('LoginCommand', () => {
  it('a first entry starts the story guide, clears the picture tips and opens the floor with the flag', () => {
    // Seeded with a value first, so the empty string read back below proves the entry cleared it.
    Storage.current.setItem('ImgTxtTip', '1,2');
    const { services, open, floor, hud, rst } = setUp(true);
    Facade.getInstance().sendNotification('OPEN_LOGIN');
    expect(services.doAppointStepGuide).toHaveBeenCalledWith(1, 1, { text: '第一章' });
    expect(Storage.current.getItem('ImgTxtTip')).toBe('');
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.restaurant, true);
    // The camera is given the same view object that is moved afterwards, so the match holds
    // although its x and y have changed by now.
    expect(services.initCamera).toHaveBeenCalledWith(floor.view, hud.view, { x: 0, y: 0 });
    // The first desk stands right of the HUD's left column, the top row under its top buttons.
    expect([floor.view.x, floor.view.y]).toEqual([-521, -1150]);
    expect(rst.countStageX).toBe(-521);
    expect(services.getTaskData).toHaveBeenCalledOnce();
  });

  it('sends the fetches in order once, and takes their replies into the models', async () => {
    replies = {
      '/kavendo/api/get-game-data': {
        code: 200,
        msg: '',
        success: true,
        data: { gameStr1: 'a', miniGameNum: 3 },
      },
      '/kavendo/api/get-title-infos': { code: 200, msg: '', success: true, data: [{ titleId: 5 }] },
      '/common/api/get-mail-infos': { code: 200, msg: '', success: true, data: null, mailInfos: [{ id: 1 }] },
      '/kavendo/api/get-auto-robot-skill': {
        code: 200,
        msg: '',
        success: true,
        data: null,
        autoRobots: [
          { varId: 2, varLv: 3 },
          { varId: 'x', varLv: 1 },
        ],
      },
    };
    const { rst, hall, hud, titles, open, createVideo } = setUp(false);
    Facade.getInstance().sendNotification('OPEN_LOGIN');
    // The repeat is dropped by the command's entered flag, which is why the counts and the path
    // list below show a single entry.
    Facade.getInstance().sendNotification('OPEN_LOGIN');
    await settle();
    expect(open).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.restaurant, false);
    // Two calls from one entry, one for the long advert and one for the little one.
    expect(createVideo).toHaveBeenCalledTimes(2);
    // Only the command's own four requests appear; tasks, bag and advance props are mocks here and
    // send nothing.
    expect(paths).toEqual([
      '/kavendo/api/get-game-data',
      '/kavendo/api/get-title-infos',
      '/common/api/get-mail-infos',
      '/kavendo/api/get-auto-robot-skill',
    ]);
    expect([hall.getBagData, hall.getAdvancePropData].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // The whole data object is kept as miniGameData, and its miniGameNum is also copied to the
    // play count, here 3.
    expect([rst.miniGameData, rst.miniGamePlayTimes]).toEqual([{ gameStr1: 'a', miniGameNum: 3 }, 3]);
    expect(titles.setServerData).toHaveBeenCalledWith([{ titleId: 5 }]);
    expect(hall.updateTitleVo).toHaveBeenCalled();
    // The list sits beside a null data field, so it is read from the top level of the reply; the
    // mock wraps it to show that the model's return value is what gets stored.
    expect(hall.mailData).toEqual({ counted: [{ id: 1 }] });
    expect(hud.updateMailPrompt).toHaveBeenCalled();
    // Number('x') is NaN, so the second row is skipped and only skill 2 at level 3 remains.
    expect(rst.setMachineData).toHaveBeenCalledWith(new Map([[2, 3]]));
    expect(rst.checkMachineSkill).toHaveBeenCalled();
  });

  it('refused fetches change nothing, but the mail prompt is refreshed whatever the code', async () => {
    // Titles have no entry and fall back to the default refusal.
    replies = {
      '/kavendo/api/get-game-data': { code: 500, msg: '', success: false, data: null },
      '/common/api/get-mail-infos': { code: 500, msg: '', success: false, data: null },
      '/kavendo/api/get-auto-robot-skill': { code: 500, msg: '', success: false, data: null },
    };
    const { rst, hall, hud } = setUp(false);
    Facade.getInstance().sendNotification('OPEN_LOGIN');
    await settle();
    // Each handler has its own guard: mini-game data needs non-null data, mail needs code 200, and
    // machine skills need success to be true.
    expect([rst.miniGameData, hall.mailData, rst.setMachineData.mock.calls.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    // The prompt call stands outside the code check in onMail, so a refusal still reaches it.
    expect(hud.updateMailPrompt).toHaveBeenCalled();
  });
});
