/** Notification names of the restaurant side: people, payments, timers, HUD, cooking steps, supplies. */
export class RstNotifyDict {
  /** A staff member changed (routed by the hall side). */
  static readonly updateNpc = 'updateNpc';
  /** The restaurant's menu changed (routed by the hall side). */
  static readonly updateFoodMenu = 'updateFoodMenu';
  /** A customer leaves the restaurant. */
  static readonly customerLeave = 'customerLeave';
  /** A passer-by leaves the street. */
  static readonly passerByLeave = 'passerByLeave';
  /** A customer's skill profit. */
  static readonly getSkillProfit = 'getSkillProfit';
  /** A customer pays. */
  static readonly payMoney = 'payMoney';
  /** A cooker goes back (routed by the hall side). */
  static readonly cookerBack = 'cookerBack';
  /** Stop the restaurant's timers. */
  static readonly pauseAllTimer = 'pauseAllTimer';
  /** Run the restaurant's timers again. */
  static readonly resumeAllTimer = 'resumeAllTimer';
  /** A customer's dishes are served. */
  static readonly showDishes = 'showDishes';
  /** A dirty dish has been cleaned. */
  static readonly cleanDirtyDishComplete = 'cleanDirtyDishComplete';
  /** Gold and popularity changed. */
  static readonly updateRstGoldAndPop = 'updateRstGoldAndPop';
  /** A screen has opened; the body is its module key. */
  static readonly openModule = 'openModule';
  /** A customer walks out of the door. */
  static readonly customerOutDoor = 'customerOutDoor';
  /** A table is being built. */
  static readonly buildDesk = 'buildDesk';
  /** A cooking table is being built. */
  static readonly buildCookTable = 'buildCookTable';
  /** A table has been built. */
  static readonly buildDeskOver = 'buildDeskOver';
  /** A cooking table has been built. */
  static readonly buildCookTableOver = 'buildCookTableOver';
  /** A second staff member appears. */
  static readonly createSecondSNpc = 'createSecondSNpc';
  /** A cooker starts a dish. */
  static readonly cookerCookBegin = 'cookerCookBegin';
  /** A cooker finishes a dish. */
  static readonly cookerCookOver = 'cookerCookOver';
  /** A cooker's dish count changed. */
  static readonly cookerCookNumUpdate = 'cookerCookNumUpdate';
  /** The partner-app jump changed. */
  static readonly jumpGameUpdate = 'jumpGameUpdate';
  /** A counter icon was reached by a flight. */
  static readonly showEarningScale = 'showEarningScale';
  /** The counter icons stop pulsing. */
  static readonly stopEarningScale = 'stopEarningScale';
  /** The level-up panel switches. */
  static readonly levelUpSwitch = 'levelUpSwitch';
  /** A new cooker was hired (nobody listens). */
  static readonly getNewCooker = 'getNewCooker';
  /** The gold counter plays its effect. */
  static readonly updateGoldEffect = 'updateGoldEffect';
  /** A signature dish changed. */
  static readonly updateSignDishes = 'updateSignDishes';
  /** An ingredient's amount in the ice box changed. */
  static readonly updateIceBox = 'updateIceBox';
  /** The ice box was levelled up. */
  static readonly IceBoxLvUp = 'IceBoxLvUp';
  /** The purchaser buys. */
  static readonly buyPurchase = 'buyPurchase';
  /** The main task's progress advances. */
  static readonly updateMainTaskProgress = 'updateMainTaskProgress';
  /** The main-task text hides. */
  static readonly hideMainTask = 'hideMainTask';
  /** The main-task bar is made anew. */
  static readonly updateMainTask = 'updateMainTask';
  /** A cut hits an ingredient. */
  static readonly hitCutRaw = 'hitCutRaw';
  /** A cut ingredient goes. */
  static readonly destroyCutRaw = 'destroyCutRaw';
  /** The pickling time ran out. */
  static readonly pickleTimeOut = 'pickleTimeOut';
  /** A pickling time is picked. */
  static readonly selectPickleTime = 'selectPickleTime';
  /** A critic's label on the review screen; its own text keeps it apart from the hall name. */
  static readonly showReviewLabel = 'showReviewLabel1';
  /** A street-sale countdown starts. */
  static readonly createHistogramTimeout = 'createHistogramTimeout';
  /** The street sale is cleared. */
  static readonly clearHistogram = 'clearHistogram';
  /** The sold count changed. */
  static readonly updateOverSoldNum = 'updateOverSoldNum';
  /** The street-sale button shows its mark. */
  static readonly updateHistogramReview = 'updateHistogramReview';
  /** The quality choice opens. */
  static readonly openProcessSelectBox = 'openProcessSelectBox';
  /** An ingredient quality is picked. */
  static readonly selectRawQuality = 'selectRawQuality';
  /** A street-sale history entry's reward is taken. */
  static readonly histogramGetReward = 'histogramGetReward';
  /** A queuing customer gives up. */
  static readonly lineUpCustomerLeave = 'lineUpCustomerLeave';
  /** The fire control has ended. */
  static readonly fireCtrEnd = 'fireCtrEnd';
  /** The order bubbles change. */
  static readonly orderBubbleUpdate = 'orderBubbleUpdate';
  /** The main task's text changed. */
  static readonly updateMainTaskMsg = 'updateMainTaskMsg';
  /** The street sale's finished mark goes. */
  static readonly hideHistogramComplate = 'hideHistogramComplate';
  /** The task button's red dot is to be checked. */
  static readonly updateTaskPoint = 'updateTaskPoint';
  /** The rob-guest entry shows. */
  static readonly showRobGuest = 'showRobGuest';
  /** The street-sale screen starts again; its own text keeps it apart from the hall name. */
  static readonly histogramRestart = 'histogramRestart1';
  /** The purchaser buys the automatic purchase list. */
  static readonly purchaseBuyRaw = 'purchaseBuyRaw';
  /** The purchaser starts its cool-down. */
  static readonly purchaseInCD = 'purchaseInCD';
  /** The ice box is restocked. */
  static readonly supplyIceBox = 'supplyIceBox';
  /** The cook tower levelled up. */
  static readonly cookTowerLevelUp = 'cookTowerLevelUp';
  /** An owned item of the synthesis is touched. */
  static readonly syntheicHaveItemTouch = 'syntheicHaveItemTouch';
  /** A synthesis slot is touched. */
  static readonly syntheicExpandItemTouch = 'syntheicExpandItemTouch';
  /** A skill fires. */
  static readonly triggerSkill = 'triggerSkill';
  /** The other skill tips close. */
  static readonly hideOtherSkillMsg = 'hideOtherSkillMsg';
  /** A fragment of the synthesis is picked. */
  static readonly syntheicSelectChip = 'syntheicSelectChip';
  /** A formula's result is shown. */
  static readonly showFoodRaw = 'showFoodRaw';
  /** A recipe fragment is touched. */
  static readonly touchPaperChip = 'touchPaperChip';
  /** A synthesis slot is picked. */
  static readonly syntheicSelectItemTouch = 'syntheicSelectItemTouch';
  /** Check whether a guide stage starts on the floor. */
  static readonly triggerGuideCheck = 'triggerGuideCheck';
  /** A character shows its tap tip. */
  static readonly showTouchTip = 'showTouchTip';
  /** A character's tap tip goes. */
  static readonly cleanTouchTip = 'cleanTouchTip';
  /** The camera buttons follow the guide. */
  static readonly updateRstCameraBtnVisible = 'updateRstCameraBtnVisible';
  /** A customer's state follows its cooker. */
  static readonly updateCustomerState = 'updateCustomerState';
  /** The block puzzle starts. */
  static readonly startMiniGame = 'startMiniGame';
  /** A machine goods slot's menu opens. */
  static readonly showAutoRobotMenu = 'showAutoRobotMenu';
  /** A machine goods slot's dish changed. */
  static readonly updateAutoRobotMenu = 'updateAutoRobotMenu';
  /** A machine skill changed. */
  static readonly refreshMachineSkillList = 'refreshMachineSkillList';
  /** A staff member's skill profit. */
  static readonly getEmployeeSkillProfit = 'getEmployeeSkillProfit';
  /** The machine is to show anew. */
  static readonly updateAutoMachines = 'updateAutoMachines';
  /** A customer walks to the takeaway machine. */
  static readonly gotoMachine = 'gotoMachine';
  /** The ice box's rows are to show anew. */
  static readonly updateIceBoxItem = 'updateIceBoxItem';
  /** A tower task was finished. */
  static readonly towerTaskComplate = 'towerTaskComplate';
  /** A tower task gave experience. */
  static readonly towerGetExp = 'towerGetExp';
  /** A task was finished. */
  static readonly taskComplate = 'taskComplate';
  /** The guide scrolls the floor. */
  static readonly autoScroll = 'autoScroll';
  /** The requirement guide has ended. */
  static readonly requireGuideOver = 'requireGuideOver';
  /** A customer's requirements. */
  static readonly updateRequireArr = 'updateRequireArr';
  /** A customer's requirement timed out. */
  static readonly updateTimeOutRequire = 'updateTimeOutRequire';
  /** Today's requirements are to be checked. */
  static readonly checkIsRequireOK = 'checkIsRequireOK';
  /** A requirement's gold. */
  static readonly updateRequireGoldShow = 'updateRequireGoldShow';
  /** Dish boosts to show. */
  static readonly showBoostArr = 'showBoostArr';
  /** A synthesis slot's tip. */
  static readonly syntheicExpandItemTip = 'syntheicExpandItemTip';
  /** A picture tip to open. */
  static readonly imgTxtTip = 'imgTxtTip';
  /** Staff of a kind finished a job. */
  static readonly npcWorkOver = 'npcWorkOver';
  /** The phone form closes. */
  static readonly closeCheckView = 'closeCheckView';
  /** A customer shows its emotion. */
  static readonly showEatEmotion = 'showEatEmotion';
  /** Customers come in for a task. */
  static readonly createCustomerForTask = 'createCustomerForTask';
}
