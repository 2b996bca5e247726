/*
 * Runs a block puzzle as a screen and ties it to the player's progress. The board object holds the
 * rules and reports changes through the callbacks built in listener(), which create, move and drop
 * the pictures kept by block id in `items`; a finished drag goes the other way, as board.move.
 * Cleared rows raise the score and the fever bar, and pictures flying to the box bar add their
 * points on landing. onInitComplete must build the board before onEffectComplete restores a save
 * or offers a new game. Closing saves and chest requests both take their state from gameNow.
 */
import { Container, type FederatedPointerEvent, Graphics, Rectangle, Sprite, Text } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import {
  BaseTaskType,
  Record as Beacon,
  TaskTargetType,
  TitleID,
  towerBonueType,
  towerTaskType,
} from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { sendRst } from '../../../app/routing/RstBodies';
import { GameRandom } from '../../../app/util/GameRandom';
import { Facade } from '../../../engine/mvc/Facade';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { Stage } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { DB } from '../../../services/armature/DB';
import { recordPlayerSituation } from '../../../services/net/beacons';
import type { ServerReply } from '../../../services/net/ServerReply';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import { createBitmapByName } from '../../../services/utils/displayUtils';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../../state/tower/CookTowerManager';
import { button, centred, within } from '../../../cooking/result/drawnParts';
import { ChestRoll } from '../../events/treasure/ChestRoll';
import { TaskManager } from '../../tasks/TaskManager';
import { COLS, type PuzzleBlock, ROWS } from '../board/cellCodes';
import { CELL, PuzzleBoard, type PuzzleBoardListener, type PuzzleLevel } from '../board/PuzzleBoard';
import { MiniGameBoxPrograssView } from './MiniGameBoxPrograssView';
import { MiniGameCostView } from './MiniGameCostView';
import { MiniGameGridItem } from './MiniGameGridItem';
import {
  boxMax,
  boxStart,
  buildSave,
  chestOf,
  comboAction,
  feverAfter,
  FIRST_BOX_LEVEL,
  GUIDE_BOARD,
  readSave,
  type SavedGame,
} from './puzzleRules';

/**
 * The two model lookups run afresh on each call, and callers treat the result as possibly
 * undefined, with `?.` or a test.
 */
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const guide = () => GuideViewNewManager.getInstance();

const HEIGHT = 1334;
const BOARD_X = 55;
const BOARD_Y = 300;
/**
 * Landing point of the flying pictures, in this view's coordinates. The level-up effect uses it
 * inside _shenjiGroup too, which works because that group is left at the view's origin.
 */
const BOX_BAR_AT = { x: 365, y: 135 };
/**
 * The order matters: index i gives the texture minigameProp(i+1), the slot propNumArr[i] and the
 * prop number i+1 passed to useProp.
 */
const PROP_KEYS = ['_btnChui', '_btnDian', '_btnXi'] as const;

/**
 * The block puzzle: the board of the rules core, the score labels, the box bar whose chests give
 * ingredients, the fever bar, the start panel that charges gold, the props and the saved game.
 */
export class MiniGameView extends BaseView {
  /**
   * Created in onInitComplete, so saveMiniGameData, watchOverByMiniGameProp and destory test for
   * it first.
   */
  board!: PuzzleBoard;
  _maxScore = 0;
  rate = 0;
  /**
   * The box level of the running game without the firstBoxLevel offset. The two are kept apart
   * because boxMax and chestOf take them as separate arguments.
   */
  _boxLv = 0;
  /**
   * Offset that gives a player with no earlier plays better chests. With an offset of 3, for
   * example, box level 1 opens drop type 82 where it would otherwise open 79.
   */
  firstBoxLevel = 0;
  isFreeReward = false;
  /**
   * Server time of the last second opening of a chest. It is saved as miniRewardTime, and reading
   * the save back derives isFreeReward from it.
   */
  treasureBoxTime = 0;
  /** Chest requests waiting, the one in flight first. */
  private readonly chestLane: (() => void)[] = [];
  powerDB: number | undefined;
  /**
   * Pictures of the blocks now on the board, by block id. A picture whose ending is still playing
   * is no longer in here.
   */
  private items = new Map<number, MiniGameGridItem>();
  private boxValue: number[] = [];
  /**
   * Set by the first save and not reset, so one instance of the view sends its closing save once.
   */
  private saved = false;
  /**
   * True while a charge is waiting for the server's answer, so that a second start cannot charge
   * again.
   */
  private starting = false;
  /** The drag in progress: the block, its first column, the finger's and block's first x, the grab offset, the limits of x and the faint copy. */
  private drag:
    | {
        curTagGrid: MiniGameGridItem;
        startIndex: number;
        startX: number;
        startGrideX: number;
        poox: number;
        gridleft: number;
        gridRight: number;
        alphaImg: Sprite;
      }
    | undefined;

