/*
 * Builds a test page on the game stage where a tap plays one property effect, one flight or the
 * sample armature. The EFFECTS table drives the grid: every entry becomes a box with a play
 * button, and a tap looks the box and the effect up again by name. Construction registers the
 * in-memory resources first, then lays out the page, then subscribes to the flight notifications.
 * Flights report back through those notifications and their completion callbacks, which pulse or
 * reset the counters and add lines to a shared log whose latest line is shown at the top.
 */
import { Container, Graphics, Text, type Texture } from 'pixi.js';

import sampleAtlas from '../../../../resource/assets/dragonBones/sample/sample_tex.json';
import { AtlasPainter } from '../../../engine/armature/AtlasPainter';
import { AssetManager } from '../../../engine/assets/AssetManager';
import { Facade } from '../../../engine/mvc/Facade';
import type { GameStage } from '../../../engine/stage/GameStage';
import { Ease } from '../../../engine/tween/Ease';
import { ArmatureVo } from '../../../data/ArmatureVo';
import { DBConfigVo } from '../../../data/DBConfigVo';
import { DB } from '../../armature/DB';
import { Timer } from '../../timer/Timer';
import { EffectUtils } from '../EffectUtils';
import * as FlightNotify from '../flightNotify';

type Play = (target: Container & { text?: string }) => void;

/**
 * Six columns of 120 plus the 15 left margin end at x 735, inside the 750 wide background.
 */
const COLS = 6;
const CELL_W = 120;
const CELL_H = 122;
/**
 * The file names here must match the resources registered in makeTextures, which carry the same
 * names with _json or _png appended. The config name is the one the wrapped table there answers
 * to.
 */
const SAMPLE = new DBConfigVo().loadjson({
  name: 'fxSample',
  ske: 'fxSample_ske',
  json: 'fxSample_tex',
  png: 'fxSample_tex',
  gujia: 'sampleChef',
  actions: ['idle', 'wave', 'jump'],
});

const E = EffectUtils;

// Every effect of the namespace with how the page plays it; targets are 80 x 60 boxes anchored at their corner.
const EFFECTS: [string, Play][] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((type): [string, Play] => [
    `type${type}`,
    (t) => {
      // Position and scale are captured at the moment of the tap, so the return trip leads to
      // wherever the box stood then, while alpha and rotation go back to fixed values. A box
      // resting at (50, 32) gets the goal (70, 22).
      const home = { x: t.x, y: t.y, scaleX: t.scale.x, scaleY: t.scale.y, alpha: 1, rotation: 0 };
      const goal = { x: t.x + 20, y: t.y - 10, scaleX: 1.3, scaleY: 1.3, alpha: 0.3, rotation: 45 };
      E.setEffect(type, t, goal, 400, Ease.cubicOut, () => E.setEffect(9, t, home, 300));
    },
  ]),
  ['type11', (t) => E.setEffect(11, t, { scaleX: 1, scaleY: 1 })],
  ['type12', (t) => E.setEffect(12, t, { scaleX: 1, scaleY: 1 })],
  ['propDropTween', (t) => dropFromAbove(t)],
  ['fade', (t) => E.fadeOut(t, 300, () => E.fadeIn(t, 300))],
  ['btnEffect', (t) => E.btnEffect(t)],
  ['scaleIn', (t) => E.scaleIn(t, 400)],
  ['jelly', (t) => E.jelly(t, 1, 3, 100)],
  ['scaleEffect', (t) => E.scaleEffect(t)],
  ['showJellyEffect', (t) => E.showJellyEffect(t, { x: 0, y: 0 })],
  ['flicker', (t) => E.flicker(t, 3, 300)],
  ['flicker1', (t) => E.flicker1(t, 3, 300)],
  ['blink', (t) => E.blink(t, 400, 3)],
  ['floatEffect', (t) => E.floatEffect(t, 3, 300)],
  ['wobble', (t) => E.wobble(t, 1.1, 1, 0)],
  ['playScaleBigEffect', (t) => E.playScaleBigEffect(t, 500)],
  ['scaleRotation', (t) => E.scaleRotation(t, 800, 300)],
  ['rotationEffect', (t) => (E.rotationArr?.get(t) ? E.removeRotationEffect(t) : E.rotationEffect(t, 1000))],
  ['biger', (t) => E.biger(t)],
  ['playEffect', (t) => E.playEffect(t, 1)],
  ['playScaleEffect', (t) => E.playScaleEffect(t, 500)],
  ['flyObj', (t) => E.flyObj(t, 300, 20)],
  ['rockObj', (t) => E.rockObj(t, 300, 15)],
  ['downToJump', (t) => E.downToJump(t, 1)],
  ['blinkEffect', (t) => E.blinkEffect(t, 600)],
  ['shakeObj', (t) => E.shakeObj(t)],
  ['shakeScreenY', (t) => E.shakeScreenY(t)],
  ['typerEffect', (t) => typeInto(t, (label) => E.typerEffect(label, '打字效果', 150))],
  ['dazijiEffct', (t) => typeInto(t, (label) => E.dazijiEffct(label, '逐字显示', 150))],
];

