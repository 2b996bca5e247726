// Plays the main-task chain and the cook tower through on the tables: each task's dishes, items, staff
// stages and decoration levels must have a source that is open before it. Gold, diamonds and
// popularity are earned by selling and are not followed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TableRow } from '../../src/data/rowForms';
import { SERVER_DATA_DIR } from '../../server/src/data/ServerTables';
import { type DataCheck, type DataContext, idsOf, keyOf } from '../dataCheck';

/** The dish a new player starts with. */
const GUIDE_FOOD_ID = 1001;
/** Fragments the loader leaves out. */
const SKIPPED_FRAGMENTS = new Set([1203001, 1203023, 1203024]);
/**
 * Id that close drops from a fragment's relation list, so it is not demanded as an item.
 */
const HIDDEN = 63;
/** The tower bonus that puts a dish in the recipe book. */
const UNLOCK_FOOD_BONUS = 50012;
/** Decoration kinds of the main-task chain by the id of their level-1 row. */
const DECORATION_KINDS: Record<number, number> = {
  60001: 10025,
  60002: 10037,
  60003: 10049,
  60004: 10043,
  60005: 10013,
  60006: 10019,
  60007: 10056,
  60008: 10031,
  60009: 10007,
};
/** Hire kinds of the chain: staff type per base id (70001 counts desks). */
const HIRE_KINDS: Record<number, number> = { 70003: 4, 70004: 3, 70005: 2, 70006: 6, 70011: 7 };
/**
 * Staff id whose advance stage opens further drop functions in openDrops.
 */
const PURCHASER = 500;

/** What the player can have at a point of the chain. */
class PlayState {
  /**
   * Prop and ingredient ids share this set. Amounts are not tracked: an id that is in it counts as
   * available in whatever number a task or advance needs.
   */
  readonly items = new Set<number>();
  /**
   * Held by food id, while rewards and fragments name a dish by its prop id; grantFood translates.
   */
  readonly dishes = new Set<number>();
  /**
   * Prop ids of the researched fragments.
   */
  readonly researched = new Set<number>();
  /** Highest advance stage reachable per staff id. */
  readonly stages = new Map<number, number>();
  /** Highest level reachable per decoration type. */
  readonly decorLevels = new Map<number, number>();
  /**
   * Raised one level at a time by climbTower; the unlock tests compare against it.
   */
  towerLevel = 0;
}

/**
 * Lookups built once from the rows. rawByQuality is keyed "id/quality" and gives the prop id, so
 * the next quality of an ingredient can be found by its shared id.
 */
interface Tables {
  foodByPropId: Map<number, TableRow>;
  foodById: Map<number, TableRow>;
  staff: TableRow[];
  advance: Map<number, string[]>;
  fragments: TableRow[];
  props: Map<number, TableRow>;
  raws: Map<number, TableRow>;
  rawByQuality: Map<string, number>;
  pools: Map<number, number[]>;
  funs: Map<number, number[]>;
  decorations: TableRow[];
  functions: TableRow[];
  shop: number[];
}

/**
 * A missing file or a document that is not an array counts as an empty shop, which the goods task
 * then reports.
 */
function readShop(dir: string): number[] {
  const file = join(dir, 'shopGoods.json');
  if (!existsSync(file)) return [];
  const rows = JSON.parse(readFileSync(file, 'utf8')) as { shopId: number }[];
  return Array.isArray(rows) ? rows.map((r) => r.shopId) : [];
}

function readTables(ctx: DataContext, serverDir: string): Tables {
  const foods = ctx.rows('foodConfig.json');
  const raws = ctx.rows('rawConfig.json');
  const props = ctx.rows('advancePropConfig.json');
  const pools = new Map(
    ctx.rows('propDropConfig.json', 'dropPools').map((r) => [keyOf(r, 'dropPoolId'), idsOf(r.porpIds)]),
  );
  const funs = new Map(
    ctx.rows('propDropConfig.json', 'dropFuns').map((r) => {
      // Each piece is "pool-weight". From "3-50|4-0" pool 3 stays and pool 4 is dropped, since
      // weight 0 is never drawn. An empty cell has no weight and gives no ids.
      const ids = String(r.dropPools ?? '')
        .split('|')
        .map((piece) => piece.split('-').map(Number))
        .filter(([, weight]) => (weight ?? 0) > 0)
        .flatMap(([pool]) => pools.get(pool!) ?? []);
      return [keyOf(r, 'dropFunId'), ids] as const;
    }),
  );
  return {
    foodByPropId: new Map(foods.map((r) => [keyOf(r, 'propId'), r])),
    foodById: new Map(foods.map((r) => [keyOf(r, 'id'), r])),
    staff: ctx.rows('npcConfig.json'),
    advance: new Map(
      ctx.rows('advanceConfig.json').map((r) => [keyOf(r, 'npcId'), String(r.propIdArr ?? '').split('|')]),
    ),
    fragments: props.filter((r) => keyOf(r, 'propType') === 10 && !SKIPPED_FRAGMENTS.has(keyOf(r, 'propId'))),
    props: new Map(props.map((r) => [keyOf(r, 'propId'), r])),
    raws: new Map(raws.map((r) => [keyOf(r, 'propId'), r])),
    rawByQuality: new Map(raws.map((r) => [`${keyOf(r, 'id')}/${keyOf(r, 'quality')}`, keyOf(r, 'propId')])),
    pools,
    funs,
    decorations: ctx.rows('decorateConfig.json'),
    functions: ctx.rows('functionConfig.json'),
    shop: readShop(serverDir),
  };
}