  readonly _bg = new Sprite();
  readonly _boardBg = new Sprite();
  readonly _gridGroup = new Container({ label: '_gridGroup' });
  /**
   * Clips the grid group to the board's area, so that a block's picture outside the rows and
   * columns is not drawn.
   */
  readonly _mask = new Graphics({ label: '_mask' }).rect(0, 0, COLS * CELL, ROWS * CELL).fill(0xffffff);
  readonly _preGroup = new Container({ label: '_preGroup' });
  readonly _propImg = new Graphics({ label: '_propImg' });
  readonly _lbScore: Text = centred('_lbScore', '0', 52, 0xffffff);
  readonly _lbMaxScore: Text = centred('_lbMaxScore', '0', 30, 0xfff3dc);
  readonly _lbMaxTitle: Text = centred('_lbMaxTitle', '最高分', 24, 0xfff3dc);
  readonly _boxProgress = new MiniGameBoxPrograssView();
  readonly _awardProgress = new Graphics({ label: '_awardProgress' });
  readonly _rateAward: Text = centred('_rateAward', '0', 28, 0xffffff);
  readonly _btnAward: Container = button('_btnAward', '火爆', 150, 70, 0xe8574a);
  readonly _btnClose = createBitmapByName('com_close_png');
  readonly _imgOver = new Container({ label: '_imgOver' });
  readonly _imgOverBg = createBitmapByName('minigames_json.minigameOver');
  readonly _imgOverText: Text = centred('_imgOverText', '游戏结束', 48, 0xffffff);
  readonly _imgPei = new Container({ label: '_imgPei' });
  readonly _shenjiGroup = new Container({ label: '_shenjiGroup' });
  readonly _miniGameCost = new MiniGameCostView();
  readonly propButtons: Container[] = [];
  readonly propNums: Text[] = [];
  readonly propBgs: Sprite[] = [];
  readonly propAdds: Text[] = [];

  constructor() {
    super(true, true, true);
    this.label = 'miniGame';
    this.width = GameConfig.curWidth();
    this.height = HEIGHT;
  }

  override onInitComplete(): void {
    const config = hall()?.gameConfig.miniGameConfig;
    const levels: PuzzleLevel[] = config ? [...config.levelObj.values()] : [];
    this.boxValue = config?.boxValue ?? [];
    // The board's delayed steps run on the shared timer with this view as owner, which lets
    // destory cancel them together. Without configured levels the fallback level is used, so the
    // list handed over is not empty.
    this.board = new PuzzleBoard(
      levels.length > 0 ? levels : [FALLBACK_LEVEL],
      GameRandom.source,
      { after: (ms, run) => void Timer.getInstance().setTimeout(run, this, ms) },
      this.listener(),
    );
    this.layoutParts();
  }

  private layoutParts(): void {
    const h = HEIGHT;
    this._bg.texture = createBitmapByName('minigameBg1_png').texture;
    this._bg.width = GameConfig.curWidth();
    this._bg.height = h;
    this._bg.eventMode = 'static';
    this._boardBg.texture = createBitmapByName('minigameBg2_png').texture;
    this._boardBg.position.set(BOARD_X - 10, BOARD_Y - 10);
    this._boardBg.width = COLS * CELL + 20;
    this._boardBg.height = ROWS * CELL + 20;
    this._gridGroup.position.set(BOARD_X, BOARD_Y);
    // The mask is a child of the view, not of the grid group, so it needs the same offset to lie
    // over the board.
    this._mask.position.set(BOARD_X, BOARD_Y);
    this._gridGroup.mask = this._mask;
    this._preGroup.position.set(BOARD_X, BOARD_Y + ROWS * CELL + 6);
    this._propImg.visible = false;
    this._lbScore.position.set(375, 60);
    this._lbMaxTitle.position.set(120, 40);
    this._lbMaxScore.position.set(120, 80);
    this._boxProgress.position.set(140, 120);
    this._btnClose.label = '_btnClose';
    this._btnClose.position.set(640, 20);
    this._btnClose.eventMode = 'static';
    this._imgOverBg.anchor.set(0.5);
    this._imgOver.position.set(375, -50);
    this._imgOver.visible = false;
    this._imgOver.addChild(this._imgOverBg, this._imgOverText);
    this._imgPei.position.set(375, 230);
    this._miniGameCost.position.set(375, BOARD_Y + 400);
    const barsY = BOARD_Y + ROWS * CELL + 30;
    this._awardProgress.position.set(BOARD_X, barsY + 140);
    this._rateAward.position.set(BOARD_X + 220, barsY + 155);
    this._btnAward.position.set(BOARD_X + 480, barsY + 120);
    // The order of the addChild calls is the stacking order: the start panel and the game-over
    // picture come last in order to cover the board, the props and the bars.
    this.addChild(this._bg, this._boardBg, this._gridGroup, this._mask, this._preGroup);
    this.addChild(this._lbMaxTitle, this._lbMaxScore, this._lbScore, this._boxProgress, this._shenjiGroup);
    PROP_KEYS.forEach((key, i) => this.addProp(key, i, barsY));
    this.addChild(this._awardProgress, this._rateAward, this._btnAward, this._imgPei, this._btnClose);
    this.addChild(this._miniGameCost, this._imgOver);
    this.setFever(0);
  }

  private addProp(key: string, i: number, y: number): void {
    const b = new Container({ label: key });
    // The button's children take no events, so this square is what a tap hits and the button
    // itself arrives as the target in touchTap.
    b.hitArea = new Rectangle(0, 0, 110, 110);
    b.position.set(BOARD_X + 40 + i * 200, y);
    b.eventMode = 'static';
    b.cursor = 'pointer';
    const bg = createBitmapByName('minigames_json.miniiconBg1');
    bg.label = '_propBg' + (i + 1);
    bg.width = bg.height = 110;
    const icon = createBitmapByName(`minigames_json.minigameProp${i + 1}`);
    icon.anchor.set(0.5);
    icon.position.set(55, 55);
    const num = centred('_propNum' + (i + 1), '1', 28, 0xffffff, 95, 95);
    const add = centred('_imgAdd' + (i + 1), '+', 40, 0x4caf50, 95, 92);
    for (const c of [bg, icon, num, add]) c.eventMode = 'none';
    b.addChild(bg, icon, num, add);
    this.addChild(b);
    this.propButtons.push(b);
    this.propBgs.push(bg);
    this.propNums.push(num);
    this.propAdds.push(add);
  }

