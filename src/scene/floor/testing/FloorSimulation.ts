// The restaurant floor run headless: the models from a login record, the real floor view opened on
// a display tree without a renderer, one seeded random source, and a server whose replies a test
// answers at once, holds, fails or releases in any order. Time moves one frame at a time: the main
// clock's frame (engine timers, the game timer, tweens and armatures, in the clock's fixed listener
// order), then the server replies released since the last frame, in release order.
import { installFloorHooks } from '../../../boot/floorHooks';
import { FLOOR_START_X } from '../../../boot/login/LoginCommand';
import { GameConfig } from '../../../app/config/GameConfig';
import { openScreen, startRouting, mediatorOf } from '../../../boot/testing/routingFixture';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { ArmatureDisplay } from '../../../engine/armature/ArmatureDisplay';
import { FrameClock } from '../../../engine/clock/FrameClock';
import { HttpClient, type HttpRequest } from '../../../engine/net/HttpClient';
import { Tween } from '../../../engine/tween/Tween';
import { UIValidator } from '../../../engine/ui/UIValidator';
import { PeoplePictures } from '../../../people/base/PeoplePictures';
import { PeopleRandom, SeededRandom } from '../../../people/base/PeopleRandom';
import type { PeopleManager } from '../../../people/manager/PeopleManager';
import { Timer } from '../../../services/timer/Timer';
import { ArcTimeBase } from '../../../services/widgets/ArcTimeBase';
import { FlyToCounter } from '../../../services/effect/FlyToCounter';
import { checkMaxScaleValue } from '../../../services/utils/displayUtils';
import { installWidgetKit } from '../../../services/widgets/testing/widgetTestKit';
import { makeModels, resetState } from '../../../state/testing/stateFixture';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { EatBubbleManager } from '../../bubble/EatBubbleManager';
import { FloorPictures } from '../FloorPictures';
import { FloorWidgets } from '../FloorWidgets';
import type { RestaurantSceneView } from '../RestaurantSceneView';

const SETTLED = Promise.resolve();

/** A server reply body, or a failure of the transport. */
export type SimAnswer = (body: Record<string, unknown>) => unknown;

/** One request the floor sent, with what became of it. */
export interface SimRequest {
  path: string;
  body: Record<string, unknown>;
  state: 'held' | 'released' | 'answered' | 'failed';
}

interface Pending {
  request: SimRequest;
  settle: (reply: { status: number; text: string } | Error) => void;
}

/** Options of a floor simulation. */
export interface FloorSimulationOptions {
  /** The login record the models are made from. */
  record?: Record<string, unknown>;
  /** Seed of the one random source. */
  seed?: number;
  /** Answers by path; a path without one gets a failed reply of code 500. */
  answers?: Record<string, SimAnswer>;
  /** Hold every reply until the test releases it (otherwise replies arrive on the next frame). */
  holdReplies?: boolean;
  /**
   * Let the HUD run: its business clock brings customers, passers-by and garbage, and coin flights
   * fly to its counters. Off, a test sees only the customers and effects it makes.
   */
  liveHud?: boolean;
  /**
   * The game's rules alone on their clock, for speed: frames of 100 ms, each animation step written
   * only at its end, no per-frame layout, armatures unposed, and the pictures that only show the
   * rules (speech and requirement bubbles, depth order, ring sectors, counter places, payment
   * figures, the flights' pictures and the dishes flying to the stands, the order bubbles' pictures
   * and wobble) not made. The day's trade agrees with the drawn floor's; what the floor looks like is
   * not kept.
   */
  rulesOnly?: boolean;
}

/** A successful reply envelope. */
export function okReply(data: unknown): unknown {
  return { code: 200, msg: 'success', data, success: true };
}

