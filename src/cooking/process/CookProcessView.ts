import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { FoodVo } from '../../data/item/FoodVo';
import type { RawVo } from '../../data/item/RawVo';
import { Facade } from '../../engine/mvc/Facade';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookRandom } from '../stove/CookRandom';
import {
  SPECIAL_MAX,
  WATCH_VALUE,
  cookModeFor,
  drawCookMode,
  recipeSlotsOf,
  specialValueOf,
} from './processRules';

const QUALITY_COLOURS = [0xffffff, 0x5aee7d, 0x53a1fd, 0xcc5eff, 0xfee324];
const EMPTY_TEXT = '点击添加';

/** A slot tap record: the slot's ingredient, its list and the quality row chosen. */
interface SlotRecord {
  rawId: number;
  type: 1 | 2;
  index: number;
  rawVo: RawVo | undefined;
  isShowContent: boolean;
  cell: Container;
}

const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/**
 * The preparation screen: one slot per distinct ingredient and flavour of the recipe; the qualities
 * picked add up to the special value, from which the cook mode is drawn once every slot is filled.
 */
export class CookProcessView extends BaseView {
  foodVo: FoodVo | undefined;
  /** A start is waiting for the server; a second tap sends nothing. */
  private starting = false;
  foodId = 0;
  correctRawIdArr: number[] = [];
  correctFlavourIdArr: number[] = [];
  totalRawFlvNum = 0;
  watchValue = 0;
  setBtnName = '';
  openItemInfo: SlotRecord | undefined;
  guideTouchIndex = 1;
  /** The special value and the last drawn cook mode. */
  specialValue = 0;
  cookMode = 1;
  private slots: SlotRecord[] = [];
  readonly _itemGroup = new Container({ label: '_itemGroup' });
  readonly _picker = new Container({ label: '_picker' });
  readonly _num = new Text({ text: '0%', style: { fontSize: 30, fill: 0xffffff } });
  private readonly fill = new Graphics();
  private readonly bg = new Graphics();
  readonly _startChallenge = CookProcessView.button('_startChallenge', '开始烹饪', 0xff6224);
  readonly _btnClose = CookProcessView.button('_btnClose', '关闭', 0x7a3e12);
  readonly _watchStep = CookProcessView.button('_watchStep', '看视频 +20', 0x53a1fd);

  constructor() {
    super(true, true, true);
    // Without a skin the layout measures none of the plain children, so the screen states its
    // size for the layer to centre it by; the height fit then stretches it to the stage.
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    this.addChild(this.bg);
    const bar = new Container({ label: 'SpecialProgress' });
    bar.addChild(new Graphics().roundRect(0, 0, 520, 40, 20).fill(0x7a3e12), this.fill, this._num);
    bar.position.set(115, 720);
    this._num.position.set(530, 2);
    this._itemGroup.position.set(40, 330);
    this._startChallenge.position.set(275, 900);
    this._btnClose.position.set(530, 60);
    this._watchStep.position.set(40, 800);
    this._startChallenge.visible = false;
    this._picker.visible = false;
    this.addChild(bar, this._itemGroup, this._startChallenge, this._btnClose, this._watchStep, this._picker);
  }

  private static button(label: string, text: string, colour: number): Container {
    const b = new Container({ label });
    b.addChild(new Graphics().roundRect(0, 0, 200, 80, 40).fill(colour));
    const t = new Text({ text, style: { fontSize: 28, fill: 0xffffff } });
    t.position.set(100 - t.width / 2, 40 - t.height / 2);
    b.addChild(t);
    b.eventMode = 'static';
    return b;
  }

  override onInitComplete(): void {
    // Drawn once the height is fitted, so it covers the whole stage.
    this.bg.clear().rect(0, 0, this.width, this.height).fill(0xfff3dc);
    this.foodVo = this.initData as FoodVo;
    Facade.getInstance().sendNotification(RstNotifyDict.pauseAllTimer);
    this.build();
  }

