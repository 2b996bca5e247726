/** Fixed limits and single ids that rules and the server share. */
export const Limits = {
  /** Highest level of a decoration. */
  DecorateMaxLevel: 6,
  /** Highest level of the auto-selling machine. */
  MachineMaxLevel: 12,
  /** Highest level of a machine skill. */
  MachineMaxSkillLevel: 10,
  /** Highest cook-tower level; looked-up and shown tower levels are capped at it. */
  TowerMaxLevel: 6,
  /** Rounds without cooldown a cleaner or waiter gets when a tap ends its cooldown at once. */
  QiaoDaNoCdTimes: 5,
  /** Number of desks. */
  DeskNum: 6,
  /** Number of decoration slots; slot ids run from 1 to this. */
  DecorateSlotIdNum: 16,
  /** Skill id under which the light of a tap that hurries a staff member shows. */
  touchLightSkill: 100037,
  /** An event id of the guide. */
  GuideEvent: 102,
  /** A customer id of the guide. */
  GuideFirstSpecialCustomer: 105,
  /** A customer id of the guide. */
  GuideSecondSpecialCustomer: 102,
} as const;
