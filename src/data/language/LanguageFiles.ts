import { Global, setLanguageLookup } from '../../app/config/Global';
import { ConfigFiles } from '../ConfigFiles';
import { LocalProxy } from '../LocalProxy';
import { LanguageConfig } from './LanguageConfig';

/** Loader of the chosen language table; registered for the whole run, it serves `Global.getLanguageById`. */
export class LanguageFiles extends ConfigFiles<LanguageConfig> {
  /** Asset key of the Chinese table. */
  static readonly NAME1 = 'language_zh_CN_json';
  /** Asset key of the English table. */
  static readonly NAME2 = 'language_en_json';
  /** Asset key of the Japanese table. */
  static readonly NAME3 = 'language_ja_json';

  /** Asset key (and proxy name) of the table a language setting chooses. */
  static nameFor(setting: string): string {
    if (setting.includes('zh')) return LanguageFiles.NAME1;
    if (setting.includes('en')) return LanguageFiles.NAME2;
    if (setting.includes('ja')) return LanguageFiles.NAME3;
    return setting;
  }

  /** The message text of the chosen table, found through the registered proxy; nothing without one. */
  static lookup(id: number | string): string | undefined {
    const files = LocalProxy.getProxyByFilesName<LanguageFiles>(LanguageFiles.nameFor(Global.Language));
    return files instanceof LanguageFiles ? files.getConfig().getMsgByID(id) : undefined;
  }

  constructor() {
    super(LanguageFiles.nameFor(Global.Language), () => new LanguageConfig());
  }

  /** Once registered, message ids read through this table. */
  override onRegister(): void {
    setLanguageLookup(LanguageFiles.lookup);
  }
}
