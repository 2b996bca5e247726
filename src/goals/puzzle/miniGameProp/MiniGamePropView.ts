/*
 * Shows one prop's title, icon and description, chosen by the view's initData, and offers a video
 * for it. onInitComplete fixes the prop number first, because the pictures and drawDes depend on
 * it. A tap on the watch button runs watch, whose callback either reports an unfinished video and
 * leaves the pop-up open, or notifies the hall with the prop number and closes.
 */
import { Container, Text } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { Record as Beacon } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { watchVideo } from '../../../services/ads/adFlows';
import { recordPlayerSituation, watchVideoRequest } from '../../../services/net/beacons';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { createBitmapByName } from '../../../services/utils/displayUtils';
import { button, panel, within } from '../../../cooking/result/drawnParts';
import { desLines, PROP_DESCRIPTIONS } from './propDescription';

const VIDEO_NOT_FINISHED = 1029;
const MARKED = 0xff6e12;
const PLAIN = 0x7a3e12;
const WIDTH = 560;

/** The puzzle-prop pop-up: what a prop does, and a video that refills it to three. */
export class MiniGamePropView extends BaseView {
  prop = 1;
  /**
   * True from the request until the video's callback, so that further taps cannot start a second
   * video meanwhile.
   */
  private watching = false;
  readonly _bgPanel = panel('_bgPanel', WIDTH, 560, 0xfff3dc, 1, 28);
  readonly _title = createBitmapByName('minigames_json.minigameTitle1');
  readonly _icon = createBitmapByName('minigames_json.minigameProp1');
  readonly _des = new Container({ label: '_des' });
  readonly _btnClose = createBitmapByName('com_close_png');
  readonly _btnWatch: Container = button('_btnWatch', '观看视频', 260, 90, 0x4caf50);

  constructor() {
    super(true, true, true);
    this.label = 'miniGameProp';
    this.width = WIDTH;
    this.height = 560;
  }

  override onInitComplete(): void {
    // Anything that does not convert to 1, 2 or 3 falls back to prop 1: "2" gives 2, while 4 or
    // undefined (NaN) gives 1.
    const k = Number(this.initData);
    this.prop = [1, 2, 3].includes(k) ? k : 1;
    this._bgPanel.eventMode = 'static';
    // The fields were created with prop 1's pictures before initData was read, so only the
    // textures are exchanged here.
    this._title.texture = createBitmapByName(`minigames_json.minigameTitle${this.prop}`).texture;
    this._title.anchor.set(0.5);
    this._title.position.set(WIDTH / 2, 40);
    this._icon.texture = createBitmapByName(`minigames_json.minigameProp${this.prop}`).texture;
    this._icon.anchor.set(0.5);
    this._icon.width = this._icon.height = 130;
    this._icon.position.set(WIDTH / 2, 170);
    this._btnClose.label = '_btnClose';
    this._btnClose.position.set(WIDTH - 70, -20);
    this._btnClose.eventMode = 'static';
    this._btnWatch.position.set((WIDTH - 260) / 2, 440);
    this.drawDes();
    this.addChild(this._bgPanel, this._title, this._icon, this._des, this._btnWatch, this._btnClose);
  }

  /**
   * Lays out each line by hand, since its pieces differ in colour and sometimes in font. The texts
   * are added to _des without clearing it, so a second call would draw over the first.
   */
  private drawDes(): void {
    const lines = desLines(PROP_DESCRIPTIONS[this.prop] ?? []);
    lines.forEach((line, row) => {
      const parts = line.map(
        (piece) =>
          new Text({
            text: piece.text,
            // Only the marked pieces of props 2 and 3 take the rounded face.
            style: {
              ...(piece.marked && this.prop > 1 ? { fontFamily: 'cuyuan' } : {}),
              fontSize: 30,
              fill: piece.marked ? MARKED : PLAIN,
            },
          }),
      );
      const width = parts.reduce((w, t) => w + t.width, 0);
      let x = (WIDTH - width) / 2;
      for (const t of parts) {
        t.position.set(x, 270 + row * 46);
        x += t.width;
        this._des.addChild(t);
      }
    });
  }

  override touchTap(target: Container): void {
    if (within(target, this._btnClose)) this.close();
    else if (within(target, this._btnWatch)) this.watch();
  }

  /** Asks for a rewarded video; watched to the end, the prop's count becomes 3. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    recordPlayerSituation(Beacon.MiniGameAdTouch);
    watchVideo((_result, completed) => {
      // Released before the outcome is looked at, so after an unfinished video the player can tap
      // again.
      this.watching = false;
      // Sent for both outcomes, with 1 for a completed video and 0 otherwise, hence its place
      // ahead of the early return.
      watchVideoRequest(1, completed ? 1 : 0, 0);
      if (!completed) {
        NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(VIDEO_NOT_FINISHED) ?? '');
        return;
      }
      Facade.getInstance().sendNotification(HallNotifyDict.watchOverByMiniGameProp, this.prop);
      this.close();
      recordPlayerSituation(Beacon.MiniGameAdComplete);
    }, this);
  }
}
