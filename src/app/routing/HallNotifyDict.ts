/** Notification names of the hall side: cooking, development, shop, tasks, the cook result, profile, camera. */
export class HallNotifyDict {
  /** The host profile was stored by the login. */
  static readonly UpdateUserData = 'UpdateUserData';
  /** Progress of a task target. */
  static readonly completeTarget = 'completeTarget';
  /** An ingredient on the stove is touched. */
  static readonly rawTouchBegin = 'rawTouchBegin';
  /** A screen begins to close; the body is its module key. */
  static readonly panelLayerClose = 'panelLayerClose';
  /** The missing ingredients changed. */
  static readonly updataLackData = 'updataLackData';
  /** The recipe card is to show anew. */
  static readonly updateFoodBookDetail = 'updateFoodBookDetail';
  /** The plating screen's opening animation has ended. */
  static readonly overStartEffectComplete = 'overStartEffectComplete';
  /** Plating has ended with its score. */
  static readonly plateOver = 'plateOver';
  /** The plating guide has ended. */
  static readonly plateGuideOver = 'plateGuideOver';
  /** Slicing or pickling has ended. */
  static readonly closeCutFood = 'closeCutFood';
  /** The stove plays its slicing animation. */
  static readonly playCutAni = 'playCutAni';
  /** A decoration changed. */
  static readonly updateDecorate = 'updateDecorate';
  /** A staff member changed. */
  static readonly updateNpc = 'updateNpc';
  /** The restaurant's menu changed. */
  static readonly updateFoodMenu = 'updateFoodMenu';
  /** A cooker goes back to the kitchen. */
  static readonly cookerBack = 'cookerBack';
  /** The currency amounts changed. */
  static readonly changeRestaurantNumber = 'changeRestaurantNumber';
  /** The guide leads to the shop. */
  static readonly guideToShop = 'guideToShop';
  /** A decoration or a staff member was developed. */
  static readonly updateDevelop = 'updateDevelop';
  /** An ingredient of the pickling step is touched. */
  static readonly pickleRawTouch = 'pickleRawTouch';
  /** The shop cart's total changed. */
  static readonly updateShopCarMoney = 'updateShopCarMoney';
  /** A partner app paid diamonds. */
  static readonly getDiamondReward = 'getDiamondReward';
  /** The task lists changed. */
  static readonly updateTask = 'updateTask';
  /** A staff member's work time changed. */
  static readonly updateNpcWorkTime = 'updateNpcWorkTime';
  /** The player's title changed. */
  static readonly updateTitleId = 'updateTitleId';
  /** The signature marks changed. */
  static readonly updateSignMenu = 'updateSignMenu';
  /** The mail is to be fetched again. */
  static readonly refreshMailList = 'refreshMailList';
  /** A title row changed. */
  static readonly updateTitleItem = 'updateTitleItem';
  /** A puzzle prop was earned by a video. */
  static readonly watchOverByMiniGameProp = 'watchOverByMiniGameProp';
  /** A ranked player was liked. */
  static readonly topGiveLike = 'topGiveLike';
  /** The fever starts. */
  static readonly feverTime = 'feverTime';
  /** A rob-guest game was won. */
  static readonly robGuestWin = 'robGuestWin';
  /** The task button's red dot is to be checked. */
  static readonly updateTaskPoint = 'updateTaskPoint';
  /** The street sale's review data arrive. */
  static readonly showHistogram = 'showHistogram';
  /** The street sale's score and visitors. */
  static readonly showLevelGameOver = 'showLevelGameOver';
  /** A critic's label on the cook result. */
  static readonly showReviewLabel = 'showReviewLabel';
  /** The street sale of the cook result starts again. */
  static readonly histogramRestart = 'histogramRestart';
  /** The cook result's stars change. */
  static readonly changeLevelOverStar = 'changeLevelOverStar';
  /** The cook result's final score. */
  static readonly showOverEndScore = 'showOverEndScore';
  /** The review guide has ended. */
  static readonly reviewGuideOver = 'reviewGuideOver';
  /** The street-sale guide has ended. */
  static readonly histogramGuideOver = 'histogramGuideOver';
  /** A treasure drops on the cook result. */
  static readonly dropTreasure = 'dropTreasure';
  /** The review on the cook result goes. */
  static readonly hideReview = 'hideReview';
  /** A review counter was reached by a flight. */
  static readonly showReviewEffectScale = 'showReviewEffectScale';
  /** A review counter stops pulsing. */
  static readonly stopReviewEffectScale = 'stopReviewEffectScale';
  /** The review filter shows. */
  static readonly showReviewFliter = 'showReviewFliter';
  /** The shop list stops scrolling sideways. */
  static readonly offScrollPolicyH = 'offScrollPolicyH';
  /** The shop list scrolls sideways again. */
  static readonly onScrollPolicyH = 'onScrollPolicyH';
  /** The head picture changed. */
  static readonly changeHeadImg = 'changeHeadImg';
  /** The nickname changed. */
  static readonly changeNick = 'changeNick';
  /** The player asks to log out. */
  static readonly LoginOut = 'LoginOut';
  /** Zoom the floor in. */
  static readonly CamaraAdd = 'CamaraAdd';
  /** Zoom the floor out. */
  static readonly CamaraDel = 'CamaraDel';
}
