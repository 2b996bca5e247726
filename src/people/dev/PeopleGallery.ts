/*
 * Builds a page on which walks, depth order and facings can be watched without the rest of the
 * game. After start has tried to load the resources, the constructor prepares the shared move and
 * depth managers, draws the floor, installs a small floor view and places the figures. The buttons
 * then start a customer visit or a waiter's serving, each a chain of move manager calls in which
 * one leg's callback starts the next. Both read the chosen seat when they begin and write their
 * steps to the log, while a ticker callback keeps the depth order and the status line current.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { EmployeeState, PeopleType, SkillType } from '../../app/constants/RestaurantConstants';
import { AssetManager } from '../../engine/assets/AssetManager';
import type { GameStage } from '../../engine/stage/GameStage';
import { UIKit } from '../../engine/ui/UIKit';
import { Timer } from '../../services/timer/Timer';
import { Employee } from '../base/Employee';
import { People } from '../base/People';
import { PeopleFloor, type PeopleFloorView } from '../base/PeopleFloor';
import * as F from '../move/FloorPoints';
import { NpcChildIndexManager } from '../move/NpcChildIndexManager';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { sortByDepth } from '../move/depthOrder';

// Walks run faster than in the game so a whole visit fits in a short look.
const DEMO_SPEED = 10;

/** A customer figure on the first customer armatures. */
class DemoCustomer extends People {
  seatIdx = 0;
  constructor() {
    super(false);
    this.type = PeopleType.Customer;
  }
  /**
   * Side 1 picks the z armature and any other value the b one.
   */
  override getDragonBoneName(side: number): string {
    return side === 1 ? 'customer_1_z' : 'customer_1_b';
  }
}

/** A staff figure of a kind, with the least record the walks need. */
class DemoStaff extends Employee {
  constructor(
    id: number,
    private readonly kind: number,
    private readonly armature: string,
  ) {
    super(false, id);
  }
  /**
   * The base init runs first, and ??= then fills type and data only where they are still null or
   * undefined, so whatever the base has set is kept.
   */
  override init(staffId: number): void {
    super.init(staffId);
    this.type ??= this.kind;
    this.data ??= {
      id: staffId,
      type: this.kind,
      staffStage: 0,
      skills: [],
      // Staff ids carry their kind in the hundreds, so the remainder is the place within the kind:
      // id 400 gives 1 and id 401 would give 2.
      getEmployeeIdx: () => (staffId % 100) + 1,
    };
  }
  override getDragonBoneName(side: number): string {
    return `${this.armature}_${side === 1 ? 'z' : 'b'}`;
  }
}

/**
 * Development page of the floor's people: the grid with its anchor points, a customer that walks
 * from the street through the queue to a tapped seat, pays at the cashier and leaves, a waiter that
 * carries a dish from the counter to that seat and back, and one figure per stand direction.
 * Reached in test builds with `?dev=people`.
 */
export class PeopleGallery {
  /** What happened, newest last: route steps and legs. */
  readonly log: string[] = [];
  readonly root = new Container({ label: 'peopleGallery' });
  /**
   * The floor is drawn in its own large coordinates and shrunk here: floor point (1000, 1000)
   * appears at 10 + 420 = 430 across and -120 + 420 = 300 down. The status text and the buttons
   * sit on the root and are not scaled.
   */
  readonly floor = new Container({ label: 'peopleFloor', scale: 0.42, x: 10, y: -120 });
  /** The characters, above the seat buttons. */
  readonly walkers = new Container({ label: 'peopleWalkers' });
  readonly customer = new DemoCustomer();
  readonly waiter = new DemoStaff(400, PeopleType.Waiter, 'waiter_1');
  /** One figure per facing: up-left, up-right, down-left, down-right. */
  readonly standing: People[] = [];
  seat = 6;
  private readonly status = new Text({
    text: '',
    style: { fontSize: 24, fill: 0xffffff },
    label: 'peopleStatus',
    x: 20,
    y: 20,
  });

