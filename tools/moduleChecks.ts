// Checks that the screens of the module table name only armatures and asset keys that exist.
import type { ModuleConfig } from '../src/app/module/ModuleConfig';
import type { DBConfig } from '../src/data/DBConfig';
import type { DataCheck } from './dataCheck';

const screens = (ctx: Parameters<DataCheck['run']>[0]) => [
  ...(ctx.lookup<ModuleConfig | undefined>('module.json')?.moduleDic.values() ?? []),
];

/** Every armature a screen loads is in the armature list. */
export const moduleTableChecks: DataCheck[] = [
  {
    name: 'screen armatures',
    run(ctx) {
      const db = ctx.lookup<DBConfig>('DBConfig.json');
      return screens(ctx).flatMap((vo) =>
        vo.dbArr
          .filter((n) => !db.getDBConfigVoByName(n))
          .map((n) => `screen ${vo.key}: armature ${n} is not listed`),
      );
    },
  },
];

/** Every asset key a screen loads is in a resource configuration. */
export const moduleResourceChecks: DataCheck[] = [
  {
    name: 'screen assets',
    run(ctx) {
      return screens(ctx).flatMap((vo) =>
        vo.imgsetArr
          .filter((k) => !ctx.hasResource(k))
          .map((k) => `screen ${vo.key}: asset ${k} is in no resource configuration`),
      );
    },
  },
];
