import { AssetManager } from '../../engine/assets/AssetManager';
import { Facade } from '../../engine/mvc/Facade';
import { GameStage } from '../../engine/stage/GameStage';
import { readStageSettings } from '../../engine/stage/StageSettings';
import { DisplayLookup } from '../../engine/testing/DisplayLookup';
import { Button } from '../../engine/ui/Button';
import { Group } from '../../engine/ui/Group';
import { Label } from '../../engine/ui/Label';
import { TileLayout } from '../../engine/ui/TileLayout';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIKit } from '../../engine/ui/UIKit';
import { FrameClock } from '../../engine/clock/FrameClock';
import { FlyToCounter } from '../../services/effect/FlyToCounter';
import { Timer } from '../../services/timer/Timer';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleFiles } from '../../app/module/ModuleFiles';
import type { ModuleRow } from '../../app/module/ModuleVo';
import { FrameHooks } from '../FrameHooks';
import { SampleMediator } from './SampleMediator';

type LayerWindow = Window & { __game?: unknown; __gameReady?: boolean; __layers?: LayerTestMain };

const LAYERS = [1, 2, 3, 4, 5];
const EFFECTS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Module key of the sample screen on a layer with an effect. */
function sampleKey(layer: number, effect: number): number {
  return 9000 + layer * 10 + effect;
}

function sampleRow(layer: number, effect: number): ModuleRow {
  const key = sampleKey(layer, effect);
  return {
    name: `sample_L${layer}_E${effect}`,
    id: key,
    key,
    isDark: true,
    darkClose: true,
    effectType: effect,
    layer,
    layout: 0,
    imgsetArr: [],
    dbArr: [],
    isCleanImgArr: true,
  };
}

/**
 * The development page of the screen framework: opens and closes a sample screen on each of the
 * five module layers with each of the ten effects, through the real screen manager.
 */
export class LayerTestMain {
  /** The layer chosen for the next opening. */
  layer = 3;
  /** The effect chosen for the next opening. */
  effect = 0;
  private status!: Label;

  /** Starts the page: stage, kit, theme, the sample module table, then the controls. */
  static async start(): Promise<void> {
    const host = document.getElementById('game') ?? document.body;
    const stage = await GameStage.create(host, readStageSettings(host));
    const win = window as LayerWindow;
    if (__TEST_BUILD__) win.__game = { lookup: new DisplayLookup(stage.app.stage), stage };
    FrameHooks.install();
    UIKit.install();
    try {
      await AssetManager.shared.loadConfig('resource/default.res.json', 'resource');
      await UIKit.loadTheme('resource/default.thm.json');
    } catch (err) {
      console.warn('[layers] theme unavailable; widgets use their own looks', err);
    }
    const page = new LayerTestMain();
    page.install();
    stage.root.addChild(GameLayerManager.gameLayer());
    page.build();
    Timer.getInstance().start();
    FrameClock.main
      .createTimer(50, 0)
      .onTick(() => void page.timerTicks++)
      .start();
    win.__layers = page;
    win.__gameReady = true;
  }

  /** Registers the sample rows and their mediators. */
  install(): void {
    const rows: ModuleRow[] = [];
    for (const layer of LAYERS) {
      for (const effect of EFFECTS) {
        rows.push(sampleRow(layer, effect));
        const key = sampleKey(layer, effect);
        Global.initMediator(
          class extends SampleMediator {
            constructor() {
              super(key);
            }
          },
          key,
        );
      }
    }
    Facade.getInstance().registerProxy(new ModuleFiles({ mudule: rows }));
  }

  /** Opens the sample screen of a layer and an effect. */
  open(layer = this.layer, effect = this.effect): void {
    ModuleViewManager.openModule(sampleKey(layer, effect), { layer, effect });
    this.showStatus();
  }

  /** Closes the sample screen of a layer and an effect. */
  close(layer = this.layer, effect = this.effect): void {
    ModuleViewManager.closeModule(sampleKey(layer, effect));
    this.showStatus();
  }

  /** Ticks of an engine timer of 50 ms started with the page: shows the timers keep running. */
  timerTicks = 0;
  /** Fly-to-counter flights started inside a sample screen that have ended. */
  flightsDone = 0;

  /**
   * Flies reward icons inside the open sample screen of a layer and an effect, as a reward screen
   * does; false when that screen is not shown.
   */
  flyInSample(layer: number, effect: number): boolean {
    const view = GameLayerManager.gameLayer().getChildByLabel(`sample_L${layer}_E${effect}`, true);
    if (!view) return false;
    const done = (): void => void this.flightsDone++;
    FlyToCounter.GoldGetAction(
      'com_grid_box3_3',
      { x: 240, y: 300 },
      { x: 400, y: -600 },
      view,
      10,
      done,
      1,
      40,
      '',
    );
    FlyToCounter.ParticleGetAction(
      'com_grid_box3_3',
      { x: 100, y: 300 },
      { x: 0, y: -600 },
      view,
      5,
      done,
      2,
      40,
      '',
    );
    return true;
  }

  /** Frames the frame clock has run. */
  frames(): number {
    return FrameClock.main.frames;
  }

  /** Keys of the open sample screens. */
  openKeys(): number[] {
    return [...ModuleViewManager.openModuleArr];
  }

  /** Builds the control panel on the top layer. */
  build(): void {
    const panel = new Group();
    panel.label = 'layerControls';
    panel.left = panel.right = 0;
    panel.bottom = 20;
    panel.layout = Object.assign(new TileLayout(), {
      horizontalGap: 10,
      verticalGap: 10,
      requestedColumnCount: 5,
    });
    for (const layer of LAYERS)
      panel.addChild(this.button(`layer${layer}`, `L${layer}`, () => (this.layer = layer)));
    for (const effect of EFFECTS)
      panel.addChild(this.button(`effect${effect}`, `E${effect}`, () => (this.effect = effect)));
    panel.addChild(this.button('openSample', 'Open', () => this.open()));
    panel.addChild(this.button('closeSample', 'Close', () => this.close()));
    this.status = new Label('');
    this.status.label = 'layerStatus';
    Object.assign(this.status, { size: 26, textColor: 0xffffff, left: 20, top: 20 });
    const top = GameLayerManager.gameLayer().topLayer;
    top.addChild(panel, this.status);
    this.showStatus();
  }

  private button(name: string, text: string, onTap: () => void): Button {
    const button = new Button();
    button.label = name;
    button.skinName = 'ButtonSkin';
    button.text = text;
    button.width = 130;
    button.height = 64;
    button.on(UIEvent.TAP, () => {
      onTap();
      this.showStatus();
    });
    return button;
  }

  private showStatus(): void {
    if (!this.status) return;
    this.status.text = `layer ${this.layer}  effect ${this.effect}  open ${this.openKeys().join(',') || '-'}`;
  }
}

void LayerTestMain.start();
