// Every kind of display object registers its render pipe when its module loads; a renderer only
// knows the pipes registered before it was made, so load them all ahead of it (screens that load
// later, such as a particle effect, would otherwise fail to draw).
import 'pixi.js/graphics';
import 'pixi.js/mesh';
import 'pixi.js/particle-container';
import 'pixi.js/sprite-nine-slice';
import 'pixi.js/sprite-tiling';
import 'pixi.js/text';
import 'pixi.js/text-bitmap';
import 'pixi.js/filters';

import { Application, Container, Graphics } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import { hookTweensToClock } from '../tween/Tween';
import { fixedWidthSize, type StageSettings } from './StageSettings';
import { TouchLimiter } from './TouchLimiter';

/** How long a texture or a drawn object may go undrawn before the renderer frees its GPU copy. */
const GPU_KEEP_UNUSED_MS = 10 * 60_000;

/**
 * The game's stage: a Pixi application filling its element, whose `root` is laid out in design
 * units (750 wide) and scaled to the screen's width. Drives the frame clock from Pixi's ticker.
 */
export class GameStage {
  private static current: GameStage | undefined;

  /** Container in design units; the game adds its layers here. */
  readonly root = new Container({ label: 'root' });
  // On a window wider than the portrait column, what lies beyond the column is cut off: the floor
  // and the screens share the column the HUD stands in.
  private readonly column = new Graphics({ label: 'column' });
  private resizeListeners: (() => void)[] = [];
  private width: number;
  private height: number;

  private constructor(
    readonly app: Application,
    readonly settings: StageSettings,
    private readonly host: HTMLElement,
  ) {
    this.width = settings.designWidth;
    this.height = settings.designHeight;
  }

  /** The running stage; throws before `create` so that misuse shows at once. */
  static get instance(): GameStage {
    if (!GameStage.current) throw new Error('GameStage not created');
    return GameStage.current;
  }

  static get exists(): boolean {
    return GameStage.current !== undefined;
  }

  /** Makes the stage inside `host` and starts the frame clock on Pixi's ticker. */
  static async create(host: HTMLElement, settings: StageSettings): Promise<GameStage> {
    const app = new Application();
    await app.init({
      resizeTo: host,
      background: '#2b1d14',
      antialias: true,
      autoDensity: true,
      resolution: Math.min(window.devicePixelRatio || 1, 2),
      preference: 'webgl',
      // A picture the floor shows now and then (a figure's back, a bubble's face) stays on the GPU
      // instead of being dropped after a minute and sent again when next drawn.
      gcMaxUnusedTime: GPU_KEEP_UNUSED_MS,
    });
    app.ticker.maxFPS = settings.frameRate;
    host.appendChild(app.canvas);
    const stage = new GameStage(app, settings, host);
    GameStage.current = stage;
    app.stage.addChild(stage.root);
    app.stage.eventMode = 'static';
    new TouchLimiter(settings.maxTouches).install(window);

    const clock = FrameClock.main;
    hookTweensToClock(clock);
    clock.attach(app.ticker);
    clock.bindVisibility(document);

    stage.layout();
    // The element can change size without a window resize (the page's own layout): follow both.
    new ResizeObserver(() => stage.layout()).observe(host);
    window.addEventListener('resize', () => stage.layout());
    return stage;
  }

  /** Stage width in design units (always the design width). */
  get stageWidth(): number {
    return this.width;
  }

  /** Stage height in design units: the screen's height at the fixed-width scale. */
  get stageHeight(): number {
    return this.height;
  }

  /** Calls `fn` after each change of the stage size. */
  onResize(fn: () => void): void {
    this.resizeListeners.push(fn);
  }

  private layout(): void {
    const w = this.host.clientWidth || window.innerWidth;
    const h = this.host.clientHeight || window.innerHeight;
    const size = fixedWidthSize(w, h, this.settings.designWidth);
    this.root.scale.set(size.scale);
    this.root.x = size.offsetX;
    this.column.clear();
    if (size.offsetX > 0) {
      this.column.rect(size.offsetX, 0, size.stageWidth * size.scale, h).fill(0xffffff);
      if (!this.column.parent) this.app.stage.addChild(this.column);
      this.root.mask = this.column;
    } else {
      this.root.mask = null;
      this.column.parent?.removeChild(this.column);
    }
    this.width = size.stageWidth;
    this.height = size.stageHeight;
    this.app.stage.hitArea = this.app.screen;
    for (const fn of this.resizeListeners.slice()) fn();
  }
}
