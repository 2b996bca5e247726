/*
 * Puts a page of sample widgets on the game stage as soon as the module is loaded. `start` creates
 * the stage, loads resources and theme, then calls `build`, which stacks the sections in one
 * scrolling page and lays the frame time and the armature over it. Tap handlers write to `taps`,
 * which outside code reaches through `window.__gallery`. The frame time, the progress bar and the
 * row count all run on `FrameClock.main`, so they stand still while that clock is paused.
 */
import { FrameClock } from '../clock/FrameClock';
import { ArmatureFactory } from '../armature/ArmatureFactory';
import { SampleArmature } from '../armature/SampleArmature';
import { AssetManager } from '../assets/AssetManager';
import { GameStage } from '../stage/GameStage';
import { readStageSettings } from '../stage/StageSettings';
import { DisplayLookup } from '../testing/DisplayLookup';
import { ArrayCollection } from '../ui/ArrayCollection';
import { BitmapLabel } from '../ui/BitmapLabel';
import { Button } from '../ui/Button';
import { Component } from '../ui/Component';
import { Group } from '../ui/Group';
import { HorizontalLayout } from '../ui/HorizontalLayout';
import { Image } from '../ui/Image';
import { Label } from '../ui/Label';
import { type ItemTapEvent, List } from '../ui/List';
import { ProgressBar } from '../ui/ProgressBar';
import { Rect } from '../ui/Rect';
import { Scroller } from '../ui/Scroller';
import { TextInput } from '../ui/TextInput';
import { TileLayout } from '../ui/TileLayout';
import { ToggleButton } from '../ui/ToggleButton';
import { UIEvent } from '../ui/UIEvent';
import { UIKit } from '../ui/UIKit';
import { UILayer } from '../ui/UILayer';
import { VerticalLayout } from '../ui/VerticalLayout';

type GalleryWindow = Window & { __game?: unknown; __gameReady?: boolean; __gallery?: GalleryMain };

/**
 * The development page that shows every widget of the kit (and the sample armature) with named
 * display objects for browser tests, and the frame time on screen. Not part of the game build.
 */
export class GalleryMain {
  /** Taps counted per named widget, read by browser tests. */
  readonly taps: Record<string, number> = {};
  private readonly layer = new UILayer();
  /**
   * Assigned in `build`, which must happen before `onFrame` is registered there, since that method
   * writes to it.
   */
  private frameTime!: Label;
  /**
   * Starts at the length of a 60 Hz frame, so the shown average does not have to climb from zero.
   */
  private frameAverage = 1000 / 60;

  constructor(private readonly stage: GameStage) {
    this.layer.label = 'gallery';
  }

  /** Starts the page: stage, adapters, resources, theme, then the widgets. */
  static async start(): Promise<void> {
    const host = document.getElementById('game') ?? document.body;
    const stage = await GameStage.create(host, readStageSettings(host));
    const win = window as GalleryWindow;
    // Set before the resources load, so in a test build the lookup exists even while the page is
    // still empty.
    if (__TEST_BUILD__) win.__game = { lookup: new DisplayLookup(stage.app.stage), stage };
    UIKit.install();
    const assets = AssetManager.shared;
    // The three loads share one `try`: if the first group fails, the second is not requested, and
    // the page is built all the same.
    try {
      await assets.loadConfig('resource/default.res.json', 'resource');
      await assets.loadGroup('loading');
      await assets.loadGroup('platform');
    } catch (err) {
      console.warn('[gallery] resources unavailable; pictures show stand-ins', err);
    }
    // Kept apart from the resource loads, so a failure there does not skip the theme.
    try {
      await UIKit.loadTheme('resource/default.thm.json');
    } catch {
      // The widgets fall back to their own looks; the page still shows.
    }
    const gallery = new GalleryMain(stage);
    gallery.build();
    win.__gallery = gallery;
    // Raised last, after the widgets are built and `__gallery` is set, so code waiting for this
    // flag finds both.
    win.__gameReady = true;
  }

  /** Builds the page. */
  build(): void {
    const page = new Group();
    page.label = 'galleryPage';
    page.left = page.right = 0;
    page.top = 0;
    // `Object.assign` returns the layout it fills in, so it is configured and assigned in one
    // expression; the other sections do the same.
    page.layout = Object.assign(new VerticalLayout(), {
      gap: 18,
      padding: 24,
      horizontalAlign: 'left' as const,
    });
    page.addChild(this.title('Widget gallery'));
    page.addChild(this.texts());
    page.addChild(this.pictures());
    page.addChild(this.buttons());
    page.addChild(this.progress());
    page.addChild(this.input());
    page.addChild(this.tiles());
    page.addChild(this.longList());

    const scroller = new Scroller();
    scroller.label = 'galleryScroller';
    scroller.left = scroller.right = scroller.top = scroller.bottom = 0;
    scroller.scrollPolicyH = 'off';
    scroller.viewport = page;
    this.layer.addChild(scroller);

    // This label and the armature join the layer after the scroller, so they are drawn over the
    // page and stay put while it scrolls.
    this.frameTime = new Label('');
    this.frameTime.label = 'galleryFrameTime';
    this.frameTime.size = 24;
    this.frameTime.textColor = 0xffffff;
    this.frameTime.stroke = 2;
    this.frameTime.right = 16;
    this.frameTime.top = 12;
    this.layer.addChild(this.frameTime);
    this.layer.addChild(this.armature());
    this.stage.root.addChild(this.layer);
    // The clock calls a listener with its owner as `this`. Without the second argument `onFrame`
    // would have no instance to work on.
    FrameClock.main.add(this.onFrame, this);
  }

