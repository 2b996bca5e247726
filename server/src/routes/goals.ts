// Endpoints of goals and social that the game fetches when it starts: the mail list, the titles
// held and the saved block-puzzle game.
import { z } from 'zod';

import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { gameIdField, userIdField } from '../schemas';

const userOnly = z.object({ userId: userIdField });
const mailBody = z.object({ userId: userIdField, gameId: gameIdField });

/** "/common/api/get-mail-infos": the player's mail; no mail is sent to players yet. */
const getMailInfos = defineRoute({
  path: '/common/api/get-mail-infos',
  schema: mailBody,
  changes: false,
  handle: () => ok({ mailInfos: [] }),
});

/** "/kavendo/api/get-title-infos": the titles held (JSON text of ids) and their progress. */
const getTitleInfos = defineRoute({
  path: '/kavendo/api/get-title-infos',
  schema: userOnly,
  changes: false,
  handle: () => ok({ titleArr: '[]', titleInfos: [] }),
});

/** "/kavendo/api/get-game-data": the saved block-puzzle game and today's plays; a new player has no game. */
const getGameData = defineRoute({
  path: '/kavendo/api/get-game-data',
  schema: userOnly,
  changes: false,
  handle: () => ok({ miniGameNum: 0 }),
});

/** The goals endpoints. */
export const goalsRoutes: readonly Route[] = [getMailInfos, getTitleInfos, getGameData];