/**
 * Plays on the tables by changing its PlayState. The grant methods add what a reward gives, close
 * works out everything that follows from it, and the two lacks methods only ask. Nothing is ever
 * taken away, so call close after a grant or a new tower level, before asking what a task lacks.
 */
class ChainPlayer {
  readonly state = new PlayState();

  constructor(private readonly t: Tables) {
    this.state.dishes.add(GUIDE_FOOD_ID);
    for (const id of t.shop) this.state.items.add(id);
  }

  /** Whether a feature of the function table is open at the reached tower level. */
  private unlocked(type: number, relation: number): boolean {
    // A feature without a row in the function table counts as closed.
    const row = this.t.functions.find((r) => keyOf(r, 'type') === type && keyOf(r, 'relation') === relation);
    return row !== undefined && keyOf(row, 'unlockLv') <= this.state.towerLevel;
  }

  hired(): TableRow[] {
    return this.t.staff.filter((r) => this.unlocked(5, keyOf(r, 'id')));
  }

  /**
   * A member not yet hired is at -1, apart from one hired without advances, who is at 0. The
   * purchaser loop in openDrops relies on this difference.
   */
  stage(npcId: number): number {
    return this.unlocked(5, npcId) ? (this.state.stages.get(npcId) ?? 0) : -1;
  }

  /** Drop functions that some open screen or staff skill draws. */
  private openDrops(): number[] {
    // These drop functions are open from the start, without any condition.
    const drops = [50, 51, 79, 80, 81, 82, 83, 84];
    for (const id of this.state.dishes) {
      // Each dish quality has a block of six drop functions: quality 1 opens 1 to 6, quality 2
      // opens (2 - 1) * 6 + 1 = 7 up to 12. The test for q >= 1 keeps out rows without a usable
      // quality.
      const q = keyOf(this.t.foodById.get(id) ?? {}, 'quality');
      for (let r = 1; r <= 6; r++) if (q >= 1) drops.push((q - 1) * 6 + r);
    }
    const anyStage = (type: number, min: number): boolean =>
      this.hired().some((r) => keyOf(r, 'type') === type && this.stage(keyOf(r, 'id')) >= min);
    if (anyStage(2, 1)) drops.push(52);
    if (anyStage(4, 1)) drops.push(53);
    // At stage 2 the purchaser opens 87, 88 and 89, and also 94 and 95. At stage 0 only 87 is
    // added, and before the hire the loop does not run.
    const purchaser = this.stage(PURCHASER);
    for (let s = 0; s <= purchaser; s++) {
      drops.push(87 + s);
      if (s >= 1) drops.push(93 + s);
    }
    return drops;
  }

  /**
   * Chance is ignored: every id the function can yield counts as obtained. An unknown function
   * grants nothing.
   */
  grantDrop(funId: number): void {
    for (const id of this.t.funs.get(funId) ?? []) this.state.items.add(id);
  }

  /**
   * A prop id that belongs to no dish is passed over, so callers may hand in values unchecked.
   */
  grantFood(propId: number): void {
    const food = this.t.foodByPropId.get(propId);
    if (food) this.state.dishes.add(keyOf(food, 'id'));
  }

