// The player's persistent record: the fields the game's login reply carries, kept as JSON per user.
import type { PuzzleBox } from './puzzleChest';

/** Server settings handed to the client as the JSON text `gameConfig` of the login reply. */
export const CLIENT_GAME_SETTINGS = { jigsawTimesUp: 5, intervalTime: 20 } as const;

/** Lucky-gold and lucky-diamond video views a player gets per day. */
export const DAILY_WATCH_VIEWS = 5;

/** The stored state of one player, named as the login reply names it. */
export interface PlayerRecord {
  userId: number;
  nickName: string;
  headImgUrl: string;
  headImg: number;
  sex: number;
  city: string;
  /** Gold. */
  userAccount: number;
  userDiamond: number;
  /** Cook level and experience. */
  levelValue: number;
  xpValue: number;
  checkPoint: number;
  fatigueValue: number;
  maxScore: number;
  advTimes: number;
  shareTimes: number;
  xcxTimes: number;
  timesLocks: unknown[];
  goldWatchNum: number;
  diamondWatchNum: number;
  /** The server day the lucky views were last given anew. */
  watchViewsDay?: string;
  /** The absence the last login reported, seconds, until its offline gold is collected. */
  offlineDue?: { seconds: number; at: number };
  activitys: unknown[];
  /** Business day of the latest day event. */
  operateReward: number;
  /** User id the player praised in this period's power ranking; absent or 0 when none. */
  praiseRank?: number;
  /** The ranking week (its Monday's date) of `praiseRank`. */
  praiseWeek?: string;
  /** The ranking week whose start last wrote the power ranking's reward mail. */
  rankMailWeek?: string;
  /** The last ranked day whose dish reward mails are written. */
  dayRankMailed?: string;
  perfectStepTimes: number;
  titleId: number;
  /** JSON text of server settings for the client. */
  gameConfig: string;
  /** The bound phone number; absent until one is bound. */
  phoneNumbers?: string;
  /** Completed distributed guide stages, comma-separated. */
  stepStr: string;
  /** Cook-tower level 0..6. */
  diningRoom: number;
  popularity: number;
  /** Business days completed (the client counts the current day as this + 1). */
  operateDay: number;
  /** Server time of the last business day's end, ms since the epoch; absent before the first. */
  operateOverAt?: number;
  roomTools: unknown[];
  roomStaffs: unknown[];
  roomMenus: unknown[];
  /** Main task id and progress joined by "|"; empty for a new player. */
  taskId: string;
  /** Hand-book records: staff, customers and artifacts the player has met, with their levels. */
  imageRecords: ImageRecord[];
  /** The day's best cooking of each dish, for the day's ranking. */
  dayRank: DayCounter<RankedDish[]>;
  /** Extra cooking attempts won by videos today. */
  jigsawRefills: DayCounter<number>;
  /** Block-puzzle plays today. */
  miniGamePlays: DayCounter<number>;
  /** The saved block-puzzle game; absent when none is kept. */
  miniGame?: { gameStr1: string; gameStr2: string; gameStr3: string };
  /** Server time of the day's free second puzzle chest; absent before the first. */
  miniRewardAt?: number;
  /** The box bar of the puzzle game in progress as the server accounts for it; absent before the first game. */
  puzzleBox?: PuzzleBox;
  /** The guide's puzzle chest was given. */
  puzzleGuideChestGiven?: boolean;
  /** The last cooking whose critics' chest has not been opened yet. */
  reviewChest?: { menuId: number; score: number };
  /** What is left of the income the restaurant may still report; absent before the first report. */
  income?: { at: number; gold: number; diamond: number; popularity: number };
  /** The dish (food id) whose cooking was started and not yet reported over. */
  pendingCook?: number;
  /** Dishes (food ids) of started cookings whose price and ranking reports have not come yet. */
  startedCooks?: { price: number[]; rank: number[] };
  /** Cookings the server started, all told. */
  cookStarts?: number;
  /** By task (`type:id`): the day of its record and the started cookings its value has taken. */
  cookCounted?: Record<string, { day: string; seen: number }>;
  /** Dishes (food ids) whose first cooking's bonus was made due. */
  firstCooksPaid?: number[];
  /** Items a server-side source made due, for the grant request of their reward area. */
  rewardsDue?: { handType: number; id: number; num: number }[];
  /** Items granted today by rewards the server has no source of its own for. */
  rewardBudget?: DayCounter<number>;
  /** The lucky draw's state, its server day and when its running timed draw arrives; absent until first asked. */
  prizeState?: PrizeState & { day?: string; nextAt?: number };
  /** The gift code whose random items were drawn for the player, kept until it is redeemed. */
  giftDraw?: { codeId: string; entries: { rewardType: number; toolId: number; toolNum: number }[] };
  /** The floor's events: open and last drawn; absent before the first. */
  events?: EventState;
  /** Server time of the purchaser's last trip drawn; absent before the first. */
  purchaseTripAt?: number;
  /** Server time of each finding skill's last find; absent before the first. */
  floorFinds?: { skillId: number; at: number }[];
}

