import { Container, Graphics, Text } from 'pixi.js';
import { SkillType } from '../../app/constants/RestaurantConstants';

import type { GameStage } from '../../engine/stage/GameStage';
import { Timer } from '../../services/timer/Timer';
import { People } from '../base/People';
import * as F from '../move/FloorPoints';
import { NpcChildIndexManager } from '../move/NpcChildIndexManager';
import { NpcMoveManager } from '../move/NpcMoveManager';

/** A figure of the base kind, on the shared staff armatures. */
class DemoPeople extends People {
  override getDragonBoneName(side: number): string {
    return side === 1 ? 'employee_z' : 'employee_b';
  }
}

/**
 * Development page of the floor's people: the floor grid with its anchor points and a character
 * that walks a grid route to a tapped seat, with its facing, bubble, skill effect and depth band.
 * Reached in test builds with `?dev=people`.
 */
export class PeopleGallery {
  /** What happened, newest last: legs and bands. */
  readonly log: string[] = [];
  readonly root = new Container({ label: 'peopleGallery' });
  readonly floor = new Container({ label: 'peopleFloor', scale: 0.45, x: -60, y: -150 });
  readonly person = new DemoPeople(true);
  private readonly status = new Text({ text: '', style: { fontSize: 24, fill: 0xffffff }, label: 'peopleStatus', x: 20, y: 20 });

  constructor(stage: GameStage) {
    Timer.getInstance().start();
    NpcMoveManager.getInstance().initPos();
    NpcChildIndexManager.getInstance().init();
    stage.root.addChild(this.root);
    this.root.addChild(this.floor, this.status);
    this.drawFloor();
    this.person.label = 'peoplePerson';
    this.floor.addChild(this.person);
    this.person.position.set(F.FIXED_START_POINT_MATTS.x, F.FIXED_START_POINT_MATTS.y);
    this.person.moveParam.countPos = { ...F.FIXED_START_POINT_MATTS };
    this.person.playStopDb();
    stage.app.ticker.add(() => this.showStatus());
  }

  /** Sends the character over the grid to seat 1-12. */
  walkToSeat(seat: number): void {
    const manager = NpcMoveManager.getInstance();
    const sit = manager.getSitPos(seat);
    if (!sit) return;
    this.person.moveParam.sitPos = sit;
    this.log.push(`walk seat ${seat}`);
    manager.gudingdianMove(this.person, sit, manager.getSitPosInTwoListPosIndex(seat), true, false, () => {
      this.log.push(`arrived seat ${seat} band ${this.band()}`);
      this.person.playStopDb();
      this.person.showBubble(1, `座位 ${seat}`);
      this.person.showSkill(SkillType.WaiterFight, 0, () => this.log.push('skill done'));
    });
  }

  /** The depth band of the character's floor point. */
  band(): number {
    return NpcChildIndexManager.getInstance().getNpcChildIndex(this.person.x, this.person.y);
  }

  private showStatus(): void {
    const p = this.person;
    this.status.text = `band ${this.band()}  standDir ${p.standDir ?? '-'}  side ${p.dir}  (${Math.round(p.x)}, ${Math.round(p.y)})`;
  }

  private drawFloor(): void {
    const g = new Graphics();
    for (const row of F.GRID_ROWS) g.poly(row.flatMap((n) => [n.x, n.y]), false).stroke({ color: 0x88aaff, width: 4 });
    for (let c = 0; c < 4; c++) g.poly(F.GRID_ROWS.flatMap((row) => [row[c]!.x, row[c]!.y]), false).stroke({ color: 0x88aaff, width: 4 });
    const dots: [readonly F.FloorPoint[], number][] = [
      [F.GRID_ROWS.flat(), 0x88aaff],
      [F.COOK_POS, 0xffaa00],
      [F.COOKER_STAND_POS, 0xff5555],
      [F.WAITER_END_POINTS, 0x55ff55],
      [F.CLEANER_STAND_POS, 0x55ffff],
      [F.GARBAGE_POS, 0x996633],
      [F.PEDESTRIAN_SIT_POINTS, 0xff66ff],
      [[F.FIXED_START_POINT_INTO_STORE, F.FIXED_END_POINT_MATTS, F.END_POINT, F.CHECK_STAND_POS, F.CHECK_STAND_POS_ONE, F.MACHINE_STAND_POS, F.USHER_END_POINT, F.PURCHASE_THIRD_POINT], 0xffffff],
      [Array.from({ length: 10 }, (_, i) => F.queuePoint(i + 1)), 0xcccccc],
    ];
    for (const [points, color] of dots) for (const p of points) g.circle(p.x, p.y, 10).fill(color);
    this.floor.addChild(g);
    F.CHAIR_POS.forEach((p, i) => {
      const seat = new Container({ label: `peopleSeat_${i + 1}`, x: p.x + (i % 2 === 0 ? -30 : 30), y: p.y });
      seat.addChild(new Graphics().circle(0, 0, 26).fill(0xffee88), new Text({ text: String(i + 1), style: { fontSize: 28 }, x: -8, y: -16 }));
      seat.eventMode = 'static';
      seat.on('pointertap', () => this.walkToSeat(i + 1));
      this.floor.addChild(seat);
    });
  }
}