function dropFromAbove(t: Container): void {
  // Home has to be read before the box is lifted, otherwise the drop would end at the raised
  // position. A resting box goes from y 32 to -28 and is then sent back to 32.
  const home = { x: t.x, y: t.y };
  t.y -= 60;
  E.propDropTween(1, t, home, 600);
}

function typeInto(t: Container, start: (label: Text) => void): void {
  // The typing effects need the Text inside the box, not the box itself. It is found by the label
  // that cell() gives it and emptied first, so the characters appear from nothing.
  const label = t.getChildByLabel('fxText') as Text | null;
  if (!label) return;
  label.text = '';
  start(label);
}

/**
 * Development screen of the property effects, the fly-to-counter flights and the armature manager:
 * one box per effect with a play button, the three HUD counters with a button per flight, and an
 * armature shown before its files are loaded. Reached in test builds with `?dev=effects`.
 */
export class EffectsGallery {
  /** What happened, newest last: flight notifications, armature ids. */
  readonly log: string[] = [];
  /** The page's root, shaken by the screen shake. */
  readonly root = new Container({ label: 'effectsGallery' });

  /**
   * Boxes by effect name, filled by cell(). Names in EFFECTS must therefore be unique, or a later
   * box would replace an earlier one here.
   */
  private readonly targets = new Map<string, Container>();
  /**
   * Counter boxes by kind, 1 to 3. There is no box for kind 0.
   */
  private readonly counters = new Map<number, Container>();
  private readonly status = new Text({
    text: '',
    style: { fontSize: 22, fill: 0xffffff },
    label: 'fxStatus',
  });
  private readonly flightLayer = new Container({ label: 'fxFlights' });
  private readonly dbLayer = new Container({ label: 'fxArmatures' });
  /**
   * Set only while an armature is requested or shown; undefined lets showArmature make a new
   * request.
   */
  private armatureId: number | undefined;
  private coin!: Texture;

  constructor(private readonly stage: GameStage) {
    stage.root.addChild(this.root);
    Timer.getInstance().start();
    // Resources go in before any button exists, so a tap cannot ask for a picture that is not
    // registered yet.
    this.makeTextures();
    this.build();
    this.listen();
  }

  /** Plays the named effect on its box. */
  play(name: string): void {
    const target = this.targets.get(name);
    const effect = EFFECTS.find(([n]) => n === name)?.[1];
    if (target && effect) effect(target);
  }

  /** Stops every animation of every box. */
  stopAll(): void {
    for (const target of this.targets.values()) {
      // Turning has its own removal call because the rotationEffect entry consults rotationArr to
      // decide whether a tap starts or stops the turn.
      E.removeRotationEffect(target);
      E.disposeEffect(target);
    }
  }

  /** Shakes the whole page. */
  shakeScreen(mode = 1): void {
    E.shakeScreen(this.root, mode, () => this.note(`shakeScreen ${mode} done`));
  }

