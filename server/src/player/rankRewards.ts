// What the rankings pay by place: the mails of a finished ranking period carry these amounts, and
// their claim pays them. The bands are the table the game previews, written by the dataset build.
import { ServerTables } from '../data/ServerTables';

/** What a place of a ranking pays; undefined for a place outside every band. */
export function rankReward(
  kind: 'rank_rq' | 'rank_menu',
  place: number,
): { gold: number; diamond: number } | undefined {
  const band = ServerTables.shared().rankRewards[kind].find((b) => place >= b.from && place <= b.to);
  return band && { gold: band.gold, diamond: band.diamond };
}
