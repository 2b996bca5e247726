// Schema pieces shared by the route modules.
import { z } from 'zod';

/** The player id as the client sends it: a number, or its decimal text. */
export const userIdField = z.union([z.number().int().positive(), z.string().regex(/^\d{1,16}$/)]);

/** The game id setting the client sends with most requests. */
export const gameIdField = z.number().int();
