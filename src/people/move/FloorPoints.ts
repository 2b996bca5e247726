// Fixed places of the restaurant floor, in the coordinates of the floor's character layer
// (x to the right, y downwards, unscaled floor of 1893 x 4250).

/** A point of the floor. */
export interface FloorPoint {
  x: number;
  y: number;
}

/** A start and end point of one approach from the street. */
export interface FloorPath {
  start: FloorPoint;
  end: FloorPoint;
}

const p = (x: number, y: number): FloorPoint => ({ x, y });

/** The floor grid: three rows (0 front, 2 back) of four nodes. */
export const GRID_ROWS: readonly (readonly FloorPoint[])[] = [
  [p(451, 915), p(693, 1008), p(924, 1096), p(1165, 1189)],
  [p(745, 803), p(984, 896), p(1219, 984), p(1455, 1076)],
  [p(1039, 691), p(1273, 784), p(1512, 872), p(1743, 961)],
];

/** Sit points of seats 1-12, where a customer leaves the grid. */
export const CHAIR_POS: readonly FloorPoint[] = [
  p(621, 981),
  p(951, 868),
  p(951, 868),
  p(1206, 756),
  p(855, 1071),
  p(1149, 958),
  p(1149, 958),
  p(1442, 845),
  p(1090, 1160),
  p(1384, 1048),
  p(1384, 1048),
  p(1678, 935),
];

/** Chair points of seats 1-12, where a customer sits. */
export const CHAIR_MOVE_POINT: readonly FloorPoint[] = [
  p(722, 943),
  p(877, 884),
  p(966, 850),
  p(1123, 789),
  p(956, 1033),
  p(1111, 974),
  p(1200, 940),
  p(1358, 879),
  p(1189, 1123),
  p(1344, 1063),
  p(1433, 1029),
  p(1591, 968),
];

/** Serving points of desks 1-6, on the column line to the desk's left. */
export const COOK_POS: readonly FloorPoint[] = [
  p(687, 825),
  p(946, 726),
  p(927, 917),
  p(1185, 817),
  p(1160, 1007),
  p(1420, 908),
];

export const COOKER_STAND_POS: readonly FloorPoint[] = [p(849, 570), p(758, 604), p(585, 666), p(491, 702)];
export const WAITER_END_POINTS: readonly FloorPoint[] = [
  p(1010, 642),
  p(483, 844),
  p(483, 844),
  p(1010, 642),
];
export const WAITER_FIRST_MOVE_POINTS: readonly FloorPoint[] = [p(1088, 673), p(559, 873)];
export const WAITER_MOVE_POS = p(1088, 673);
export const CLEANER_STAND_POS: readonly FloorPoint[] = [
  p(1200, 753),
  p(1278, 726),
  p(1444, 847),
  p(1524, 816),
];
export const USHER_END_POINT = p(1297, 1324);
export const PURCHASE_FIRST_POINT = p(241, 944);
export const PURCHASE_SECOND_POINT = p(383, 889);
export const PURCHASE_THIRD_POINT = p(1603, 906);
/** Where the purchaser's way in from the left edge begins. */
export const PURCHASE_START_POINT = p(-86, 813);

export const INTO_STORE_POINTS: readonly FloorPath[] = [
  { start: p(-100, 990), end: p(547, 1245) },
  { start: p(-100, 1150), end: p(343, 1325) },
  { start: p(1484, 1727), end: p(410, 1299) },
  { start: p(1674, 1727), end: p(505, 1261) },
];
export const FIXED_START_POINT_INTO_STORE = p(770, 1157);
export const FIXED_START_POINT_MATTS = p(924, 1096);
export const FIXED_END_POINT_MATTS = p(1091, 1160);
export const END_POINT = p(665, 1324);
export const END_UP_POINT = p(-68, 1024);
export const END_BOTTOM_POINT = p(1702, 1725);
export const CHECK_STAND_POS = p(847, 1254);
export const CHECK_STAND_POS_ONE = p(1146, 1368);
export const CHECK_STAND_POS_TWO = p(1992, 1693);
export const MACHINE_STAND_POS = p(435, 1096);
export const MACHINE_CREATE_POS_1 = p(-97, 891);
export const MACHINE_CREATE_POS_2 = p(1906, 1660);
export const WAIT_FIRST_POINT = p(713, 1181);
export const WAIT_SECOND_POINT = p(667, 1198);
export const WAIT_THIRD_POINT = p(617, 1218);
export const WAIT_POINT = p(517, 1177);
export const PEDESTRIAN_SIT_POINTS: readonly FloorPoint[] = [
  p(1437, 1407),
  p(1482, 1390),
  p(1527, 1373),
  p(1572, 1356),
];

/** Slopes (dy/dx) of the street paths. */
export const PEDESTRIAN_K = 0.41;
export const PEDESTRIAN_WINDOW_K = -0.378;
export const PEDESTRIAN_NEW_K = 0.35;
export const PEDESTRIAN_SEAT_K = -0.44;
/** Slope of the queue line and the street parallel to it. */
export const QUEUE_K = 0.4;
/** Slope of the paths between the street and the queue. */
export const QUEUE_CROSS_K = -0.416;

/** Garbage spots 1-8, each on one grid line. */
export const GARBAGE_POS: readonly FloorPoint[] = [
  p(844, 765),
  p(783, 972),
  p(783, 1043),
  p(1021, 1059),
  p(1283, 1143),
  p(1544, 1040),
  p(1389, 1050),
  p(1337, 939),
];

/** Place k (1-10) of the queue outside the door; places past 4 run left along the queue line. */
export function queuePoint(k: number): FloorPoint {
  if (k <= 1) return { ...WAIT_FIRST_POINT };
  if (k === 2) return { ...WAIT_SECOND_POINT };
  if (k === 3) return { ...WAIT_THIRD_POINT };
  const x = WAIT_POINT.x - 100 * (k - 4);
  return { x, y: QUEUE_K * x + 970.2 };
}