  /**
   * Use this rather than the constructor, which loads nothing. A failed load is only warned about,
   * so the page still opens.
   */
  static async start(stage: GameStage): Promise<PeopleGallery> {
    UIKit.install();
    try {
      await AssetManager.shared.loadConfig('resource/default.res.json', 'resource');
      await AssetManager.shared.getResAsync('DBConfig_json');
    } catch (err) {
      console.warn('[people] resources unavailable; figures show without armatures', err);
    }
    return new PeopleGallery(stage);
  }

  constructor(stage: GameStage) {
    Timer.getInstance().start();
    const manager = NpcMoveManager.getInstance();
    manager.initPos();
    NpcChildIndexManager.getInstance().init();
    // Each leg becomes one line, such as "leg waiter 820,640 dish", with "put" in place of "leg"
    // when the leg is flagged so. The manager is shared and has one observer field, so a later
    // assignment ends this log.
    manager.legObserver = (leg) =>
      this.log.push(
        `${leg.put ? 'put' : 'leg'} ${this.nameOf(leg.who)} ${Math.round(leg.to.x)},${Math.round(leg.to.y)}${leg.dish ? ' dish' : ''}`,
      );
    stage.root.addChild(this.root);
    this.root.addChild(this.floor, this.status);
    this.drawFloor();
    // Added after drawFloor has put the grid and the seat buttons on the floor, because later
    // children are drawn on top.
    this.floor.addChild(this.walkers);
    PeopleFloor.view = this.floorView();
    this.addWalker(this.customer, 'peopleCustomer', F.INTO_STORE_POINTS[0]!.start);
    this.addWalker(this.waiter, 'peopleWaiter', F.WAITER_END_POINTS[0]!);
    this.waiter.goOutHouse();
    manager.waiterStartWork(this.waiter);
    this.waiter.playStopDb();
    this.addStandingFigures();
    this.addButton('peopleBtn_customer', '顾客进店', 40, 1180, () => this.customerVisit());
    this.addButton('peopleBtn_waiter', '服务员上菜', 400, 1180, () => this.waiterServe());
    stage.app.ticker.add(() => this.tick());
  }

  /** A customer from the street: queue, door, seat, a meal, the cashier and away. */
  customerVisit(): void {
    const m = NpcMoveManager.getInstance();
    const c = this.customer;
    // The seat is copied so that tapping another seat during the visit does not redirect a
    // customer already on the way.
    const seat = this.seat;
    m.initPeoleMoveParam(c);
    c.seatIdx = seat;
    c.visible = true;
    c.setMoveCoefficient(DEMO_SPEED);
    const step = (name: string): void => {
      this.log.push(`customer ${name}`);
    };
    step(`queue for seat ${seat}`);
    m.waitCustomerLineUp(c, 1, () => {
      step('leaves the queue');
      m.waitCustomerGoStore(c, true, -1, () =>
        m.custormerDoorIntoStore(c, () =>
          m.moveFirstPoint(c, seat, 0, () => {
            // Reads leave, which is declared further down, so it may run only after customerVisit
            // has passed that declaration; an earlier call would throw.
            const sit = (): void => {
              step(`seated ${seat} band ${this.band()}`);
              c.playStopDb();
              c.showBubble(2, 3);
              // The meal lasts 1.5 s on the shared Timer, which the constructor starts.
              Timer.getInstance().setTimeout(leave, this, 1500);
            };
            // Front-row seats end on the chair already.
            if (m.getSitPosInTwoListPosIndex(seat) === 0) sit();
            else m.sitPointMoveChairPoint(c, sit);
          }),
        ),
      );
    });
    // The way out mirrors the way in: off the chair, away from the seat, to the cashier and then
    // out. Each leg starts in the callback of the one before, so a callback that never comes stops
    // the visit there.
    const leave = (): void =>
      m.chairPointMoveSitPoint(c, () =>
        m.npcLeave(c, () =>
          m.npcMoveCheckStand(c, () => {
            step('pays');
            c.showBubble(1, '买单');
            m.npcMoveCheckStandLevelStore(c, () => step('out'));
          }),
        ),
      );
  }