  /** Research, synthesis, advances and decoration levels until nothing more opens. */
  close(): void {
    const s = this.state;
    // Each step can open another: a drop completes a fragment, which gives a dish, which opens
    // more drops. The rounds therefore repeat until one adds nothing. Sets, stages and levels only
    // grow and the tables are finite, so equal sums before and after prove a standstill and the
    // loop ends.
    for (let changed = true; changed;) {
      const before =
        s.items.size +
        s.dishes.size +
        s.researched.size +
        [...s.stages.values()].reduce((a, b) => a + b, 0) +
        [...s.decorLevels.values()].reduce((a, b) => a + b, 0);
      for (const d of this.openDrops()) this.grantDrop(d);
      for (const f of this.t.fragments) {
        // Conditions read "stars-signature". Every dish is taken to reach six stars and to supply
        // one signature, so with two dishes a need of 12 stars passes and 13 waits for a third
        // dish.
        const [stars = 0, signature = 0] = idsOf(f.conditions, '-');
        // The ids of both columns must be held before the fragment can be researched.
        const needs = [...idsOf(f.relation, '-').filter((id) => id !== HIDDEN), ...idsOf(f.lack, '-')];
        if (stars > 6 * s.dishes.size || signature > s.dishes.size) continue;
        if (!needs.every((id) => s.items.has(id))) continue;
        s.researched.add(keyOf(f, 'propId'));
        this.grantFood(keyOf(f, 'advance'));
      }
      // Walks a copy, so ids added here wait for the next round. An ingredient of quality 1 brings
      // quality 2 now and quality 3 one round later.
      for (const id of [...s.items]) {
        const raw = this.t.raws.get(id);
        if (raw) {
          const up = this.t.rawByQuality.get(`${keyOf(raw, 'id')}/${keyOf(raw, 'quality') + 1}`);
          if (up !== undefined) s.items.add(up);
          continue;
        }
        const prop = this.t.props.get(id);
        // A prop of type 6 opens all props of types 6 and 14 that are one quality higher.
        if (prop && keyOf(prop, 'propType') === 6) {
          const q = keyOf(prop, 'quality') + 1;
          for (const p of this.t.props.values())
            if ([6, 14].includes(keyOf(p, 'propType')) && keyOf(p, 'quality') === q)
              s.items.add(keyOf(p, 'propId'));
        }
      }
      for (const r of this.hired()) {
        const npcId = keyOf(r, 'id');
        const pieces = this.t.advance.get(npcId) ?? [];
        let stage = s.stages.get(npcId) ?? 0;
        // Stages are met strictly in order. With "12-13|14", holding 12 and 13 gives stage 1, and
        // 14 as well gives stage 2; holding 14 alone leaves the stage at 0. Counting resumes from
        // the stage already reached.
        while (stage < pieces.length && idsOf(pieces[stage], '-').every((id) => s.items.has(id))) stage++;
        s.stages.set(npcId, stage);
      }
      // Sorted by level so that a type can climb several levels in one round. The copy keeps sort
      // from reordering the shared table.
      for (const row of [...this.t.decorations].sort((a, b) => keyOf(a, 'level') - keyOf(b, 'level'))) {
        const type = keyOf(row, 'type');
        const level = keyOf(row, 'level');
        // A level is taken only directly after the one below it, and only once the function table
        // has it open.
        if ((s.decorLevels.get(type) ?? 0) !== level - 1 || !this.unlocked(2, level)) continue;
        if (idsOf(row.propIdArr).every((id) => s.items.has(id))) s.decorLevels.set(type, level);
      }
      const after =
        s.items.size +
        s.dishes.size +
        s.researched.size +
        [...s.stages.values()].reduce((a, b) => a + b, 0) +
        [...s.decorLevels.values()].reduce((a, b) => a + b, 0);
      changed = after !== before;
    }
  }

  private dishesOf(quality: number): number[] {
    return [...this.state.dishes].filter((id) => keyOf(this.t.foodById.get(id) ?? {}, 'quality') >= quality);
  }

  private decorType(rowId: number): number {
    return keyOf(this.t.decorations.find((r) => keyOf(r, 'id') === rowId) ?? {}, 'type');
  }

  private staffAtStage(min: number): number {
    return this.hired().filter((r) => this.stage(keyOf(r, 'id')) >= min).length;
  }

  /**
   * Without a type the stages of all hired staff are added up.
   */
  private stageSum(type?: number): number {
    return this.hired()
      .filter((r) => type === undefined || keyOf(r, 'type') === type)
      .reduce((sum, r) => sum + this.stage(keyOf(r, 'id')), 0);
  }

  private atLeast(have: number, want: number, what: string): string[] {
    // An empty list means the goal is met; callers test only its length.
    return have >= want ? [] : [`${what}: ${have} of ${want} reachable`];
  }

  private dish(foodId: number): string[] {
    return this.state.dishes.has(foodId) ? [] : [`dish ${foodId}`];
  }

