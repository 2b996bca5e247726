/** Names of the guide notifications; each name is its own text. */
export const CommonNotifyDict = {
  /** Would open the guide module; nothing sends it. */
  GUIDE_START: 'GUIDE_START',
  /** Would close the guide module; nothing sends it. */
  GUIDE_OVER: 'GUIDE_OVER',
  /** A guide step ended by a tap: the listed screens carry out the guided action. */
  GUIDE_TOUCH: 'GUIDE_TOUCH',
  /** A guide step for the listed screens to act on at once. */
  GUIDE_OTHER: 'GUIDE_OTHER',
  /** A guide stage ended. */
  GUIDE_STAGE_OVER: 'GUIDE_STAGE_OVER',
  /** Sent by the guide overlay; nobody handles it. */
  GUIDE_GETDATA: 'GUIDE_GETDATA',
  /** Nobody sends or handles it. */
  GUIDE_GETDATA_BACK: 'GUIDE_GETDATA_BACK',
} as const;