  private build(): void {
    const food = this.foodVo;
    if (!food) return;
    this.foodId = food.id;
    const model = rst();
    if (model) model.jpComboNum = 0;
    this.setBtnName = model?.setBtnProperty(undefined, 40, 0, 0) ?? '1';
    const title = new Text({ text: food.name, style: { fontSize: 40, fill: 0xaf8149 } });
    title.position.set(40, 150);
    this.addChild(title);
    const rows = hall()?.rawConfig;
    const { raws, flavours } = recipeSlotsOf(
      food.pickledId ?? [],
      food.rawIdArr ?? [],
      (id) => rows?.getRawVoById(id)?.rawType,
    );
    this.correctRawIdArr = raws;
    this.correctFlavourIdArr = flavours;
    this.totalRawFlvNum = raws.length + flavours.length;
    [...raws.map((id) => [id, 1] as const), ...flavours.map((id) => [id, 2] as const)].forEach(
      ([rawId, type], i) => {
        const cell = new Container({ label: `slot${i + 1}` });
        cell.position.set((i % 5) * 135, Math.floor(i / 5) * 170);
        cell.eventMode = 'static';
        const slot: SlotRecord = { rawId, type, index: i, rawVo: undefined, isShowContent: false, cell };
        this.slots.push(slot);
        this.drawSlot(slot);
        cell.on('pointertap', () => this.openProcessSelectBox(slot));
        this._itemGroup.addChild(cell);
      },
    );
    this._startChallenge.on('pointertap', () => this.startCook());
    this._btnClose.on('pointertap', () => this.closeScreen());
    this._watchStep.on('pointertap', () => this.watchVideo());
    this.countSpecial();
  }

  private drawSlot(slot: SlotRecord): void {
    const c = slot.cell;
    for (const child of [...c.children]) child.destroy();
    const q = slot.rawVo?.quality ?? 0;
    c.addChild(
      new Graphics()
        .roundRect(0, 0, 120, 120, 12)
        .fill(0xaf8149)
        .stroke({ color: QUALITY_COLOURS[q - 1] ?? 0xffffff, width: 4 }),
    );
    const base = hall()?.rawConfig?.getRawVoById(slot.rawId);
    const name = slot.isShowContent ? (slot.rawVo?.name ?? '') : EMPTY_TEXT;
    const size = (base?.name?.length ?? 0) > 4 ? 20 : 22;
    const label = new Text({
      text: slot.isShowContent ? `${name} ${q}` : name,
      style: { fontSize: size, fill: 0x7a3e12 },
    });
    label.position.set(0, 128);
    c.addChild(label);
  }

  /** A slot is tapped: its picker opens with the qualities the bag holds. */
  openProcessSelectBox(data?: unknown): void {
    // Only this opening's own slots open a picker.
    const slot = this.slots.find((s) => s === data);
    if (!slot || this.openItemInfo === slot) return;
    this.openItemInfo = slot;
    const picker = this._picker;
    for (const child of [...picker.children]) child.destroy();
    const rows = hall()?.rawConfig;
    const entries: RawVo[] = [];
    for (let q = 1; q <= 5; q++) {
      const vo = rows?.getRawVoByIdAndQua(slot.rawId, q);
      if (vo && (hall()?.getBagRawNum(vo.propId) ?? 0) > 0) entries.push(vo);
    }
    const width = Math.max(3, entries.length) * 111 + 20;
    picker.addChild(new Graphics().roundRect(0, 0, width, 150, 16).fill(0x5a2a0a));
    if (entries.length === 0) {
      const none = new Text({ text: '没有这种食材', style: { fontSize: 26, fill: 0xffffff } });
      none.label = '_itemLabel';
      none.position.set(20, 55);
      picker.addChild(none);
    }
    entries.forEach((vo, i) => {
      const cell = new Container({ label: `quality${vo.quality}` });
      cell.addChild(
        new Graphics().roundRect(0, 0, 100, 130, 10).fill(QUALITY_COLOURS[vo.quality - 1] ?? 0xffffff),
      );
      const t = new Text({ text: `${vo.name}\n${vo.quality}`, style: { fontSize: 20, fill: 0x5a2a0a } });
      t.position.set(6, 30);
      cell.addChild(t);
      cell.position.set(10 + i * 111, 10);
      cell.eventMode = 'static';
      cell.on('pointertap', () => this.selectRawQuality({ rawVo: vo }));
      picker.addChild(cell);
    });
    // In the view's own units: the view may stand off the stage origin or still be sliding in.
    const at = this.toLocal(slot.cell.getGlobalPosition());
    picker.position.set(Math.max(0, Math.min(this.width - width, at.x - 40)), at.y + 100 + 60);
    picker.visible = true;
  }