/** A returning player with three desks, a dish counter and the guide dish. */
export const MID_GAME_RECORD: Record<string, unknown> = {
  userAccount: 1000,
  userDiamond: 10,
  popularity: 80,
  operateDay: 3,
  roomTools: [
    { toolId: 1, toolLv: 10001, toolDetail: '10001' },
    { toolId: 2, toolLv: 10001, toolDetail: '10001' },
    { toolId: 3, toolLv: 10002, toolDetail: '10001,10002' },
    { toolId: 14, toolLv: 10050, toolDetail: '10049,10050' },
    { toolId: 12, toolLv: 10037, toolDetail: '10037' },
  ],
  roomMenus: [{ menuId: 1001, salePrice: 120, starValue: 6, scoreValue: '98.5', foodLv: 2, foodExp: 4 }],
};

/** The open floor and everything around it that a test drives. */
export class FloorSimulation {
  readonly clock = FrameClock.main;
  readonly requests: SimRequest[] = [];
  readonly hall: HallSceneModel;
  readonly rst: RestaurantModel;
  readonly floor: RestaurantSceneView;
  private readonly pending: Pending[] = [];
  private readonly released: (() => void)[] = [];
  private holding: boolean;
  private readonly answers: Record<string, SimAnswer>;
  private readonly paths = new Map<string, string>();
  private readonly previousRandom = PeopleRandom.source;
  private readonly previousMaxScale = GameConfig.maxScaleValue;
  private closed = false;
  private readonly rulesOnly: boolean;
  private readonly loader: ReturnType<typeof startRouting>['loader'];

  /** Length of one frame of `advance`: 1/60 s, or 100 ms for the rules alone. */
  readonly frameMs: number;

  private constructor(options: FloorSimulationOptions) {
    this.frameMs = options.rulesOnly ? FrameClock.MAX_FRAME_MS : FrameClock.FRAME_MS;
    this.rulesOnly = options.rulesOnly === true;
    Tween.jumpToStepEnds(this.rulesOnly);
    UIValidator.holdFrameLayout(this.rulesOnly);
    ArmatureDisplay.holdPoses(this.rulesOnly);
    ArcTimeBase.holdDrawing(this.rulesOnly);
    PeoplePictures.setDrawn(!this.rulesOnly);
    FloorPictures.setDrawn(!this.rulesOnly);
    FlyToCounter.setDrawn(!this.rulesOnly);
    FloorWidgets.setDrawn(!this.rulesOnly);
    EatBubbleManager.setDrawn(!this.rulesOnly);
    this.holding = options.holdReplies === true;
    this.answers = { ...options.answers };
    PeopleRandom.source = new SeededRandom(options.seed ?? 1);
    HttpClient.setTransport((req) => this.transport(req));
    const { loader } = startRouting();
    this.loader = loader;
    const { hall, rst } = makeModels(options.record ?? MID_GAME_RECORD);
    this.hall = hall;
    this.rst = rst;
    installFloorHooks();
    // The start-up's own values: the smallest zoom from the stage size, the floor where entering puts it.
    GameConfig.maxScaleValue = checkMaxScaleValue();
    openScreen(loader, ModuleKeyDict.restaurant);
    const view = (mediatorOf(ModuleKeyDict.restaurant) as unknown as { GameView?: RestaurantSceneView })
      .GameView;
    if (!view) throw new Error('the floor did not open');
    this.floor = view;
    view.x = FLOOR_START_X;
    rst.countStageX = FLOOR_START_X;
  }

  /** Builds the models, opens the floor and lets its start-up delays run. */
  static async open(options: FloorSimulationOptions = {}): Promise<FloorSimulation> {
    await installWidgetKit();
    const sim = new FloorSimulation(options);
    await sim.advance(300);
    if (!options.liveHud) {
      const hud = mediatorOf(ModuleKeyDict.restaurantFixed).GameView as
        { stopTimer(): void; showEmotionAnimation(data?: unknown): void } | undefined;
      hud?.stopTimer();
      if (hud) hud.showEmotionAnimation = () => {};
      sim.rst.goldPoint = sim.rst.popPoint = sim.rst.diamondPoint = undefined;
    }
    return sim;
  }

