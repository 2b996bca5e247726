/*
 * Checks when a ranking command reaches the host's postMessage and what it carries. The test
 * drives the function through shared state: the platform name, the platform object and the current
 * user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import { UserInfo } from '../login/UserInfo';
import { setPlatform } from './Platform';
import { wxOpenDataContext } from './wxOpenDataContext';

afterEach(() => {
  // These three outlive a test, so they are put back for the next one.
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
    // postMessage is already in place here, so only the platform name holds this call back.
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