  /** A quality is picked for the open slot. */
  selectRawQuality(data?: unknown): void {
    const vo = (data as { rawVo?: RawVo } | undefined)?.rawVo;
    const slot = this.openItemInfo;
    if (!vo || !slot) return;
    slot.rawVo = vo;
    slot.isShowContent = true;
    this.drawSlot(slot);
    this._picker.visible = false;
    this.openItemInfo = undefined;
    this.countSpecial();
  }

  /** Recomputes the special value and, with every slot filled, draws the cook mode. */
  private countSpecial(): void {
    const qualities = this.slots.filter((s) => s.isShowContent && s.rawVo).map((s) => s.rawVo!.quality);
    const bonus = (rst() as { cookTowerManager?: { getTowerBonus(k: number): number } } | undefined)
      ?.cookTowerManager;
    const h = 1 + (bonus?.getTowerBonus(towerBonueType.ScoreAdd) ?? 0);
    this.specialValue = specialValueOf(qualities, this.totalRawFlvNum, h, this.watchValue);
    const v = Math.min(this.specialValue, SPECIAL_MAX);
    this.fill
      .clear()
      .roundRect(0, 0, 520 * ((v >= 200 ? 100 : v % 100) / 100), 40, 20)
      .fill(v >= 100 ? 0xfee324 : 0x53a1fd);
    this._num.text = `${Math.floor(v % 100)}%`;
    const full = this.totalRawFlvNum > 0 && qualities.length >= this.totalRawFlvNum;
    if (full) {
      const drawn = drawCookMode(this.specialValue, () => CookRandom.source.next());
      const first =
        (rst() as { checkFoodIsFirst?: (id: number) => boolean } | undefined)?.checkFoodIsFirst?.(
          this.foodId,
        ) ?? false;
      this.cookMode = cookModeFor(this.foodId, drawn, first);
      const model = rst();
      if (model) model.cookProcessType = this.cookMode;
    }
    this._startChallenge.visible = full;
  }

  private watchVideo(): void {
    const model = rst();
    if (!model) return;
    model.touchBtnProperty(
      this._watchStep as never,
      (_data: unknown, ok: boolean) => {
        if (!ok) {
          NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(1029));
          return;
        }
        if (this.watchValue > 0) return;
        this.watchValue = WATCH_VALUE;
        this._watchStep.visible = false;
        this.setBtnName = '';
        this.countSpecial();
      },
      this,
    );
  }

  private startCook(): void {
    const food = this.foodVo;
    if (!food || !this._startChallenge.visible || this.starting) return;
    // The server spends the cook try; nothing changes on the device until it has.
    this.starting = true;
    const done = (): void => {
      this.starting = false;
    };
    sendHttpRequset(
      GameConfig.updateCookStep,
      (reply: ServerReply) => {
        done();
        if (reply.code !== 200) {
          NoticeMsgManager.getInstance().showToast(reply.msg);
          return;
        }
        this.openStove(food);
      },
      this,
      {
        menuId: this.foodId,
        cookingStep: food.step.join(','),
        userId: GameConfig.userInfo?.userId,
        gameId: GameConfig.gameId,
      },
      false,
      { onFail: done },
    );
  }

  private openStove(food: FoodVo): void {
    hall()?.userFoodStep.set(this.foodId, [...food.step]);
    (rst() as { initCookScoreData?: () => void } | undefined)?.initCookScoreData?.();
    const h = hall();
    if (h) h.cookScore = 0;
    ModuleViewManager.openModule(ModuleKeyDict.Cook, food);
    this.close(true, false);
  }

  private closeScreen(): void {
    Facade.getInstance().sendNotification(RstNotifyDict.resumeAllTimer);
    this.close(true, false);
  }
}