  private onFrame(elapsed: number): void {
    // A running average that moves a tenth of the way to each new frame: from 16.7 ms, one frame
    // of 100 gives about 25.0. The clock caps a frame at 100 ms, so a longer stall shows as no
    // more than that.
    this.frameAverage += (elapsed - this.frameAverage) * 0.1;
    this.frameTime.text = `frame ${this.frameAverage.toFixed(1)} ms`;
  }

  private count(name: string): void {
    // A name not tapped yet has no entry, so it counts from 0 and the first tap stores 1.
    this.taps[name] = (this.taps[name] ?? 0) + 1;
  }

  private title(text: string): Label {
    const l = new Label(text);
    l.size = 44;
    l.bold = true;
    l.textColor = 0xffe6b0;
    return l;
  }

  /**
   * `label` is the display object's name, by which it can be found, not text on screen; the
   * buttons below set `text` for that.
   */
  private row(label: string): Group {
    const g = new Group();
    g.label = label;
    g.layout = Object.assign(new HorizontalLayout(), { gap: 16, verticalAlign: 'middle' as const });
    return g;
  }

  private texts(): Group {
    const g = new Group();
    g.label = 'galleryTexts';
    g.layout = Object.assign(new VerticalLayout(), { gap: 8 });
    const plain = new Label('Label: 30, white, outlined');
    plain.stroke = 2;
    plain.strokeColor = 0x7a3e12;
    const rich = new Label();
    rich.htmlText =
      'Rich: <font color="#ffd23f">gold</font>, <font color="#5aee7d" size="36">green</font>, <b>bold</b>';
    const wrap = new Label('A wrapped label keeps to its width and breaks its lines where the words end.');
    wrap.width = 600;
    wrap.wordWrap = true;
    wrap.lineSpacing = 6;
    wrap.size = 26;
    wrap.textColor = 0xf6e3c4;
    const fnt = new BitmapLabel('0123456789');
    fnt.font = 'comFnt_fnt';
    g.addChild(plain, rich, wrap, fnt);
    return g;
  }

  private pictures(): Group {
    const g = this.row('galleryPictures');
    const plain = new Image('com_btn_blue_png');
    const frame = new Image('common_json.com_grid_box3_4');
    const nine = new Image('com_panel_bg_png');
    nine.scale9Grid = '60,80,480,540';
    nine.width = 220;
    nine.height = 120;
    const missing = new Image('gallery_missing_png');
    missing.width = 120;
    missing.height = 80;
    const rect = new Rect(120, 80, 0x5a9bd5);
    rect.cornerRadius = 18;
    rect.strokeWeight = 4;
    rect.strokeColor = 0xffffff;
    g.addChild(plain, frame, nine, missing, rect);
    return g;
  }

  private buttons(): Group {
    const g = this.row('galleryButtons');
    const button = new Button();
    button.label = 'galleryButton';
    button.skinName = 'ButtonSkin';
    button.text = 'Tap me';
    button.on(UIEvent.TAP, () => {
      // Counted before the text is written, so the first tap reads "Tapped 1".
      this.count('galleryButton');
      button.text = `Tapped ${this.taps.galleryButton}`;
    });
    const plain = new Button();
    plain.label = 'galleryPlainButton';
    plain.text = 'Plain';
    plain.on(UIEvent.TAP, () => this.count('galleryPlainButton'));
    const disabled = new Button();
    disabled.text = 'Disabled';
    disabled.enabled = false;
    const toggle = new ToggleButton();
    toggle.label = 'galleryToggle';
    toggle.text = 'Toggle';
    // The caption stays "Toggle" until the first change, then follows the selected state.
    toggle.on(UIEvent.CHANGE, () => (toggle.text = toggle.selected ? 'On' : 'Off'));
    g.addChild(button, plain, disabled, toggle);
    return g;
  }

  private progress(): Group {
    const g = this.row('galleryProgress');
    const bar = new ProgressBar();
    bar.label = 'galleryProgressBar';
    bar.maximum = 100;
    bar.slideDuration = 300;
    let v = 0;
    // With no repeat count the timer runs for ever, and no reference is kept to stop it.
    FrameClock.main
      .createTimer(500)
      .onTick(() => {
        // Values climb 13, 26 and so on to 104, then 117 wraps to 7. The modulus is above the
        // bar's maximum of 100, so the bar is also given a value past its end.
        v = (v + 13) % 110;
        bar.value = v;
      })
      .start();
    g.addChild(bar);
    return g;
  }