  /**
   * firstBoxLevel has to be set before initGame, because restoring or starting the box bar works
   * out its maximum from it.
   */
  override onEffectComplete(): void {
    this.firstBoxLevel = (rst()?.miniGamePlayTimes ?? 0) <= 0 ? FIRST_BOX_LEVEL : 0;
    this.initGame();
    this.checkGuide();
    DB.getInstance().playOneLoopAction(this, { x: 375.5, y: 223 }, 1, 'baoxiang', 'baoxianglight', 0);
  }

  // ---- restoring and starting ----------------------------------------------------------------

  /** Restores the saved game, lays the tutorial's board or shows the start panel. */
  initGame(): void {
    this._propImg.visible = false;
    this.clearItems();
    this.board.initGrid();
    const saved = readSave(rst()?.miniGameData, new Date());
    const g = guide();
    // A readable save wins over the tutorial: score, bars, box level and props are put back before
    // the blocks are laid. readSave gives undefined for missing or damaged data, which leads to
    // the other branch.
    if (saved) {
      this.board._score = saved.score;
      // The view and the board each hold the best score. They are set together here because the
      // label and the save read the view's copy.
      this._maxScore = this.board.maxScore = saved.maxScore;
      this.treasureBoxTime = saved.miniRewardTime;
      this.isFreeReward = saved.isFreeReward;
      this.showScores();
      this.setFever(saved.rate);
      // Silent, because a saved level of 2 is above the fresh view's 0 and would otherwise open a
      // chest the player already had.
      this.updateBoxData(saved.boxLv, saved.curBoxValue, true);
      this.board.setLevelAndWeight();
      this.board.propNumArr = [...saved.propNumArr];
      this.board.setGridData(saved.codes);
      // A save can hold a board without blocks. There is nothing to play on then, so the start
      // panel is offered.
      if (!this.board.checkHasGrid()) this.showCost();
      // One row short of full: a single row at level 1 takes the bar from 99 to 100, so the fever
      // tutorial can show its reward after one clear.
      if (g.checkIsInGuide(Stage.MiniGameFever)) this.setFever(99);
    } else {
      this.board.propNumArr = [1, 1, 1];
      if (g.checkIsInGuide(Stage.MiniGame)) {
        this.setFever(0);
        this.board.setLevelAndWeight();
        // The tutorial's rows are copied, so that play cannot write into the shared GUIDE_BOARD
        // constant.
        this.board.setGridData(
          GUIDE_BOARD.map((r) => [...r]),
          false,
        );
      } else if (g.checkIsInGuide(Stage.MiniGameFever)) this.setFever(99);
      else this.showCost();
      this.startBox();
    }
    this.iniPropNum();
  }

  private showCost(): void {
    this._miniGameCost.show(rst()?.getMiniGameCost() ?? 0);
  }

  /**
   * The tower bonus is a percentage that can fill whole boxes. With maxima of 150 and 1200, a
   * bonus of 24 starts at 36 of 150 on level 0, and 130 starts at 360 of 1200 on level 1. The
   * update is silent, so a head start opens no chest.
   */
  private startBox(): void {
    const bonus = CookTowerManager.getInstance().getTowerBonus(towerBonueType.MiniGameScoreAdd);
    const { level, value } = boxStart(bonus, this.boxValue);
    this.updateBoxData(level, value, true);
  }

  /** A paid start: charged first, the game begins once the server took the gold. */
  startGame(_data?: unknown): void {
    const model = rst();
    if (!model || this.starting) return;
    this.starting = true;
    // Read before the charge, so that a change of the play count while the request runs cannot
    // take the better chests from a first game.
    const first = (model.miniGamePlayTimes ?? 0) <= 0 ? FIRST_BOX_LEVEL : 0;
    model.deductMiniGameCost(
      () => {
        this.starting = false;
        // The answer can arrive after the screen was closed. The board and its pictures are left
        // alone then.
        if (this.isClose()) return;
        // The old save goes as soon as the new game is paid for, so a later initGame cannot bring
        // the replaced board back.
        model.miniGameData = undefined;
        this.clearItems();
        this.board.initGrid();
        this.iniPropNum();
        this.board.startCreateGame();
        // Has to come before startBox, which computes the bar's maximum with this offset.
        this.firstBoxLevel = first;
        this.startBox();
      },
      () => {
        this.starting = false;
        if (!this.isClose()) this.showCost();
      },
    );
  }

  /**
   * Compares the gold with the cost before anything is sent. With enough gold the panel hides at
   * once, and startGame shows it again if the charge fails; with too little, the model's gold
   * video check takes over and the panel stays.
   */
  private touchStart(): void {
    SoundManager.getInstance().playEffectSound();
    const model = rst();
    const cost = model?.getMiniGameCost() ?? 0;
    if (!model) return;
    if (model.restaurantData._gold >= cost) {
      this._miniGameCost.hide();
      Facade.getInstance().sendNotification(RstNotifyDict.startMiniGame);
    } else model.checkGoldVideo(cost, ModuleKeyDict.developLevelUpDecorate);
  }

  // ---- the board's pictures ------------------------------------------------------------------

