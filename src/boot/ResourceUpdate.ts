import { NoticeMsgManager } from '../services/notice/NoticeMsgManager';
import { setLocalData } from '../app/platform/localData';
import { Log, LogLvType } from '../app/util/Log';
import { GameConfig } from '../app/config/GameConfig';
import { Global } from '../app/config/Global';
import { JSToJava } from '../app/platform/JSToJava';
import { sdk } from '../app/platform/sdk';

/** One entry of the host's version list. */
export interface VersionEntry {
  /** Version name. */
  v: string;
  /** Byte size of its patch archive. */
  size: number;
  /** Checksum of its patch archive, when the host gives one. */
  checksum?: string;
}

/** The host's version answer, read leniently. */
export interface VersionAnswer {
  version: VersionEntry[];
  curVersion: string;
  versionName?: string;
  packSize?: number;
  packCount?: number;
  /** Checksum of the full archive, when the host gives one. */
  packChecksum?: string;
}

/** What the version walk decides. */
export interface UpdatePlan {
  /** Patches to fetch, in order (empty for none or for the full archive). */
  patches: VersionEntry[];
  /** The full archive is fetched instead of patches. */
  full: boolean;
  /** Anything is downloaded at all. */
  update: boolean;
}

/** The loading screen's part in the update: the download text and its progress. */
export interface UpdateScreen {
  /** Shows the download text. */
  startResourceLoad(): void;
  /** Shows the download's progress in bytes. */
  resourceLoadPrograss(total: number, done: number): void;
}

const RETRY_LOG = '网络错误,正在重新更新';
const RETRY_ALERT = '网络错误,请重新更新';
const RETRY_TITLE = '提示';

/**
 * The native host's resource update: compares the installed version with the host's list, fetches
 * the patches one after another (or the full archive) and tells the host when all are in.
 */
export class ResourceUpdate {
  /** The answer of the last check. */
  answer: VersionAnswer | undefined;
  /** The downloads of the last check. */
  plan: UpdatePlan | undefined;
  /** Downloads expected. */
  expected = 0;
  /** Downloads completed. */
  completed = 0;
  private finished = false;

  constructor(private readonly screen: UpdateScreen) {}

  /** Reads the host's answer text; an empty or unreadable text counts as an empty record. */
  static parseAnswer(text: string): VersionAnswer {
    let raw: unknown = {};
    if (text) {
      try {
        raw = JSON.parse(text);
      } catch {
        Log.warn('version answer is not JSON');
      }
    }
    const rec = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const list = Array.isArray(rec['version']) ? rec['version'] : [];
    const version: VersionEntry[] = [];
    for (const e of list) {
      if (typeof e !== 'object' || e === null) continue;
      const entry = e as Record<string, unknown>;
      const item: VersionEntry = { v: String(entry['v'] ?? ''), size: Number(entry['size']) || 0 };
      if (typeof entry['checksum'] === 'string') item.checksum = entry['checksum'];
      version.push(item);
    }
    const answer: VersionAnswer = { version, curVersion: String(rec['curVersion'] ?? '') };
    if (typeof rec['versionName'] === 'string') answer.versionName = rec['versionName'];
    if (rec['packSize'] !== undefined) answer.packSize = Number(rec['packSize']);
    if (rec['packCount'] !== undefined) answer.packCount = Number(rec['packCount']);
    if (typeof rec['packChecksum'] === 'string') answer.packChecksum = rec['packChecksum'];
    return answer;
  }

  /**
   * The version walk: the versions after the installed one up to and including the target; only the
   * target when it lies before the installed one; the full archive when the installed version is not
   * listed or the patches weigh at least as much as the archive.
   */
  static plan(answer: VersionAnswer, installed: string): UpdatePlan {
    const list = answer.version;
    // A host that lists no versions has nothing to offer: the game runs on what it has.
    if (list.length === 0) return { patches: [], full: false, update: false };
    const installedIdx = list.findIndex((e) => e.v === installed);
    if (installedIdx < 0) return { patches: [], full: true, update: true };
    const patches: VersionEntry[] = [];
    let total = 0;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry.v === answer.curVersion && i < installedIdx) {
        patches.length = 0;
        patches.push(entry);
        total = entry.size;
        break;
      }
      if (i > installedIdx) {
        patches.push(entry);
        total += entry.size;
      }
      if (entry.v === answer.curVersion) break;
    }
    if (patches.length === 0) return { patches, full: false, update: false };
    if (total < (answer.packSize ?? Number.NaN)) return { patches, full: false, update: true };
    return { patches: [], full: true, update: true };
  }

  /** Takes the host's answer; calls `proceed` when nothing is to be downloaded. */
  check(text: string, proceed: () => void): void {
    const answer = ResourceUpdate.parseAnswer(text);
    this.answer = answer;
    Global.packCount = answer.packCount || 0;
    if (answer.versionName) GameConfig.Game_Version = answer.versionName;
    const plan = ResourceUpdate.plan(answer, GameConfig.Game_Version);
    this.plan = plan;
    if (!plan.update) {
      proceed();
      return;
    }
    this.screen.startResourceLoad();
    this.expected = plan.full ? 1 : plan.patches.length;
    this.completed = 0;
    JSToJava.setHandler(sdk.ResourceLoad, (event) => this.onLoadEvent(event));
    this.requestCurrent();
  }

  /** Asks the host for the download at the completion count: the next patch, or the full archive. */
  requestCurrent(): void {
    const plan = this.plan;
    if (!plan || this.finished) return;
    if (plan.full) {
      const record: Record<string, string> = { url: GameConfig.versionResourceTotle, v: '' };
      if (this.answer?.packChecksum) record['checksum'] = this.answer.packChecksum;
      JSToJava.send(sdk.ResourceLoad, JSON.stringify(record));
      return;
    }
    const patch = plan.patches[this.completed];
    if (!patch) return;
    const record: Record<string, string> = {
      url: GameConfig.versionResource + 'game=v' + patch.v + '.zip',
      v: '=v' + patch.v,
      version: patch.v,
    };
    if (patch.checksum) record['checksum'] = patch.checksum;
    JSToJava.send(sdk.ResourceLoad, JSON.stringify(record));
  }

  private onLoadEvent(text: string): void {
    let event: Record<string, unknown>;
    try {
      event = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof event !== 'object' || event === null || this.finished) return;
    switch (event['event']) {
      case 'LoadPrograss':
        this.screen.resourceLoadPrograss(Number(event['totle']) || 0, Number(event['curSize']) || 0);
        break;
      case 'LoadComplete':
        this.completed++;
        if (this.completed < this.expected) this.requestCurrent();
        else this.finish();
        break;
      case 'LoadError':
        Log.print(LogLvType.Necessary, RETRY_LOG);
        NoticeMsgManager.getInstance().showAlert(
          RETRY_ALERT,
          RETRY_TITLE,
          () => this.requestCurrent(),
          () => this.requestCurrent(),
          this,
        );
        break;
      default:
        break;
    }
  }

  private finish(): void {
    this.finished = true;
    GameConfig.Game_Version = this.answer?.curVersion ?? GameConfig.Game_Version;
    setLocalData('version', GameConfig.Game_Version);
    JSToJava.send(sdk.ResourceLoadComplete, JSON.stringify({ version: GameConfig.Game_Version }));
  }
}