  /** The waiter takes a dish from the counter to the chosen seat and comes back. */
  waiterServe(): void {
    const m = NpcMoveManager.getInstance();
    const w = this.waiter;
    const seat = this.seat;
    w.setMoveCoefficient(DEMO_SPEED);
    // The waiter stays in this state for the whole round trip and becomes Free again in the last
    // callback, once back at the cookhouse.
    w.state = EmployeeState.WaiterGetFood;
    this.log.push(`waiter to seat ${seat}`);
    m.dishesGetFoodToChair(w, () =>
      m.cookServingOther(
        w,
        seat,
        () => {
          this.log.push(`waiter at seat ${seat}`);
          w.playStopDb();
          // The return leg is the skill effect's callback, so the waiter stands at the seat until
          // the effect reports its end.
          w.showSkill(SkillType.WaiterFight, 0, () =>
            m.cookBackCookhouse(w, () => {
              w.state = EmployeeState.Free;
              w.playStopDb();
              this.log.push('waiter back');
            }),
          );
        },
        undefined,
        true,
      ),
    );
  }

  /** The depth band of the customer's floor point. */
  band(): number {
    // Worked out afresh from the current position, whereas the status line shows the childIdx
    // stored on the figure.
    return NpcChildIndexManager.getInstance().getNpcChildIndex(this.customer.x, this.customer.y);
  }

  private tick(): void {
    const order = sortByDepth([this.customer, this.waiter]);
    // The sorted place is used directly as the child index, which works because walkers holds
    // exactly these two figures. A further figure added there must also join the sorted list, or
    // it will be shuffled among them.
    order.forEach((figure, i) => this.walkers.setChildIndex(figure, i));
    const c = this.customer;
    this.status.text = `seat ${this.seat}  band ${c.childIdx}  standDir ${c.standDir ?? '-'}  side ${c.dir}`;
  }

  /**
   * Compares by identity, so any figure but the two walkers is logged as "other".
   */
  private nameOf(who: unknown): string {
    return who === this.customer ? 'customer' : who === this.waiter ? 'waiter' : 'other';
  }

  private addWalker(figure: People, label: string, at: F.FloorPoint): void {
    figure.label = label;
    this.walkers.addChild(figure);
    figure.scale.set(2);
    figure.position.set(at.x, at.y);
    // A copy, because the points in FloorPoints are shared: a change to the walker's own position
    // record must not move the anchor.
    figure.moveParam.countPos = { ...at };
    figure.walkDownRight();
    figure.playStopDb();
  }

  private addStandingFigures(): void {
    const row = new Container({ label: 'peopleStanding', x: 0, y: 900 });
    this.root.addChild(row);
    // Factories rather than figures, so each one is created in the loop just before it is labelled
    // and placed. The four stand 180 apart, at x 110, 290, 470 and 650.
    const kinds: [string, () => People][] = [
      ['UL', () => new DemoCustomer()],
      ['UR', () => new DemoStaff(100, PeopleType.Cooker, 'cooker_1')],
      ['DL', () => new DemoStaff(300, PeopleType.Cleaner, 'cleaner_1')],
      ['DR', () => new DemoStaff(200, PeopleType.Usher, 'usher_1')],
    ];
    kinds.forEach(([facing, make], i) => {
      const figure = make();
      figure.label = `peopleStand_${facing}`;
      figure.position.set(110 + i * 180, 200);
      figure.scale.set(1.2);
      row.addChild(figure);
      row.addChild(
        new Text({ text: facing, style: { fontSize: 26, fill: 0xffffff }, x: 95 + i * 180, y: 220 }),
      );
      // No route is started here; the walk call is made for its facing, and playStopDb below
      // leaves the figure standing that way.
      if (facing === 'UL') figure.walkUpLeft();
      else if (facing === 'UR') figure.walkUpRight();
      else if (facing === 'DL') figure.walkDownLeft();
      else figure.walkDownRight();
      figure.playStopDb();
      this.standing.push(figure);
    });
  }