  private input(): Group {
    const g = this.row('galleryInputs');
    const phone = new TextInput();
    phone.label = 'galleryPhone';
    phone.prompt = 'phone (digits, 11)';
    phone.inputType = 'tel';
    // In HTML a `tel` field brings up a phone keypad but checks nothing, so the digits and the
    // length are limited by settings of their own.
    phone.restrict = '0-9';
    phone.maxChars = 11;
    const echo = new Label('');
    echo.size = 24;
    // Shows the text the field holds after a change, which makes the effect of the limits visible.
    phone.on(UIEvent.CHANGE, () => (echo.text = phone.text));
    g.addChild(phone, echo);
    return g;
  }

  private tiles(): Group {
    const panel = new Component();
    panel.label = 'galleryPanel';
    panel.skinName = 'PanelSkin';
    panel.height = 420;
    // Parts come from the skin, so they are asked for after `skinName` is set. Either may be
    // missing: without `_title` the caption is skipped, and without `_content` the list is never
    // added to the panel.
    const content = panel.getPart<Group>('_content');
    const title = panel.getPart<Label>('_title');
    if (title) title.text = 'Panel with a tile list';
    const list = new List();
    list.label = 'galleryTiles';
    list.layout = Object.assign(new TileLayout(), {
      requestedColumnCount: 4,
      horizontalGap: 8,
      verticalGap: 8,
    });
    // The skin is given as an object rather than a name, so these tiles do not depend on a skin
    // from the theme file. Both selected states override the fill with the same colour, which
    // keeps a selected tile marked while it is pressed.
    list.itemRendererSkinName = {
      width: 110,
      height: 110,
      states: ['up', 'down', 'upAndSelected', 'downAndSelected'],
      children: [
        {
          type: 'Rect',
          percentWidth: 100,
          percentHeight: 100,
          cornerRadius: 12,
          fillColor: 0xfff4e0,
          overrides: { upAndSelected: { fillColor: 0xffd98a }, downAndSelected: { fillColor: 0xffd98a } },
        },
        {
          type: 'Label',
          id: 'labelDisplay',
          horizontalCenter: 0,
          verticalCenter: 0,
          size: 28,
          textColor: 0x5a2d0c,
        },
      ],
    };
    // Eight items in four columns make two rows: 4 × 110 + 3 × 8 = 464 wide and 2 × 110 + 8 = 228
    // high.
    list.dataProvider = Array.from({ length: 8 }, (_, i) => `#${i + 1}`);
    content?.addChild(list);
    return panel;
  }

  private longList(): Group {
    const g = new Group();
    g.label = 'galleryListBox';
    const title = new Label('A list of 200 rows in a scroller');
    title.size = 26;
    const count = new Label('');
    count.label = 'galleryRenderers';
    count.size = 22;
    count.top = 36;
    const list = new List();
    list.label = 'galleryList';
    list.itemRendererSkinName = 'GalleryRowSkin';
    list.dataProvider = new ArrayCollection(
      Array.from({ length: 200 }, (_, i) => ({ label: `Row ${i + 1}` })),
    );
    const scroller = new Scroller();
    scroller.label = 'galleryListScroller';
    scroller.width = 660;
    scroller.height = 520;
    scroller.top = 70;
    scroller.scrollPolicyH = 'off';
    scroller.viewport = list;
    // Sets the number of renderers beside the number of rows, so it can be seen whether the list
    // makes fewer than 200 of them.
    const show = (): void => {
      count.text = `${list.rendererCount} row renderers for ${list.numItems} rows; selected ${list.selectedIndex}`;
    };
    list.on(UIEvent.ITEM_TAP, (e: ItemTapEvent) => {
      this.count('galleryList');
      // Marks the row as tapped rather than counting: two taps on index 4 leave `galleryList#4` at
      // 1 while `galleryList` rises by 2.
      this.taps[`galleryList#${e.itemIndex}`] = 1;
      show();
    });
    scroller.on(UIEvent.CHANGE_END, show);
    // Refreshes the line once a second as well, for changes that come with neither a tap nor the
    // end of a scroll. Without one of those, the first text appears after the first second.
    FrameClock.main.createTimer(1000).onTick(show).start();
    g.addChild(title, count, scroller);
    return g;
  }

  private armature(): Group {
    const box = new Group();
    box.label = 'galleryArmature';
    box.width = box.height = 200;
    box.right = 20;
    box.bottom = 20;
    box.touchEnabled = false;
    const factory = new ArmatureFactory();
    // The sample's data must be in the factory before the display is built, because the next call
    // refers to it by name.
    SampleArmature.install(factory);
    const display = factory.buildArmatureDisplay(SampleArmature.ARMATURE_NAME, SampleArmature.DATA_NAME);
    // Places the armature's origin in the 200 by 200 box, midway across and three quarters of the
    // way down.
    display.position.set(100, 150);
    // The sample only shows; it takes no touch from the rows beneath it.
    display.eventMode = 'none';
    box.addChild(display);
    const first = display.animationNames[0];
    // An armature without animations is still shown, just not played.
    if (first) display.play(first, 0);
    return box;
  }
}

// Runs on import; `void` marks the promise as deliberately not awaited.
void GalleryMain.start();
