// A logged-in tourist on the game's router, for route tests.
import type { Router } from '../Router';
import { createGameRouter, type GameRouterOptions } from '../routes/routeModules';
import { openTempStore, type TempStore } from './tempStore';

const LOGIN = '/common/api/game-user-login';

/** A player's id, the session token its login handed out and the device secret that reopens it. */
export interface TouristLogin {
  userId: number;
  token: string;
  deviceSecret: string;
}

/** The game's router over a throw-away store, with one new tourist logged in. */
export interface TouristSession extends TouristLogin {
  temp: TempStore;
  router: Router;
}

/** Logs a new tourist in on the router; a refused login fails the test with the reply. */
export async function loginTourist(router: Router): Promise<TouristLogin> {
  const body = (await router.handle(LOGIN, JSON.stringify({ type: 0, gameId: 3 }))).body;
  const data = body.data as Partial<TouristLogin> | undefined;
  if (
    typeof data?.userId !== 'number' ||
    typeof data.token !== 'string' ||
    typeof data.deviceSecret !== 'string'
  ) {
    throw new Error('tourist login refused: ' + JSON.stringify(body));
  }
  return { userId: data.userId, token: data.token, deviceSecret: data.deviceSecret };
}

/** Opens a throw-away store, makes the game's router over it and logs a new tourist in. */
export async function openTouristSession(options?: GameRouterOptions): Promise<TouristSession> {
  const temp = await openTempStore();
  const router = createGameRouter(temp.store, options);
  return { temp, router, ...(await loginTourist(router)) };
}