  /** What a main task of a kind lacks, or nothing. */
  mainTaskLacks(base: number, value: number, c1: number, c2: number): string[] {
    const s = this.state;
    // Type 1 is left out of this count; its level is asked for by case 80048.
    const decorated = (min: number): number =>
      [...s.decorLevels.entries()].filter(([type, level]) => type !== 1 && level >= min).length;
    // The decoration and hire tables are consulted before the switch, so an id listed there never
    // reaches a case below.
    if (DECORATION_KINDS[base] !== undefined) {
      const type = this.decorType(DECORATION_KINDS[base]);
      return this.atLeast(s.decorLevels.get(type) ?? 0, value, `decoration type ${type} level`);
    }
    if (HIRE_KINDS[base] !== undefined)
      return this.atLeast(
        this.hired().filter((r) => keyOf(r, 'type') === HIRE_KINDS[base]).length,
        value,
        `staff of type ${HIRE_KINDS[base]}`,
      );
    // Kinds that are not listed fall to the default and count as reachable. A new task kind that
    // needs a source must get its own case, or its gaps stay silent.
    switch (base) {
      case 70001:
        return this.atLeast(
          this.t.functions.filter((r) => keyOf(r, 'type') === 6 && keyOf(r, 'unlockLv') <= s.towerLevel)
            .length,
          value,
          'desk slots',
        );
      case 80003:
        return this.dish(GUIDE_FOOD_ID);
      case 80028:
        return this.dish(c1);
      case 80030:
        return this.dish(c2);
      case 80019:
        return this.atLeast(this.dishesOf(c1).length, value, `dishes of quality ${c1}`);
      // One dish of the quality is enough for these kinds, whatever number the task's value asks
      // for.
      case 80040:
      case 80041:
      case 80046:
        return this.atLeast(this.dishesOf(c1).length, 1, `dishes of quality ${c1}`);
      case 80032:
      case 80047:
        return this.atLeast(
          this.t.fragments.filter((f) => s.researched.has(keyOf(f, 'propId')) && keyOf(f, 'quality') >= c1)
            .length,
          value,
          `researched fragments of quality ${c1}`,
        );
      case 80033:
        return this.atLeast(this.stageSum(2), value, 'cooker advances');
      case 80042:
        return this.atLeast(this.staffAtStage(c1), value, `staff at advance stage ${c1}`);
      case 80043:
        return this.atLeast(decorated(c1), value, `decorations at level ${c1}`);
      case 80044:
        // The quality must match exactly here, whereas dishes and fragments of a higher quality
        // also count.
        return [...s.items].some((id) => keyOf(this.t.raws.get(id) ?? {}, 'quality') === c1)
          ? []
          : [`ingredients of quality ${c1}`];
      case 80048:
        return this.atLeast(s.decorLevels.get(1) ?? 0, c1, 'desk level');
      case 80061:
        return this.t.shop.length > 0 ? [] : ['goods in the shop'];
      case 80039:
        return this.atLeast(s.towerLevel, value, 'tower level');
      default:
        return [];
    }
  }

  /** What a tower task of a kind lacks, or nothing. */
  towerTaskLacks(kind: number, values: number[], c1: number): string[] {
    const s = this.state;
    const goal = values[0] ?? 0;
    switch (kind) {
      case 90005:
        return this.atLeast(s.dishes.size, goal, 'dishes to star');
      case 90006: {
        // The values are item ids here, and all of them must be held; elsewhere only the first
        // value is read, as a number to reach.
        const missing = values.filter((id) => !s.items.has(id));
        return missing.length ? [`artifacts ${missing.join(', ')}`] : [];
      }
      case 90009:
        return this.atLeast(this.stageSum(), goal, 'staff advances');
      case 90010:
        // Desk slots are counted the same way as for the main-task kind.
        return this.mainTaskLacks(70001, goal, 0, 0);
      case 90011:
        return this.atLeast(
          [...s.decorLevels.entries()].filter(([type, l]) => type !== 1 && l >= 1).length,
          goal,
          'decorations',
        );
      case 90012:
        return this.atLeast(s.researched.size, goal, 'researched fragments');
      default:
        // Other kinds count as met unless their condition is negative.
        return c1 < 0 ? [`condition ${c1}`] : [];
    }
  }
}

interface TowerTask {
  id: number;
  level: number;
  kind: number;
  values: number[];
  c1: number;
  exp: number;
  bonus: number;
  bonusValue: number;
}