  /** Starts the named flight towards the counter of the kind. */
  fly(name: string, kind = 1): void {
    const from = { x: 375, y: 1250 };
    // The kind chooses the landing point for every flight, including the two below that are not
    // given a kind to notify about.
    const to = this.counterPoint(kind);
    const parent = this.flightLayer;
    const done = () => this.note(`${name} done`);
    const key = 'fx_coin_png';
    switch (name) {
      case 'GoldGetAction':
        E.GoldGetAction(key, from, to, parent, 10, done, kind, 0, '');
        break;
      case 'GoldGetActionWithSize':
        E.GoldGetActionWithSize(key, from, to, { width: 50, height: 50 }, parent, 10, done);
        break;
      case 'ParticleGetAction':
        E.ParticleGetAction(key, from, to, parent, 5, done, kind, 0, '');
        break;
      case 'GoldGetActionAndScale':
        E.GoldGetActionAndScale(key, from, to, parent, 10, done, kind, 0, '', 0.4);
        break;
      case 'GetAction': {
        // This flight moves the object it is given and takes no parent, so each tap makes a fresh
        // coin and puts it on the layer first.
        const coin = this.coinSprite(from);
        parent.addChild(coin);
        E.GetAction(coin, to, 1, done, kind, 0, '', 0.5);
        break;
      }
      case 'particalBeszier':
        // FlyToCounter varies this speed by a tenth either way, about 0.018 to 0.022. Its plan has
        // an end notification but no start one, so the counters are reset without having pulsed.
        E.particalBeszier('fx_spark', from, to, parent, 0.02, 5, done);
        break;
    }
  }

  /** Asks for the sample armature before its files are loaded; it shows when they arrive. */
  showArmature(): number | undefined {
    if (this.armatureId !== undefined) return this.armatureId;
    const request = new ArmatureVo(SAMPLE, this.dbLayer, 600, 1440, 1, 0, 0);
    request.setArmaturePlayCall((display) => {
      (display as Container).label = 'fxArmature';
      // If the display arrives while addDragonBone is still running, the id is not assigned yet
      // and this stays silent; the note after the call then reports it as shown. A later arrival
      // is logged here, unless the armature was hidden in the meantime.
      if (this.armatureId !== undefined) this.note(`armature ${this.armatureId} shown`);
    });
    const db = DB.getInstance();
    this.armatureId = db.addDragonBone(request);
    this.note(
      `armature ${this.armatureId} ${db.getDBDisplayObjById(this.armatureId!) ? 'shown' : 'waiting'}`,
    );
    return this.armatureId;
  }

  /** Hides the armature; asked again later it comes back under the same id. */
  hideArmature(): void {
    if (this.armatureId === undefined) return;
    DB.getInstance().hideDragonBone(this.armatureId);
    this.note(`armature ${this.armatureId} hidden`);
    // Without clearing the id, the next showArmature would return early and request nothing.
    this.armatureId = undefined;
  }

  private build(): void {
    const bg = new Graphics().rect(0, 0, 750, Math.max(1500, this.stage.stageHeight)).fill(0x2b1d14);
    this.root.addChild(bg);
    const title = new Text({ text: '效果测试', style: { fontSize: 30, fill: 0xffe9b0 }, label: 'fxTitle' });
    title.position.set(20, 14);
    this.status.position.set(200, 20);
    this.root.addChild(title, this.status);
    EFFECTS.forEach(([name], i) => this.root.addChild(this.cell(name, i)));
    // The 38 effects fill 7 rows, so the grid ends at 70 + 7 * 122 = 924, and everything below is
    // placed from there.
    const rowsEnd = 70 + Math.ceil(EFFECTS.length / COLS) * CELL_H;
    const extras: [string, () => void][] = [
      ['stopAll', () => this.stopAll()],
      ['shakeScreen1', () => this.shakeScreen(1)],
      ['shakeScreen2', () => this.shakeScreen(2)],
      ['dbShow', () => this.showArmature()],
      ['dbHide', () => this.hideArmature()],
    ];
    extras.forEach(([name, fn], i) =>
      this.root.addChild(this.button(`fx_${name}`, name, 15 + i * 145, rowsEnd, 135, fn)),
    );
    const flights = [
      'GoldGetAction',
      'GoldGetActionWithSize',
      'ParticleGetAction',
      'GoldGetActionAndScale',
      'GetAction',
      'particalBeszier',
    ];
    flights.forEach((name, i) => {
      // Three buttons to a row, and the column also picks the counter. GetAction, at index 4,
      // lands at x 255, y 1054 and flies to kind 2.
      const x = 15 + (i % 3) * 240;
      const y = rowsEnd + 70 + Math.floor(i / 3) * 60;
      this.root.addChild(this.button(`fxFly_${name}`, name, x, y, 230, () => this.fly(name, 1 + (i % 3))));
    });
    [1, 2, 3].forEach((kind) => this.root.addChild(this.counter(kind, rowsEnd)));
    // Added last, so armatures and then flights are drawn above the grid, buttons and counters.
    this.root.addChild(this.dbLayer, this.flightLayer);
  }

