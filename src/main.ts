import { FrameHooks } from './boot/FrameHooks';
import { installHostStandIn } from './boot/hostStandIns';
import { Main } from './boot/Main';
import { Global } from './app/config/Global';
import { ModuleViewManager } from './app/framework/ModuleViewManager';
import { FrameClock } from './engine/clock/FrameClock';
import { GameStage } from './engine/stage/GameStage';
import { GpuUploads } from './engine/stage/GpuUploads';
import { BitmapTextFactory } from './engine/ui/BitmapTextFactory';
import { readStageSettings } from './engine/stage/StageSettings';
import { DisplayLookup } from './engine/testing/DisplayLookup';
import { CustomerBubble } from './people/widgets/CustomerBubble';
import { CustomerClock } from './people/widgets/CustomerClock';
import { ReportWindow } from './services/net/ReportWindow';

// Creates the engine from the start page's settings, then starts the entry class.
async function boot(): Promise<void> {
  FrameHooks.install();
  await installHostStandIn();
  const host = document.getElementById('game') ?? document.body;
  const stage = await GameStage.create(host, readStageSettings(host));
  if (__TEST_BUILD__) {
    const { AdvertProbe } = await import('./boot/dev/AdvertProbe');
    const { BusiestFloor } = await import('./boot/dev/BusiestFloor');
    const { GameTimeScale } = await import('./boot/dev/GameTimeScale');
    const { GameDrawRate } = await import('./boot/dev/GameDrawRate');
    const timeScale = new GameTimeScale(FrameClock.main);
    timeScale.readQuery(location.search);
    const drawRate = new GameDrawRate(stage.app);
    drawRate.readQuery(location.search);
    // Test builds also reach the registered models by module key, for journeys the screens do not reach yet.
    (window as unknown as { __game: unknown }).__game = {
      lookup: new DisplayLookup(stage.app.stage),
      stage,
      clock: FrameClock.main,
      // Game milliseconds per wall millisecond, for journeys that wait for game time.
      setTimeScale: (scale: number) => timeScale.set(scale),
      timeScale: () => timeScale.value,
      // A draw at once, for a screenshot of a page that draws one frame in a few.
      drawNow: () => drawRate.drawNow(),
      adverts: new AdvertProbe(),
      // Keeps the open restaurant at its busiest, for the benchmark.
      busiest: new BusiestFloor(),
      // Pictures and glyphs still waiting to be sent ahead of their first show, for the benchmark.
      warmingUp: () => (GpuUploads.shared?.pending ?? 0) + BitmapTextFactory.pendingGlyphs,
      model: (key: number) => Global.getModel(key),
      // Opens a screen by module key with its opening data, for screens no tap opens.
      open: (key: number, data?: unknown) => ModuleViewManager.openModule(key, data),
      // The keys of the open screens (a key enters when its loading starts), for failure reports.
      openModules: () => [...ModuleViewManager.openModuleArr],
      // The characters' widgets, for journeys that put a bubble or a clock on the floor before customers
      // come; start-up imports them anyway, so they come statically.
      widgets: { CustomerBubble, CustomerClock },
      // The reports the window holds, so a journey can send them before it reads the server.
      reports: ReportWindow.shared,
    };
  }
  const devPage = __TEST_BUILD__ ? new URLSearchParams(location.search).get('dev') : null;
  if (devPage === 'people') {
    const { PeopleGallery } = await import('./people/dev/PeopleGallery');
    (window as unknown as { __people: unknown }).__people = await PeopleGallery.start(stage);
  } else if (devPage === 'effects') {
    const { EffectsGallery } = await import('./services/effect/dev/EffectsGallery');
    (window as unknown as { __effects: unknown }).__effects = new EffectsGallery(stage);
  } else if (devPage === 'empty') {
    // The stage and its clock with nothing on them: the benchmark's measure of the machine itself.
  } else if (devPage === 'stove') {
    new Main(stage);
    const { StoveDevPage } = await import('./boot/dev/StoveDevPage');
    (window as unknown as { __stove: unknown }).__stove = new StoveDevPage(stage);
  } else if (devPage === 'robGuest') {
    new Main(stage);
    const { RobGuestDevPage } = await import('./goals/offers/robGuest/dev/RobGuestDevPage');
    (window as unknown as { __robGuest: unknown }).__robGuest = new RobGuestDevPage(stage);
  } else {
    new Main(stage);
  }
  if (__TEST_BUILD__) (window as unknown as { __gameReady: boolean }).__gameReady = true;
}

void boot();
