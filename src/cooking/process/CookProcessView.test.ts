import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediatorOf, openScreen, startRouting } from '../../app/boot/testing/routingFixture';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { advance } from '../../app/framework/testing/ScreenFixture';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { FoodVo } from '../../data/item/FoodVo';
import { HttpClient } from '../../engine/net/HttpClient';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { CookProcessView } from './CookProcessView';

const FOOD = { id: 101, step: [3, 1, 2] } as unknown as FoodVo;

describe('starting the cook', () => {
  let sent: unknown[];
  let reply: { code: number; msg: string; data: unknown };

  beforeEach(() => {
    sent = [];
    HttpClient.setTransport(async (req) => {
      sent.push(JSON.parse(req.body));
      return { status: 200, text: JSON.stringify({ ...reply, success: reply.code === 200 }) };
    });
  });
  afterEach(() => {
    HttpClient.resetTransport();
    vi.restoreAllMocks();
  });

  const startOnce = async () => {
    const view = new CookProcessView();
    view.foodVo = FOOD;
    view.foodId = FOOD.id;
    view._startChallenge.visible = true;
    const opened = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    const toasts = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    vi.spyOn(view, 'close').mockImplementation(() => undefined as never);
    // A second tap while the server answers sends nothing more.
    const start = () => (view as unknown as { startCook(): void }).startCook();
    start();
    start();
    await vi.waitFor(() => expect(opened.mock.calls.length + toasts.mock.calls.length).toBeGreaterThan(0));
    return { opened, toasts };
  };

  it('sends the step order once and opens the stove when the server has spent the try', async () => {
    reply = { code: 200, msg: 'success', data: { jigsawTimes: 4, countDown: 1200 } };
    const { opened, toasts } = await startOnce();
    expect(sent).toEqual([expect.objectContaining({ menuId: 101, cookingStep: '3,1,2' })]);
    expect(opened).toHaveBeenCalledOnce();
    expect(toasts).not.toHaveBeenCalled();
  });

  it("shows the server's refusal and leaves the stove shut", async () => {
    reply = { code: 409, msg: '烹饪次数不足', data: null };
    const { opened, toasts } = await startOnce();
    expect(toasts).toHaveBeenCalledWith('烹饪次数不足');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('opening the screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([1334, 1500, 1800])('on a stage %i high it settles over the stage, not off it', (stageH) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(stageH);
    const { loader } = startRouting();
    const model = Global.getModel.bind(Global);
    const rawConfig = { getRawVoById: (id: number) => ({ id, rawType: id < 3 ? 1 : 2 }) };
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.HallScene ? { rawConfig } : model(key),
    );
    const food = { id: 1002, name: 'dish', rawIdArr: [1, 2, 3], pickledId: [] } as unknown as FoodVo;
    openScreen(loader, ModuleKeyDict.cookProcess, food);
    advance(1000);
    const view = (mediatorOf(ModuleKeyDict.cookProcess) as unknown as { view: CookProcessView }).view;
    const b = view.getBounds();
    const top = (stageH - Math.min(stageH, 1700)) / 2;
    expect([b.x, b.y, b.width, b.height]).toEqual([0, top, GameConfig.curWidth(), stageH - 2 * top]);
    const slot = view._itemGroup.getChildByLabel('slot1')!.getBounds();
    expect(slot.x).toBeGreaterThanOrEqual(0);
    expect(slot.y).toBeGreaterThanOrEqual(0);
    expect(slot.x + slot.width).toBeLessThanOrEqual(GameConfig.curWidth());
    expect(slot.y + slot.height).toBeLessThanOrEqual(stageH);
  });

  it('opens the picker just under its slot on a tall stage, while the screen is still sliding in', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(1800);
    const { loader } = startRouting();
    const model = Global.getModel.bind(Global);
    const rawConfig = {
      getRawVoById: (id: number) => ({ id, rawType: 1 }),
      getRawVoByIdAndQua: (id: number, quality: number) => ({
        id,
        quality,
        propId: id * 10 + quality,
        name: 'r',
      }),
    };
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.HallScene ? { rawConfig, getBagRawNum: () => 1 } : model(key),
    );
    const food = { id: 1002, name: 'dish', rawIdArr: [1], pickledId: [] } as unknown as FoodVo;
    openScreen(loader, ModuleKeyDict.cookProcess, food);
    advance(100);
    const view = (mediatorOf(ModuleKeyDict.cookProcess) as unknown as { view: CookProcessView }).view;
    expect([view.x < 0, view.y]).toEqual([true, 50]);
    const slot = view._itemGroup.getChildByLabel('slot1')!;
    slot.emit('pointertap', undefined as never);
    advance(1000);
    const p = view._picker.getBounds();
    expect(p.x).toBeGreaterThanOrEqual(0);
    expect(p.x + p.width).toBeLessThanOrEqual(GameConfig.curWidth());
    expect(p.y).toBe(slot.getGlobalPosition().y + 160);
  });
});