  private cell(name: string, index: number): Container {
    const cell = new Container({ label: `fxCell_${name}` });
    cell.position.set(15 + (index % COLS) * CELL_W, 70 + Math.floor(index / COLS) * CELL_H);
    const target = new Container({ label: `fxTarget_${name}` });
    target.addChild(new Graphics().roundRect(0, 0, 80, 56, 10).fill(colourOf(name)));
    const text = new Text({
      text: name.slice(0, 8),
      style: { fontSize: 15, fill: 0x2b1d14 },
      label: 'fxText',
    });
    text.position.set(6, 18);
    target.addChild(text);
    // Centred, so scales and turns stay on the spot.
    target.pivot.set(40, 28);
    // The pivot point lands here, so the 80 by 56 box covers x 10 to 90 and y 4 to 60 of its cell,
    // clear of the button at y 70.
    target.position.set(50, 32);
    this.targets.set(name, target);
    cell.addChild(
      target,
      this.button(`fxPlay_${name}`, '▶', 10, 70, 80, () => this.play(name), 38),
    );
    return cell;
  }

  private counter(kind: number, rowsEnd: number): Container {
    const box = new Container({ label: `fxCounter_${kind}` });
    const icon = new Graphics().circle(0, 0, 26).fill([0xffcc33, 0x66ccff, 0xff6699][kind - 1]!);
    box.addChild(icon);
    // The counters sit at x 470, 565 and 660 in the last grid row, whose two cells leave the right
    // side free.
    box.position.set(470 + (kind - 1) * 95, rowsEnd - 40);
    box.scale.set(0.7);
    this.counters.set(kind, box);
    return box;
  }

  /**
   * The kind must be 1, 2 or 3; another value finds no box and throws. The box position serves as
   * a flight target unchanged because counters and flight layer share the root as parent and the
   * layer is never moved.
   */
  private counterPoint(kind: number): { x: number; y: number } {
    const box = this.counters.get(kind)!;
    return { x: box.x, y: box.y };
  }

  private button(
    label: string,
    text: string,
    x: number,
    y: number,
    w: number,
    onTap: () => void,
    h = 50,
  ): Container {
    const button = new Container({ label });
    button.addChild(new Graphics().roundRect(0, 0, w, h, 8).fill(0x7a3e12));
    const caption = new Text({ text, style: { fontSize: 18, fill: 0xffffff } });
    caption.anchor.set(0.5);
    caption.position.set(w / 2, h / 2);
    button.addChild(caption);
    button.position.set(x, y);
    // Pixi display objects do not receive pointer events by default, so the tap handler needs this
    // mode.
    button.eventMode = 'static';
    button.cursor = 'pointer';
    button.on('pointertap', onTap);
    return button;
  }

