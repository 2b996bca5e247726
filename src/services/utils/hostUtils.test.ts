import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { UserInfo } from '../../app/login/UserInfo';
import { setPlatform } from '../../app/platform/Platform';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../timer/Timer';
import { delayFrameCall, wxOpenDataContext } from './hostUtils';

afterEach(() => {
  Global.platformT = 'web';
  setPlatform({});
  GameConfig.userInfo = undefined;
});

describe('friends ranking messages', () => {
  it('posts only on the mini-game host, with the player nick name', () => {
    const postMessage = vi.fn();
    setPlatform({ openDataContext: { postMessage } });
    const user = new UserInfo();
    user.nickName = '小厨';
    GameConfig.userInfo = user;
    wxOpenDataContext('3', 'score', 10);
    expect(postMessage).not.toHaveBeenCalled();
    Global.platformT = 'minigame';
    wxOpenDataContext('3', 'score', 10, [1, 2]);
    expect(postMessage).toHaveBeenCalledWith({
      command: '3',
      type: 'score',
      value: 10,
      name: '小厨',
      worldPosArr: [1, 2],
    });
  });
});

describe('delayFrameCall', () => {
  it('runs at the next pass of the game timer', () => {
    const timer = Timer.getInstance();
    timer.start();
    const owner = {};
    const fn = vi.fn();
    delayFrameCall(fn, owner);
    expect(fn).not.toHaveBeenCalled();
    FrameClock.main.advanceFrames(2);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.contexts[0]).toBe(owner);
    timer.stop();
  });
});
