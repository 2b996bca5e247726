// A logged-in player with the two restaurant models made over the real tables, and a recorder of
// the requests they send, for the restaurant-state tests.
import { vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { UserInfo } from '../../app/login/UserInfo';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { ReportWindow } from '../../services/net/ReportWindow';
import { HallSceneModel } from '../hall/HallSceneModel';
import { RestaurantModel } from '../restaurant/RestaurantModel';
import { CookTowerManager } from '../tower/CookTowerManager';
import { loadGameTables } from './loadGameTables';

/** One request the models sent. */
export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/** Answers a request by path; no answer means a failed reply of code 500. */
export type Answer = (body: Record<string, unknown>) => unknown;

/** Lets pending request promises settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Lets the report window's time pass on the game clock, so the held reports go, and their replies come. */
export async function endReportWindow(): Promise<void> {
  FrameClock.main.advance(ReportWindow.WINDOW_MS + FrameClock.FRAME_MS);
  await settle();
}

/** Records every request and answers it from `answers`. */
export function recordRequests(answers: Record<string, Answer> = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  HttpClient.setTransport(async (req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname;
    const body = JSON.parse(req.body) as Record<string, unknown>;
    sent.push({ path, body });
    const answer = answers[path];
    const reply = answer ? answer(body) : { code: 500, msg: 'no answer', data: null, success: false };
    return { status: 200, text: JSON.stringify(reply) };
  });
  return sent;
}

/** A successful reply envelope. */
export function ok(data: unknown): unknown {
  return { code: 200, msg: 'success', data, success: true };
}

/**
 * Answers that accept the changes the models report by themselves and undo when refused (free
 * decorations, grants, cooking reports, hand-book records), for tests about something else.
 */
export function acceptedReports(): Record<string, Answer> {
  const accept = () => ok(null);
  return {
    '/kavendo/api/update-room-infos': accept,
    '/kavendo/api/user-get-rewards': accept,
    '/kavendo/api/user-cooking-over': accept,
    '/kavendo/api/add-image-record': accept,
  };
}

/** Logs a player in from a login record (the fields the login reply carries). */
export function logIn(record: Record<string, unknown> = {}): UserInfo {
  const user = new UserInfo();
  user.userId = 1234567;
  const full = {
    userAccount: 0,
    userDiamond: 0,
    popularity: 0,
    diningRoom: 0,
    operateDay: 0,
    taskId: '',
    ...record,
  };
  user.userAccount = Number(full.userAccount);
  user.userDiamond = Number(full.userDiamond);
  user.restaurantData = user.getRestaurantData(full);
  if (typeof record.phoneNumbers === 'string') user.phoneNumbers = record.phoneNumbers;
  GameConfig.userInfo = user;
  return user;
}

/** Makes the hall and restaurant models in start-up order and registers them. */
export function makeModels(record: Record<string, unknown> = {}): {
  hall: HallSceneModel;
  rst: RestaurantModel;
} {
  loadGameTables();
  logIn(record);
  const hall = Global.initModel(HallSceneModel, ModuleKeyDict.HallScene);
  const rst = Global.initModel(RestaurantModel, ModuleKeyDict.restaurant);
  return { hall, rst };
}

/** Records the notifications of the given names. */
export function watchNotifications(...names: string[]): { name: string; body: unknown }[] {
  const seen: { name: string; body: unknown }[] = [];
  for (const name of names)
    Facade.getInstance().subscribe(name, (n) => seen.push({ name: n.getName(), body: n.getBody() }));
  return seen;
}

/** Undoes everything the fixture set up. */
export function resetState(): void {
  HttpClient.resetTransport();
  InjecterManager.reset();
  Facade.reset();
  CookTowerManager.reset();
  RestaurantModel.services = {};
  GameConfig.userInfo = undefined;
  GameConfig.PropMap.clear();
  vi.restoreAllMocks();
}