/** Who opens a floor event: the bench outside, a customer in trouble, the day itself. */
export type EventOpener = 'bench' | 'trouble' | 'day';

/** The floor's events the server drew. */
export interface EventState {
  /** The drawn event of each opener not answered yet. */
  open: { opener: EventOpener; eventId: number; at: number }[];
  /** Each opener's last drawn event and when. */
  last: { opener: EventOpener; eventId: number; at: number }[];
  /** The business day of the last day event. */
  dayEventDay?: number;
}

/** The lucky draw's state, named as the draw replies name it. */
export interface PrizeState {
  /** Draws available now. */
  prizeTimes: number;
  /** Video draws left. */
  prizeAdvTimes: number;
  /** Timed draws left. */
  prizeComTimes: number;
  /** Seconds until the next timed draw. */
  inteTime: number;
  /** The multiplier of the next prize; 0 for none. */
  multiplicityNum: number;
  /** The draw counter that steers the roll. */
  oldTimes: number;
  /** 0 while the free first draw is due. */
  isFirst: number;
}

/** A value that starts again each server day. */
export interface DayCounter<T> {
  day: string;
  value: T;
}

/** The counter of that day; another day's counter starts again from `fresh`. */
export function ofDay<T>(counter: DayCounter<T> | undefined, day: string, fresh: T): DayCounter<T> {
  return counter?.day === day ? counter : { day, value: fresh };
}

/** One hand-book record. */
export interface ImageRecord {
  type: number;
  id: number;
  levelType: number;
  level: number;
}

/** A dish's best cooking of the day. */
export interface RankedDish {
  menuId: number;
  menuPrice: number;
  menuStar: number;
}

/**
 * The record of a brand-new tourist. The restaurant starts empty: the client itself asks for the
 * starting gold, the free decorations and the guide dish when it first sees an empty restaurant.
 */
export function createPlayerRecord(userId: number): PlayerRecord {
  return {
    userId,
    nickName: `游客${String(userId).slice(-4)}`,
    headImgUrl: '',
    headImg: 0,
    sex: 0,
    city: '',
    userAccount: 0,
    userDiamond: 0,
    levelValue: 1,
    xpValue: 0,
    checkPoint: 0,
    fatigueValue: 0,
    maxScore: 0,
    advTimes: 0,
    shareTimes: 0,
    xcxTimes: 0,
    timesLocks: [],
    goldWatchNum: DAILY_WATCH_VIEWS,
    diamondWatchNum: DAILY_WATCH_VIEWS,
    activitys: [],
    operateReward: 0,
    perfectStepTimes: 0,
    titleId: 0,
    gameConfig: JSON.stringify(CLIENT_GAME_SETTINGS),
    stepStr: '',
    diningRoom: 0,
    popularity: 0,
    operateDay: 0,
    roomTools: [],
    roomStaffs: [],
    roomMenus: [],
    taskId: '',
    imageRecords: [],
    dayRank: { day: '', value: [] },
    jigsawRefills: { day: '', value: 0 },
    miniGamePlays: { day: '', value: 0 },
  };
}