  get people(): PeopleManager | undefined {
    return this.floor.peopleManager as PeopleManager | undefined;
  }

  /** Moves time by ms, frame by frame, delivering released replies after each frame. */
  async advance(ms: number): Promise<void> {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(this.frameMs, left);
      this.clock.tick(step);
      left -= step;
      await this.deliver();
    }
    await this.deliver();
  }

  /** From now on replies wait for the test (true) or arrive on the next frame (false). */
  /** Opens a screen over the floor, its resources arriving at once. */
  openScreen(key: number, data?: unknown): void {
    openScreen(this.loader, key, data);
  }

  holdReplies(on: boolean): void {
    this.holding = on;
  }

  /** From now on requests to path are answered by fn. */
  setAnswer(path: string, fn: SimAnswer): void {
    this.answers[path] = fn;
  }

  /** The requests still held, oldest first. */
  held(path?: string): SimRequest[] {
    return this.pending.map((p) => p.request).filter((r) => path === undefined || r.path === path);
  }

  /** Lets a held request's reply arrive on the next frame; releasing in any order reorders the replies. */
  release(request: SimRequest): void {
    this.take(request, (p) => {
      p.request.state = 'released';
      this.released.push(() => this.answer(p));
    });
  }

  /** A held request fails: the transport gives an error. */
  fail(request: SimRequest): void {
    this.take(request, (p) => {
      p.request.state = 'failed';
      this.released.push(() => p.settle(new Error('network down')));
    });
  }

  /** Closes the floor, stops the HUD's business clock and undoes the fixture. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const hud = mediatorOf(ModuleKeyDict.restaurantFixed).GameView as { stopTimer(): void } | undefined;
    hud?.stopTimer();
    this.floor.close();
    GameConfig.maxScaleValue = this.previousMaxScale;
    if (this.rulesOnly) {
      Tween.jumpToStepEnds(false);
      UIValidator.holdFrameLayout(false);
      ArmatureDisplay.holdPoses(false);
      ArcTimeBase.holdDrawing(false);
      PeoplePictures.setDrawn(true);
      FloorPictures.setDrawn(true);
      FlyToCounter.setDrawn(true);
      FloorWidgets.setDrawn(true);
      EatBubbleManager.setDrawn(true);
    }
    Timer.getInstance().timersData.clear();
    PeopleRandom.source = this.previousRandom;
    resetState();
  }

  private take(request: SimRequest, then: (p: Pending) => void): void {
    const at = this.pending.findIndex((p) => p.request === request);
    if (at < 0) throw new Error('not held: ' + request.path);
    then(this.pending.splice(at, 1)[0]!);
  }

  private transport(req: HttpRequest): Promise<{ status: number; text: string }> {
    let path = this.paths.get(req.url);
    if (path === undefined) this.paths.set(req.url, (path = new URL(req.url, 'http://floor.local').pathname));
    const request: SimRequest = {
      path,
      body: JSON.parse(req.body) as Record<string, unknown>,
      state: 'held',
    };
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      const p: Pending = {
        request,
        settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      };
      if (this.holding) this.pending.push(p);
      else {
        request.state = 'released';
        this.released.push(() => this.answer(p));
      }
    });
  }

  private answer(p: Pending): void {
    if (p.request.state !== 'failed') p.request.state = 'answered';
    const answer = this.answers[p.request.path];
    const reply = answer
      ? answer(p.request.body)
      : { code: 500, msg: 'no answer', data: null, success: false };
    p.settle({ status: 200, text: JSON.stringify(reply) });
  }

  private async deliver(): Promise<void> {
    // One settled promise awaited again and again: the same turns of the microtask queue, nothing new.
    for (let i = 0; i < 10; i++) await SETTLED;
    while (this.released.length > 0) {
      this.released.shift()!();
      for (let i = 0; i < 20; i++) await SETTLED;
    }
  }
}