/** Raises the tower while the tasks met by now pay each level's experience; names the tasks that block it. */
function climbTower(
  player: ChainPlayer,
  tasks: TowerTask[],
  needs: Map<number, number>,
  lastTry: boolean,
): string[] {
  const problems: string[] = [];
  const s = player.state;
  // Ends when the experience table has no row for the next level.
  while (needs.has(s.towerLevel + 1)) {
    const level = s.towerLevel + 1;
    const ofLevel = tasks.filter((t) => t.level === level);
    const lacks = new Map(ofLevel.map((t) => [t.id, player.towerTaskLacks(t.kind, t.values, t.c1)]));
    // Only tasks that lack nothing pay their experience. If a level needs 100, met tasks worth 60
    // and 40 suffice, because the test below stops only on less.
    const exp = ofLevel.filter((t) => lacks.get(t.id)!.length === 0).reduce((sum, t) => sum + t.exp, 0);
    if (exp < needs.get(level)!) {
      // During the chain a stall is not an error, as later rewards may still supply what is
      // lacking. On the last try the blocking tasks are named and the level is raised anyway, so
      // gaps at higher levels show too.
      if (!lastTry) return problems;
      for (const t of ofLevel) {
        const l = lacks.get(t.id)!;
        if (l.length)
          problems.push(`tower task ${t.id} (level ${level}) cannot be reached: lacks ${l.join('; ')}`);
      }
    }
    // The level must rise before close runs, since the unlocks compare against it. Dish bonuses
    // are granted for every task of the level, met or not.
    s.towerLevel = level;
    for (const t of ofLevel) if (t.bonus === UNLOCK_FOOD_BONUS) player.grantFood(t.bonusValue);
    player.close();
  }
  return problems;
}

/** The play-through check; the server tables (the shop) are read from `serverDir`. */
export function reachabilityCheck(serverDir: string = SERVER_DATA_DIR): DataCheck {
  return {
    name: 'reachability',
    run(ctx) {
      const problems: string[] = [];
      const player = new ChainPlayer(readTables(ctx, serverDir));
      const towerTasks: TowerTask[] = ctx.rows('towerBonusConfig.json', 'towerMainTask').map((r) => ({
        id: keyOf(r, 'mainTaskId'),
        level: keyOf(r, 'towerLv'),
        kind: keyOf(r, 'baseTaskId'),
        values: idsOf(r.value),
        c1: Number.isNaN(keyOf(r, 'condition1')) ? 0 : keyOf(r, 'condition1'),
        exp: keyOf(r, 'towerExp'),
        bonus: keyOf(r, 'bonusId'),
        bonusValue: keyOf(r, 'bonusValue'),
      }));
      const needs = new Map(
        ctx.rows('towerBonusConfig.json', 'towerExp').map((r) => [keyOf(r, 'towerLv'), keyOf(r, 'towerExp')]),
      );
      // Expands the starting dish and the shop goods before the first task is judged.
      player.close();
      for (const task of ctx.rows('mainTaskConfig.json', 'mainTask')) {
        // Climbs as far as the state allows before each task, so a task may rely on features that
        // the tower has opened by then.
        climbTower(player, towerTasks, needs, false);
        const lacks = player.mainTaskLacks(
          keyOf(task, 'baseId'),
          keyOf(task, 'value'),
          keyOf(task, 'condition1'),
          keyOf(task, 'condition2'),
        );
        // A gap is named once; the chain goes on as if it were met, so later gaps show too.
        if (lacks.length)
          problems.push(`main task ${keyOf(task, 'taskId')} cannot be reached: lacks ${lacks.join('; ')}`);
        // A single type 4 or 6 turns the whole value list into item ids, so three values grant
        // three items. Otherwise types and values pair up by position: type 0 is a drop function,
        // type 3 a dish by prop id, types 1, 7 and 8 grant nothing tracked, and the rest are item
        // ids.
        const types = idsOf(task.rewardType);
        const values = idsOf(task.rewardValue);
        if (types.length === 1 && (types[0] === 4 || types[0] === 6))
          values.forEach((id) => player.state.items.add(id));
        else
          types.forEach((type, i) => {
            const v = values[i] ?? 0;
            if (type === 0) player.grantDrop(v);
            else if (type === 3) player.grantFood(v);
            else if (![1, 7, 8].includes(type)) player.state.items.add(v);
          });
        // Needed before the next task, which may depend on what this reward opens.
        player.close();
      }
      // Runs after the last reward, so what is still blocked now has no source anywhere in the
      // chain; these messages follow those of the chain.
      problems.push(...climbTower(player, towerTasks, needs, true));
      return problems;
    },
  };
}
