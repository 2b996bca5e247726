import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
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