  private listener(): PuzzleBoardListener {
    // The board knows nothing of pictures, sounds or tasks; these callbacks translate its events.
    // A cleared row sends five pictures to the box bar and may level it up with fanfare, while a
    // burst sends one picture and levels up quietly.
    return {
      blockAdded: (b) => this.addItem(b),
      blockMoved: (b, how) => this.moveItem(b, how),
      blockLeft: (b, points, how) => this.leaveItem(b, points, how === 'shake2'),
      blockLit: (b) => this.items.get(b.id)?.setNormal(),
      previewChanged: (row) => this.drawPreview(row),
      burstArc: (from, to) => this.drawArc(from, to),
      rowFlight: (row, points) => this.flyToBox(row, 5, () => this.growBox(points, true)),
      burstFlight: (row, points) => this.flyToBox(row, 1, () => this.growBox(points, false)),
      rowPopped: () =>
        sendRst(RstNotifyDict.updateMainTaskProgress, { baseTaskId: BaseTaskType.MiniGamePopRow, num: 1 }),
      rowsCleared: (_rows, pei) => this.rowsCleared(pei),
      scoreAdded: (total, rows, level) => this.scoreAdded(total, rows, level),
      threeBoom: () =>
        sendRst(RstNotifyDict.updateMainTaskProgress, { baseTaskId: BaseTaskType.MiniGame3Boom, num: 1 }),
      sound: (name, volume) => SoundManager.getInstance().playEffectSound(name, 1, volume),
      gameEnded: (final, newBest) => this.gameEnded(final, newBest),
      gameOverShown: () => this.gameOverShown(),
      propUsed: () => {
        recordPlayerSituation(Beacon.UseGameProp);
        this.iniPropNum();
      },
    };
  }

  private addItem(b: PuzzleBlock): void {
    const item = new MiniGameGridItem(b);
    item.setNormal();
    item.position.set(CELL * b.starPosIndex, CELL * b.row);
    // The handler is bound to this item, so a press on the picture directly names the block to
    // drag.
    item.on('pointerdown', (e: FederatedPointerEvent) => this.grab(item, e));
    this.items.set(b.id, item);
    this._gridGroup.addChild(item);
  }

  /**
   * A drag only changes the column, so x is set at once and any vertical tween goes on. Push and
   * fall change the row and animate y.
   */
  private moveItem(b: PuzzleBlock, how: 'push' | 'fall' | 'drag'): void {
    const item = this.items.get(b.id);
    if (!item) return;
    if (how === 'drag') {
      item.x = CELL * b.starPosIndex;
      return;
    }
    // Two tweens on the same y would fight. Dropping the old one lets a fall that interrupts a
    // push go on from the present height.
    Tween.removeTweens(item);
    item.x = CELL * b.starPosIndex;
    if (how === 'push') Tween.get(item).to({ y: CELL * b.row }, 200, Ease.circOut);
    else Tween.get(item).to({ y: CELL * b.row }, 400, Ease.bounceOut);
  }

  /**
   * Takes the item out of the map before its ending plays, so later events for this id, or a press
   * on the fading picture, find nothing. With points the score is shown first and the shake is
   * handed over as its follow-up.
   */
  private leaveItem(b: PuzzleBlock, points: number | undefined, long: boolean): void {
    const item = this.items.get(b.id);
    if (!item) return;
    this.items.delete(b.id);
    // The block under the finger can be cleared too. Ending the drag here keeps dragMove from
    // moving a picture that is going away.
    if (this.drag?.curTagGrid === item) this.endDrag();
    const go = (): void => (long ? item.shackImg2() : item.shackImg());
    if (points === undefined) go();
    else item.showScore(points, go);
  }

  /**
   * Rebuilt from nothing at each change: the old bars are destroyed with their children, since
   * they are not tracked in `items`.
   */
  private drawPreview(row: readonly PuzzleBlock[]): void {
    for (const c of this._preGroup.removeChildren()) c.destroy({ children: true });
    for (const b of row) {
      const bar = new MiniGameGridItem(b);
      bar.setpreCreate();
      bar.position.set(CELL * b.starPosIndex, 0);
      this._preGroup.addChild(bar);
    }
  }