  // The counters answer the flights as the restaurant HUD and the critics' review do.
  private listen(): void {
    const facade = Facade.getInstance();
    const pulse = (kind: unknown) => {
      // The notification body is untyped, hence the conversion. A kind without a counter pulses
      // nothing, though the notification is still logged.
      const box = this.counters.get(Number(kind));
      if (box) E.playScaleBigEffect(box, 50);
    };
    // Resets all the counters, not just the one that pulsed. Animations are stopped before the
    // scale is set, since a running one could overwrite it on its next step.
    const rest = (scale: number) => {
      for (const box of this.counters.values()) {
        E.disposeEffect(box);
        box.scale.set(scale);
      }
    };
    facade.subscribe(
      FlightNotify.showEarningScale,
      (n) => (pulse(n.getBody()), this.note(`showEarningScale ${n.getBody()}`)),
    );
    facade.subscribe(FlightNotify.stopEarningScale, () => (rest(0.7), this.note('stopEarningScale')));
    facade.subscribe(
      FlightNotify.showReviewEffectScale,
      (n) => (pulse(n.getBody()), this.note(`showReviewEffectScale ${n.getBody()}`)),
    );
    facade.subscribe(
      FlightNotify.stopReviewEffectScale,
      (n) => (rest(1), this.note(`stopReviewEffectScale ${n.getBody()}`)),
    );
  }

  /**
   * The log keeps every line, while the status text shows just the newest.
   */
  private note(line: string): void {
    this.log.push(line);
    this.status.text = line;
  }

  private coinSprite(at: { x: number; y: number }): Container {
    const coin = new Graphics().circle(0, 0, 22).fill(0xffcc33);
    coin.label = 'fxLoneCoin';
    coin.position.set(at.x, at.y);
    return coin;
  }

  // Pictures, particles and the sample armature's files exist only in memory on this page.
  private makeTextures(): void {
    const renderer = this.stage.app.renderer;
    const assets = AssetManager.shared;
    this.coin = renderer.generateTexture(
      new Graphics().circle(20, 20, 20).fill(0xffcc33).stroke({ color: 0x7a3e12, width: 3 }),
    );
    assets.addRes('fx_coin_png', this.coin);
    const star = renderer.generateTexture(new Graphics().star(8, 8, 5, 8).fill(0xffffff));
    const trail = {
      maxParticles: 30,
      lifespan: 400,
      speed: 40,
      angleVariance: 180,
      startSize: 16,
      endSize: 4,
    };
    // The star trail of ParticleGetAction looks up the name xing with these two suffixes, so the
    // keys must stay as they are.
    assets.addRes('xing_png', star);
    assets.addRes('xing_json', trail);
    assets.addRes('fx_spark_png', star);
    // The spread makes a copy, so the larger particle limit does not reach the xing settings.
    assets.addRes('fx_spark_json', { ...trail, maxParticles: 60 });
    assets.addRes('fxSample_tex_png', AtlasPainter.paint(sampleAtlas));
    // The armature's data files come by the loader on first request, as a screen's would.
    assets.addConfig(
      {
        resources: [
          { name: 'fxSample_ske_json', type: 'json', url: 'assets/dragonBones/sample/sample_ske.json' },
          { name: 'fxSample_tex_json', type: 'json', url: 'assets/dragonBones/sample/sample_tex.json' },
        ],
      },
      'resource',
    );
    const db = DB.getInstance();
    // The earlier table is kept and asked for every name but the sample's, so other armatures
    // still resolve.
    const table = db.dbConfig;
    db.dbConfig = {
      getDBConfigVoByName: (n) => (n === SAMPLE.name ? SAMPLE : table?.getDBConfigVoByName(n)),
    };
  }
}

/**
 * Hashes the name, so an effect keeps its colour wherever it stands in the table. The unsigned
 * shift holds the hash within 32 bits and non-negative, which keeps the hue in 0 to 359. For
 * 'fade' the hash runs 102, 3259, 101129, 3135100, giving hue 220.
 */
function colourOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  return hsl(hue / 360, 0.55, 0.7);
}

/**
 * Takes all three inputs as fractions from 0 to 1 and packs the result as 0xRRGGBB. Each channel
 * is the lightness shifted by at most a, depending on how far the hue is from that channel. Hue
 * 220 with 0.55 and 0.7 has a = 0.165 and yields 136, 164 and 221, or 0x88a4dd.
 */
function hsl(h: number, s: number, l: number): number {
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}
