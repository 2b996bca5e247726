import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';

/** What the hall model offers of the armature list. */
interface ArmatureListOwner {
  dbConfig?: { getDBConfigVoByName(name: string): { actions: readonly string[] } | undefined };
}

/** Position of an action in an armature definition's action list; 0 (or −1 with the flag) when missing. */
export function getDBIdx(dbName: string, actionName: string, missingAsMinusOne = false): number {
  const vo = Global.getModel<ArmatureListOwner>(ModuleKeyDict.HallScene)?.dbConfig?.getDBConfigVoByName(
    dbName,
  );
  const idx = vo ? vo.actions.indexOf(actionName) : -1;
  if (idx >= 0) return idx;
  return missingAsMinusOne ? -1 : 0;
}
