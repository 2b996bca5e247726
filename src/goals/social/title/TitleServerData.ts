import { jsonList } from './jsonList';
import { TitleInfoVo } from './TitleInfoVo';

/** The player's titles from the server: the ids held and the progress of each title. */
export class TitleServerData {
  /** Ids of the titles held. */
  titleArr: number[] = [];
  /** Progress of the titles, in the server's order. */
  readonly titleInfos: TitleInfoVo[] = [];

  /** Takes the title reply's data: the held ids from their JSON text, each progress entry appended. */
  setServerData(data: unknown): void {
    const rec = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    if (rec['titleArr'] !== undefined) this.titleArr = idList(rec['titleArr']);
    const infos = rec['titleInfos'];
    if (Array.isArray(infos)) for (const entry of infos) this.titleInfos.push(new TitleInfoVo(entry));
  }
}

// A held-title list that is not a JSON list of ids counts as none, so a bad reply never breaks the screen.
function idList(value: unknown): number[] {
  return jsonList(value)
    .map(Number)
    .filter((n) => Number.isInteger(n));
}