  private addButton(label: string, text: string, x: number, y: number, onTap: () => void): void {
    const button = new Container({ label, x, y });
    button.addChild(
      new Graphics().roundRect(0, 0, 300, 80, 20).fill(0x3a7bd5),
      new Text({ text, style: { fontSize: 32, fill: 0xffffff }, x: 70, y: 20 }),
    );
    // Pixi sends no pointer events to a container in its default event mode, so without this the
    // tap handler would stay silent.
    button.eventMode = 'static';
    button.cursor = 'pointer';
    button.on('pointertap', onTap);
    this.root.addChild(button);
  }

  private floorView(): PeopleFloorView {
    // The floor container itself is given the view's members, so figures and view share one
    // coordinate space.
    const view = this.floor as Container as PeopleFloorView;
    view._groupChange = this.floor;
    view.getDot = () => undefined;
    // The seat is read at each call, so the answer follows the latest tap.
    view.getAllEmptySeats = () => [this.seat];
    return view;
  }

  private drawFloor(): void {
    const g = new Graphics();
    for (const row of F.GRID_ROWS)
      g.poly(
        row.flatMap((n) => [n.x, n.y]),
        false,
      ).stroke({ color: 0x88aaff, width: 4 });
    // Joins node c of every row into one line down the grid, so each row must have at least four
    // nodes. The false argument leaves the path open, without a line back to its start.
    for (let c = 0; c < 4; c++)
      g.poly(
        F.GRID_ROWS.flatMap((row) => [row[c]!.x, row[c]!.y]),
        false,
      ).stroke({ color: 0x88aaff, width: 4 });
    const dots: [readonly F.FloorPoint[], number][] = [
      [F.GRID_ROWS.flat(), 0x88aaff],
      [F.COOK_POS, 0xffaa00],
      [F.COOKER_STAND_POS, 0xff5555],
      [F.WAITER_END_POINTS, 0x55ff55],
      [F.CLEANER_STAND_POS, 0x55ffff],
      [F.GARBAGE_POS, 0x996633],
      [F.PEDESTRIAN_SIT_POINTS, 0xff66ff],
      [
        [
          F.FIXED_START_POINT_INTO_STORE,
          F.FIXED_END_POINT_MATTS,
          F.END_POINT,
          F.CHECK_STAND_POS,
          F.CHECK_STAND_POS_ONE,
          F.MACHINE_STAND_POS,
          F.USHER_END_POINT,
          F.PURCHASE_THIRD_POINT,
        ],
        0xffffff,
      ],
      [Array.from({ length: 10 }, (_, i) => F.queuePoint(i + 1)), 0xcccccc],
    ];
    // Groups are painted in list order over the grid lines, so where two points coincide the later
    // group's colour shows.
    for (const [points, color] of dots) for (const p of points) g.circle(p.x, p.y, 10).fill(color);
    this.floor.addChild(g);
    F.CHAIR_POS.forEach((p, i) => {
      // Seats are numbered from 1 while the list starts at 0. Odd seats get their button 30 left
      // of the chair and even ones 30 right, so seat 6, at index 5, is moved right.
      const seat = new Container({ label: `peopleSeat_${i + 1}`, x: p.x + (i % 2 === 0 ? -30 : 30), y: p.y });
      seat.addChild(
        new Graphics().circle(0, 0, 26).fill(0xffee88),
        new Text({ text: String(i + 1), style: { fontSize: 28 }, x: -8, y: -16 }),
      );
      seat.eventMode = 'static';
      seat.on('pointertap', () => {
        this.seat = i + 1;
        this.log.push(`seat ${i + 1} chosen`);
      });
      this.floor.addChild(seat);
    });
  }
}