  /**
   * Joins the centres of two blocks. From column 0 to column 4 in one row, both two cells wide,
   * the centres lie at 1 and 5 cells, so the arc sits at 3 cells, unrotated and stretched to 4.
   */
  private drawArc(from: PuzzleBlock, to: PuzzleBlock): void {
    const a = { x: CELL * (from.starPosIndex + from.rad / 2), y: CELL * from.row + CELL / 2 };
    const b = { x: CELL * (to.starPosIndex + to.rad / 2), y: CELL * to.row + CELL / 2 };
    const id = DB.getInstance().playOneLoopAction(
      this._gridGroup,
      { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      100,
      'sandian',
      'lj',
      1,
    );
    const arc = id === undefined ? undefined : DB.getInstance().getDBDisplayObjById(id);
    if (arc) {
      arc.rotation = Math.atan2(b.y - a.y, b.x - a.x);
      // The lower limit keeps the arc from shrinking to nothing when both centres fall together.
      arc.scale.x = Math.max(0.1, Math.hypot(b.x - a.x, b.y - a.y) / CELL);
    }
    this.items.get(to.id)?.neifaguang();
  }

  /** Pictures fly from a row's centre to the box bar; `land` runs once, as the last arrives. */
  private flyToBox(row: number, count: number, land: () => void): void {
    let left = count;
    for (let i = 0; i < count; i++) {
      const p = createBitmapByName('minigames_json.minigameBoxPower');
      p.anchor.set(0.5);
      // Spreads the pictures 30 apart around the middle: five of them start at -60, -30, 0, 30 and
      // 60.
      p.position.set(BOARD_X + 320 + (i - (count - 1) / 2) * 30, BOARD_Y + CELL * row + CELL / 2);
      this.addChild(p);
      // Later pictures start later and fly longer, so they land in order. With five, the first
      // lands after 700 ms and the last after 240 + 1100 = 1340 ms.
      Tween.get(p)
        .wait(i * 60)
        .to({ x: BOX_BAR_AT.x, y: BOX_BAR_AT.y }, 700 + i * 100, Ease.quadIn)
        .call(() => {
          p.parent?.removeChild(p);
          p.destroy();
          SoundManager.getInstance().playEffectSound('gold');
          // Points are added when the counter reaches zero, so five pictures still make one call
          // to growBox.
          if (--left === 0) land();
        });
    }
  }

  /**
   * The drag ends first, because it holds a reference to one of the items about to be removed.
   */
  private clearItems(): void {
    this.endDrag();
    for (const item of this.items.values()) item.removeItem();
    this.items.clear();
  }

  // ---- the move --------------------------------------------------------------------------------

  private grab(item: MiniGameGridItem, e: FederatedPointerEvent): void {
    // Refuses a second finger during a drag, a press while the board accepts no move, and a press
    // on a picture already taken out of the map.
    if (this.drag || !this.board.canMove() || !this.items.has(item.block.id)) return;
    const b = item.block;
    const { min, max } = this.board.dragRange(b);
    const alphaImg = new Sprite(item.img.texture);
    alphaImg.width = item.img.width;
    alphaImg.height = item.img.height;
    alphaImg.alpha = 0.3;
    alphaImg.position.set(item.x, item.y);
    alphaImg.eventMode = 'none';
    // Both go in at index 0, the highlighted column after the faint copy, so the column ends up at
    // the bottom, the copy above it and the blocks on top.
    this._gridGroup.addChildAt(alphaImg, 0);
    this._propImg
      .clear()
      .rect(0, 0, b.rad * CELL, ROWS * CELL)
      .fill({ color: 0xffffff, alpha: 0.18 });
    this._propImg.position.set(item.x, 0);
    this._propImg.visible = true;
    this._gridGroup.addChildAt(this._propImg, 0);
    // The grab offset keeps the block under the same point of the finger. Pressed at 210 on a
    // block at 160 it is 50, so a finger at 230 puts the block at 180.
    const startX = this._gridGroup.toLocal(e.global).x;
    this.drag = {
      curTagGrid: item,
      startIndex: Math.round(item.x / CELL),
      startX,
      startGrideX: item.x,
      poox: startX - item.x,
      gridleft: min * CELL,
      gridRight: max * CELL,
      alphaImg,
    };
    // Listening on the view rather than on the block lets the drag go on when the finger slips off
    // the picture, and pointerupoutside catches a release elsewhere.
    this.on('globalpointermove', this.dragMove, this);
    this.on('pointerup', this.dragEnd, this);
    this.on('pointerupoutside', this.dragEnd, this);
  }

  private dragMove(e: FederatedPointerEvent): void {
    const d = this.drag;
    if (!d) return;
    const x = this._gridGroup.toLocal(e.global).x - d.poox;
    // Held between the limits taken when the drag began, so the block cannot be pulled through a
    // neighbour and the column found on release is one the board allowed.
    d.curTagGrid.x = Math.min(Math.max(x, d.gridleft), d.gridRight);
    this._propImg.x = d.curTagGrid.x;
  }

  private dragEnd(): void {
    const d = this.drag;
    if (!d) return;
    // Ended before the move is made, because board.move can trigger callbacks that touch the drag.
    // `d` keeps what is still needed.
    this.endDrag();
    // Snaps to the nearest column: a block let go at 2.6 cells goes to column 3. If the board
    // refuses the move, the picture returns to its first column.
    const column = Math.round(d.curTagGrid.x / CELL);
    if (!this.board.move(d.curTagGrid.block, column)) d.curTagGrid.x = CELL * d.startIndex;
  }

  /**
   * Can be called without a drag in progress: removing absent handlers does nothing, and the faint
   * copy is destroyed only when there is one.
   */
  private endDrag(): void {
    const d = this.drag;
    this.off('globalpointermove', this.dragMove, this);
    this.off('pointerup', this.dragEnd, this);
    this.off('pointerupoutside', this.dragEnd, this);
    this.drag = undefined;
    this._propImg.visible = false;
    if (d) {
      d.alphaImg.parent?.removeChild(d.alphaImg);
      d.alphaImg.destroy();
    }
  }

  // ---- scores and bars -----------------------------------------------------------------------

  private showScores(): void {
    this._lbScore.text = String(this.board._score);
    this._lbMaxScore.text = String(this._maxScore);
  }

  /**
   * The tasks hear of every clear, while the combo picture and the tower progress start at a
   * counter of 2. The animation follows the counter: 2 is cool, 3 good, 4 great, 5 and above
   * unbelievable.
   */
  private rowsCleared(pei: number): void {
    const tasks = TaskManager.getInstance();
    tasks.submitTaskPro(TaskTargetType.MiniGame, pei);
    tasks.submitTaskPro(TaskTargetType.MiniGameMax, pei);
    if (pei < 2) return;
    DB.getInstance().playOneLoopAction(
      this,
      { x: this._imgPei.x, y: this._imgPei.y },
      50,
      'comboDB',
      comboAction(pei),
      1,
    );
    CookTowerManager.getInstance().changeTowerProgress(towerTaskType.MiniGameCmbo, pei);
  }

  private scoreAdded(total: number, rows: number, level: number): void {
    hall()?.checkTitleProgress(TitleID.Title_YXZJ, total);
    CookTowerManager.getInstance().changeTowerProgress(towerTaskType.MiniGameScore, total);
    this._lbScore.text = String(total);
    // Gains depend on rows and level: one row at level 1 adds 1, three rows at level 4 add 5.
    this.setFever(feverAfter(this.rate, rows, level));
    if (this.rate >= 100) this.feverFull();
    // The tutorial's last step waits for the first points, so it is the player's own move that
    // completes the stage.
    if (guide().checkIsInGuide(Stage.MiniGame, 7)) {
      ModuleViewManager.closeModule(ModuleKeyDict.guideNew);
      guide().stageComplete(Stage.MiniGame);
    }
  }

  /** The fever bar and its label. */
  setFever(value: number): void {
    // Limits the value to 0 to 100, so a full bar is exactly 100 and the `>= 100` tests hold
    // whatever the caller passes.
    this.rate = Math.min(100, Math.max(0, value));
    this._awardProgress.clear().roundRect(0, 0, 440, 30, 15).fill(0x5b3a1e);
    // Each point is 4.4 wide, which makes 440 at 100. Below 30 the bar would be narrower than its
    // rounded ends, so a value of 5 is drawn 30 wide instead of 22.
    if (this.rate > 0)
      this._awardProgress.roundRect(0, 0, Math.max(30, 4.4 * this.rate), 30, 15).fill(0xe8574a);
    this._rateAward.text = String(this.rate);
    if (this.rate >= 100) this.showPowerDB();
  }

  private feverFull(): void {
    if (!guide().checkIsDoDisGuide(Stage.MiniGameReward))
      guide().doTouchGuide(Stage.MiniGameReward, 1, this._btnAward);
  }

  /** The fever armature takes the award button's place while the bar is full. */
  showPowerDB(): void {
    // setFever calls this each time the value is 100, so the stored id guards against a second
    // armature on top of the first.
    if (this.powerDB !== undefined) return;
    const at = { x: this._btnAward.x + 75, y: this._btnAward.y + 35 };
    this.powerDB = DB.getInstance().playOneLoopAction(
      this,
      at,
      this.getChildIndex(this._btnAward),
      'miniGamePowerDB',
      'nengl',
      0,
    );
    this._btnAward.alpha = 0.5;
  }

  /**
   * setFever does not remove the armature when the value drops, so this has to be called
   * separately.
   */
  hidePowerDB(): void {
    if (this.powerDB !== undefined) DB.getInstance().destoryDragonBone(this.powerDB);
    this.powerDB = undefined;
    this._btnAward.alpha = 0.5;
  }

  /** The fever reward: the restaurant's fever starts and the screen closes. */
  touchGetReward(): void {
    if (this.rate < 100) return;
    // Emptied before close(), because closing saves the state and a save with a full bar would
    // give the reward again on the next opening.
    this.setFever(0);
    this.hidePowerDB();
    Facade.getInstance().sendNotification(HallNotifyDict.feverTime);
    sendRst(RstNotifyDict.updateMainTaskProgress, { baseTaskId: BaseTaskType.MiniGameReward, num: 1 });
    this.close();
    recordPlayerSituation(Beacon.Fever);
  }

  /**
   * Undefined once the level lies past the table, which growBox takes as the end of the box bar.
   */
  private maxAt(level: number): number | undefined {
    return boxMax(level, this.firstBoxLevel, this.boxValue);
  }

  /** The box bar at a level and value; a rise of level that is not silent opens its chest. */
  updateBoxData(level: number, value = 0, silent = false): void {
    // The chest opens before _boxLv takes the new level, so openBox must work from its argument
    // and not from the field.
    if (level > this._boxLv && !silent) this.openBox(level);
    this._boxLv = level;
    // The picture stops at 5 while the real level goes on: level 1 with an offset of 3 shows 4,
    // level 4 shows 5.
    this._boxProgress.setBoxLv(Math.min(level + this.firstBoxLevel, 5));
    this._boxProgress.setMaximum(this.maxAt(level));
    this._boxProgress.setCurValue(value);
  }

  /**
   * Runs when the flight lands, which may be after the screen closed or once no further box
   * exists; both are ignored, as are points of zero or less.
   */
  private growBox(points: number, fanfare: boolean): void {
    const max = this.maxAt(this._boxLv);
    if (this.isClose() || !max || points <= 0) return;
    Tween.get(this._boxProgress).to({ scaleX: 1.08, scaleY: 0.92 }, 80).to({ scaleX: 1, scaleY: 1 }, 120);
    const value = this._boxProgress.value + points;
    if (value < max) {
      this._boxProgress.setCurValue(value);
      return;
    }
    if (fanfare) {
      SoundManager.getInstance().playEffectSound('treasureLvUp', 1, 0.3);
      DB.getInstance().playOneLoopAction(
        this._shenjiGroup,
        { x: BOX_BAR_AT.x, y: BOX_BAR_AT.y },
        100,
        'shenji',
        'shenji',
        1,
      );
    }
    // The new box starts empty and surplus points are not carried over: 140 of 150 plus 30 gives
    // the next level at 0.
    this.updateBoxData(this._boxLv + 1, 0);
  }

  /**
   * Opens the chest of a box level. The server draws it from the board as the box filled (the chest's
   * level, an empty bar, the points still on their way counted), and the chest shows what it drew.
   */
  openBox(level: number): void {
    const chest = chestOf(level, this.firstBoxLevel);
    const roll = new ChestRoll();
    // Level and value are passed in because the field and the bar still show the box before this
    // one was filled.
    const game = this.gameNow(level, 0, this.board._score + this.board.pendingScore);
    this.askChest(GameConfig.open_mini_game_box, roll, { ...game, boxLv: level });
    ModuleViewManager.openModule(ModuleKeyDict.treasure, {
      dropType: chest.dropType,
      maxImgNum: chest.maxImgNum,
      viewId: ModuleKeyDict.miniGame,
      viewData: this.isFreeReward,
      isInGuide: !guide().checkIsDoDisGuide(Stage.MiniGameBox),
      roll,
      getCallBack: () => this.openBoxAgain(),
      thisObj: this,
    });
    TaskManager.getInstance().checkMainTaskMet(BaseTaskType.GameGetRaw, 1);
    recordPlayerSituation(Beacon.GameTreasure);
  }

  /** The chest's second opening: the server draws it and charges it when the day's free one is used. */
  private openBoxAgain(): ChestRoll {
    // The roll is handed to the chest at once, still empty. The request fills it later through
    // settle, so the chest can open without waiting for the reply.
    const roll = new ChestRoll();
    this.askChest(GameConfig.mini_game_reward, roll, { userId: GameConfig.userInfo?.userId }, (reply) => {
      rst()?.updateUserDataAfterServerBack(reply);
      const time = (reply.data as { miniRewardTime?: unknown } | null)?.miniRewardTime;
      // The free opening counts as used only after a successful reply that carries a time. A
      // refused or failed request leaves it available.
      if (reply.code !== 200 || typeof time !== 'number') return;
      this.isFreeReward = true;
      this.treasureBoxTime = time;
    });
    return roll;
  }

  /** Chest requests go one after another, so the server sees the boxes in the order they filled. */
  private askChest(path: string, roll: ChestRoll, body: object, then?: (reply: ServerReply) => void): void {
    // The running request stays at the front until its answer is handled. It is then removed and
    // the next one, if there is one, starts.
    const next = (): void => {
      this.chestLane.shift();
      this.chestLane[0]?.();
    };
    // Both outcomes must settle the roll and call next(): without settle the chest has no result,
    // and without next() the requests queued behind would not be sent. `then` runs first, so the
    // user data is updated before the chest gets its items.
    this.chestLane.push(() =>
      sendHttpRequset(
        path,
        (reply: ServerReply) => {
          then?.(reply);
          if (reply.code !== 200 && reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
          roll.settle(ChestRoll.itemsOf(reply.code, reply.data));
          next();
        },
        this,
        body,
        false,
        {
          onFail: () => {
            roll.settle(undefined);
            next();
          },
        },
      ),
    );
    // Only a request entering an empty lane starts itself; others are started by next().
    if (this.chestLane.length === 1) this.chestLane[0]!();
  }

  // ---- the end of a game ---------------------------------------------------------------------

  private gameEnded(final: number, newBest: boolean): void {
    const model = rst();
    // A finished game must not be restored, so the save is dropped locally and the server is sent
    // a null board.
    if (model) model.miniGameData = undefined;
    sendHttpRequset(GameConfig.sendMiniGameData, null, this, {
      userId: GameConfig.userInfo?.userId,
      gameStr: null,
    });
    if (newBest) {
      this._maxScore = final;
      TaskManager.getInstance().checkMainTaskMet(BaseTaskType.GameScore, final);
    }
    this.showScores();
    this._boxLv = 0;
    // Silent and back at level 0, so ending a game opens no chest.
    this.updateBoxData(0, 0, true);
  }

  private gameOverShown(): void {
    this._imgOver.visible = true;
    this._imgOver.y = -50;
    // Slides in for 500 ms and stays for 1000 ms before the start panel takes its place.
    Tween.get(this._imgOver)
      .to({ y: 617 }, 500, Ease.backOut)
      .wait(1000)
      .call(() => {
        this._imgOver.visible = false;
        this.showCost();
      });
  }

  // ---- props ---------------------------------------------------------------------------------

  /** Draws each prop's count, or its plus sign when none is left. */
  iniPropNum(): void {
    // Goes by the board's counts, so propNumArr may have no more entries than there are prop
    // buttons; a fourth would find no picture.
    this.board.propNumArr.forEach((n, i) => {
      const has = n > 0;
      const bg = has ? 'minigames_json.miniiconBg1' : 'minigames_json.miniiconBg2';
      this.propBgs[i]!.texture = createBitmapByName(bg).texture;
      this.propNums[i]!.text = String(n);
      this.propNums[i]!.visible = has;
      this.propAdds[i]!.visible = !has;
    });
  }

  /** A video refilled a prop: its count becomes 3. */
  watchOverByMiniGameProp(data?: unknown): void {
    // Missing or non-numeric data becomes NaN or another value outside 1 to 3 and is ignored.
    // Props are numbered from 1, so prop 2 is slot 1.
    const k = Number(data);
    if (!this.board || ![1, 2, 3].includes(k)) return;
    this.board.propNumArr[k - 1] = 3;
    this.iniPropNum();
  }

  /**
   * An empty prop opens the refill screen with its number; a prop in stock is used directly and
   * the board reports back through propUsed.
   */
  private touchProp(k: number): void {
    if ((this.board.propNumArr[k - 1] ?? 0) <= 0) ModuleViewManager.openModule(ModuleKeyDict.miniGameProp, k);
    else this.board.useProp(k);
  }

  // ---- taps, guide and close -----------------------------------------------------------------

  override touchTap(target: Container): void {
    // While the board holds this flag every tap is dropped, the close button included.
    if (this.board.gameOverTouch) return;
    if (within(target, this._btnClose)) this.close();
    else if (within(target, this._miniGameCost._btnStart) && this._miniGameCost.visible) this.touchStart();
    else if (within(target, this._btnAward)) this.touchGetReward();
    else {
      // findIndex gives -1 for a tap on none of the buttons, and index 0 stands for prop 1.
      const k = this.propButtons.findIndex((b) => within(target, b));
      if (k >= 0) this.touchProp(k + 1);
    }
  }

  /** At opening: the tutorial's next step on this screen, if the guide stands before it. */
  checkGuide(): void {
    const g = guide();
    if (g.checkIsInGuide(Stage.MiniGame, 0) || g.checkIsInGuide(Stage.MiniGame, 4))
      g.doAppointStepGuide(Stage.MiniGame, 5);
    else if (g.checkIsInGuide(Stage.MiniGameFever, 0) || g.checkIsInGuide(Stage.MiniGameFever, 3))
      g.doAppointStepGuide(Stage.MiniGameFever, 4);
  }

  /**
   * Called with a stage and step of the guide; combinations not listed here do nothing, and
   * missing data counts as an empty object.
   */
  override otherGuide(data?: unknown): void {
    const { stage, step } = (data ?? {}) as { stage?: number; step?: number };
    const g = guide();
    if (stage === Stage.MiniGame && step === 5) ModuleViewManager.openModule(ModuleKeyDict.miniGameGuide);
    else if (stage === Stage.MiniGame && step === 6) {
      // A player who already has a saved game does not need the sliding lesson, so the stage is
      // completed at once.
      if (readSave(rst()?.miniGameData, new Date())) {
        g.stageComplete(Stage.MiniGame);
        ModuleViewManager.closeModule(ModuleKeyDict.guideNew);
      } else {
        // The strip to touch is row 8 of the board, carried from the grid's coordinates over the
        // global ones to those of the parent, since the grid has its own offset.
        const top = this._gridGroup.toGlobal({ x: 0, y: 8 * CELL });
        const local = this.parent ? this.parent.toLocal(top) : top;
        g.doAppointStepGuide(Stage.MiniGame, 7, { rect: new Rectangle(0, local.y, 750, 80) });
      }
    } else if (stage === Stage.MiniGameFever && step === 5)
      g.doTouchGuide(Stage.MiniGameFever, 6, this._awardProgress);
    else if (stage === Stage.MiniGameBox && step === 1) {
      const b = this._btnClose.getBounds();
      this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2, 1000);
    }
  }

  /**
   * The counterpart to feverFull: the touch on the award button arrives through the guide, so the
   * reward is collected here and not in touchTap.
   */
  override touchGuide(data?: unknown): void {
    SoundManager.getInstance().playEffectSound();
    const { stage, step } = (data ?? {}) as { stage?: number; step?: number };
    if (stage === Stage.MiniGameReward && step === 1) {
      guide().stageComplete(Stage.MiniGameReward);
      this.touchGetReward();
    }
  }

  /** Every close saves the board as it stood when the close began. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    super.close(deep, sound, callback, thisObj);
    this.saveMiniGameData();
  }

  /** Sends the board and the state to the server and keeps them as the last save. */
  saveMiniGameData(): void {
    // Nothing to save if the board was never built, and a repeated close sends nothing more.
    if (this.saved || !this.board) return;
    this.saved = true;
    const body = this.gameNow(this._boxLv, this._boxProgress.value, this.board._score);
    const model = rst();
    // Kept locally as well, so opening the screen again can restore the game without waiting for
    // the server.
    if (model) model.miniGameData = body;
    sendHttpRequset(GameConfig.sendMiniGameData, null, this, body);
    this.hidePowerDB();
    TaskManager.getInstance().checkMainTaskMet(BaseTaskType.GameScore, this.board._score);
    this.clearItems();
  }

  /** The board and the state as a save, at a box level, bar value and total. */
  private gameNow(boxLv: number, curBoxValue: number, score: number): SavedGame {
    // The codes come from the board and not from the pictures, so animations still running do not
    // affect a save. Level, value and score are arguments because a chest request describes a
    // moment the fields do not show yet.
    return buildSave(GameConfig.userInfo?.userId, this.board.toCodes(), {
      rate: this.rate,
      score,
      propNumArr: this.board.propNumArr,
      maxScore: this._maxScore,
      boxLv,
      curBoxValue,
      miniRewardTime: this.treasureBoxTime,
    });
  }

  override destory(): void {
    // Cancels the board steps still waiting, which would otherwise run against a destroyed view.
    Timer.getInstance().clearTimerWithObj(this);
    this.board?.initGrid();
    this.clearItems();
    super.destory();
  }
}

// A stand-in only for a data table without levels, so the screen still opens.
const FALLBACK_LEVEL: PuzzleLevel = {
  level: 1,
  itemScore: 1,
  score: Number.MAX_SAFE_INTEGER,
  nullNum: 3,
  weightArr: [25, 50, 50, 50],
  gridNullWeigtArr: [20, 15, 15, 20, 20, 15, 15, 20],
};
