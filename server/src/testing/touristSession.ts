// A logged-in tourist on the game's router, for route tests.
import type { Router, RouterOptions } from '../Router';
import { createGameRouter } from '../routes/routeModules';
import { openTempDatabase, type TempDatabase } from './tempDatabase';

const LOGIN = '/common/api/game-user-login';

/** A player's id and the session token its login handed out. */
export interface TouristLogin {
  userId: number;
  token: string;
}

/** The game's router over a throw-away database, with one new tourist logged in. */
export interface TouristSession extends TouristLogin {
  temp: TempDatabase;
  router: Router;
}

/** Logs a new tourist in on the router; a refused login fails the test with the reply. */
export function loginTourist(router: Router): TouristLogin {
  const body = router.handle(LOGIN, JSON.stringify({ type: 0, gameId: 3 })).body;
  const data = body.data as Partial<TouristLogin> | undefined;
  if (typeof data?.userId !== 'number' || typeof data.token !== 'string') {
    throw new Error('tourist login refused: ' + JSON.stringify(body));
  }
  return { userId: data.userId, token: data.token };
}

/** Opens a throw-away database, makes the game's router over it and logs a new tourist in. */
export function openTouristSession(options?: RouterOptions): TouristSession {
  const temp = openTempDatabase();
  const router = createGameRouter(temp.db, options);
  return { temp, router, ...loginTourist(router) };
}
