import type { Container } from 'pixi.js';

import {
  type ArmatureDefinition,
  type ArmaturePlay,
  ScreenArmatures,
  type ScreenArmatureService,
} from '../../app/module/ScreenArmatures';
import { ArmatureVo } from '../../data/ArmatureVo';
import { DBConfigVo } from '../../data/DBConfigVo';
import { DB } from './DB';

/** The screens' armature service over the skeletal-animation manager: pooled, by id, waiting for files. */
export class DBScreenArmatures implements ScreenArmatureService {
  constructor(private readonly db: DB = DB.getInstance()) {}

  /** Makes the screens, widgets and notices play their armatures through the manager. */
  static install(db: DB = DB.getInstance()): DBScreenArmatures {
    const service = new DBScreenArmatures(db);
    ScreenArmatures.use(service);
    return service;
  }

  /** The definition of that name in the armature list. */
  getDefinition(name: string): DBConfigVo | undefined {
    return this.db.dbConfig?.getDBConfigVoByName(name);
  }

  /** Whether the definition's data is parsed. */
  isLoaded(name: string): boolean {
    return this.db.isLoaded(name);
  }

  /** Parses the definition when its files are loaded. */
  initDragonBones(definition: ArmatureDefinition): void {
    this.db.initDragonBones(toVo(definition));
  }

  /** Frees the definition's armatures and data. */
  removeDragonBoneData(name: string): void {
    this.db.removeDragonBoneData(name);
  }

  /** Shows the play and gives its id (-1 when it has nowhere to go); a counted play hides itself at its end. */
  play(request: ArmaturePlay): number {
    const layer = request.childIndex ?? request.parent.children.length;
    const vo = new ArmatureVo(toVo(request.definition), request.parent, request.x, request.y, request.action);
    vo.playNum = request.playTimes;
    vo.layer = layer;
    vo.isEndClear = true;
    if (request.timeScale !== undefined) {
      const timeScale = request.timeScale;
      vo.setArmaturePlayCall((display) => ((display as { timeScale: number }).timeScale = timeScale));
    }
    return this.db.addDragonBone(vo) ?? -1;
  }

  /** Puts the armature back into the pool. */
  hide(id: number): void {
    this.db.hideDragonBone(id);
  }

  /** The armature's display while it is shown. */
  getDisplay(id: number): Container | undefined {
    const vo = this.db.getDBVoById(id);
    return vo?.isActive ? vo.armatureDisplay : undefined;
  }
}

function toVo(definition: ArmatureDefinition): DBConfigVo {
  return definition instanceof DBConfigVo ? definition : new DBConfigVo().loadjson(definition);
}
