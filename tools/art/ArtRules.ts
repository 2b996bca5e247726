/*
 * Turns a picture key into an ArtSource, the small record that says which shape to draw and with
 * which icon, colour, level, quality or words. sourceFor runs the key through an ordered list of
 * pattern rules, and the first match builds the record; a key that matches nothing is drawn from
 * its former look, or from a guess at the words in the key. The rules read dataset names from the
 * ItemNames passed in and pick icons from constant tables. No state is kept between calls, so the
 * result depends on the arguments and those tables alone.
 */
import type { PictureSpec } from '../placeholder/PlaceholderManifest';
import type { ArtSource, DrawKind } from './ArtSource';

/** The names the dataset gives its items, by prop id. */
export interface ItemNames {
  /**
   * Searched before items, so an id present in both maps is drawn as a plated dish.
   */
  dishes: Map<string, string>;
  /**
   * An id found here gives a bare icon; an id in neither map falls back to the gift icon.
   */
  items: Map<string, string>;
  /** The words of name pictures (staff names, slot names, ranks), by picture key. */
  texts?: Map<string, string>;
}

// A dish's picture: the first word of its name found here. Longer words come first.
const DISH_WORDS: [string, string][] = [
  ['汤', 'bowl-with-spoon'],
  ['面', 'steaming-bowl'],
  ['豆腐', 'shallow-pan-of-food'],
  ['小龙虾', 'lobster'],
  ['虾', 'fried-shrimp'],
  ['糖醋鱼', 'tropical-fish'],
  ['鱼', 'fish'],
  ['牛排', 'cut-of-meat'],
  ['牛肉', 'pot-of-food'],
  ['鸡丁', 'curry-rice'],
  ['鸡', 'poultry-leg'],
  ['肉', 'meat-on-bone'],
  ['三鲜', 'oden'],
  ['土豆', 'french-fries'],
  ['饭', 'cooked-rice'],
];

// Every other item: ingredients, cook actions, props and tools, by the words of their names.
const ITEM_WORDS: [string, string][] = [
  ['金币', 'coin'],
  ['钻石', 'gem-stone'],
  ['经验', 'glowing-star'],
  ['翻炒', 'cooking'],
  ['搅拌', 'spoon'],
  ['倒油', 'pouring-liquid'],
  ['加水', 'droplet'],
  ['火候', 'fire'],
  ['起锅', 'fork-and-knife-with-plate'],
  ['回锅', 'counterclockwise-arrows-button'],
  ['煎炸', 'cooking'],
  ['爆炒', 'collision'],
  ['水煮', 'water-wave'],
  ['清蒸', 'hot-springs'],
  ['猪肉', 'bacon'],
  ['牛肉', 'cut-of-meat'],
  ['鸡肉', 'poultry-leg'],
  ['鱼肉', 'fish'],
  ['豆腐', 'butter'],
  ['小龙虾', 'lobster'],
  ['葱', 'leafy-green'],
  ['姜', 'ginger-root'],
  ['蒜', 'garlic'],
  ['青椒', 'bell-pepper'],
  ['辣椒', 'hot-pepper'],
  ['番茄', 'tomato'],
  ['土豆', 'potato'],
  ['盐', 'salt'],
  ['糖', 'honey-pot'],
  ['酱油', 'sake'],
  ['醋', 'bottle-with-popping-cork'],
  ['酱', 'jar'],
  ['工作服', 'lab-coat'],
  ['锅铲', 'spoon'],
  ['证书', 'rosette'],
  ['设计图', 'memo'],
  ['零件', 'gear'],
  ['手册', 'green-book'],
  ['灯管', 'light-bulb'],
  ['残谱', 'scroll'],
  ['菜刀', 'kitchen-knife'],
  ['砧板', 'wood'],
  ['勺', 'spoon'],
  ['砂锅', 'pot-of-food'],
  ['汤锅', 'pot-of-food'],
  ['火锅', 'fondue'],
  ['炒锅', 'cooking'],
  ['蒸笼', 'dumpling'],
  ['筷', 'chopsticks'],
  ['盘', 'fork-and-knife-with-plate'],
  ['碗', 'bowl-with-spoon'],
  ['擀面杖', 'baguette-bread'],
  ['酒壶', 'teapot'],
  ['食盒', 'bento-box'],
  ['灶台', 'fire'],
  ['宝典', 'closed-book'],
];

// Pictures of the reward kinds ("reward_<kind>_<quality>").
const REWARD_KINDS: Record<string, string> = {
  cer: 'rosette',
  clothes: 'lab-coat',
  paper: 'memo',
  prop: 'wrapped-gift',
  raw: 'basket',
  weapon: 'kitchen-knife',
};

// Staff pictures by job.
const JOBS: Record<string, string[]> = {
  cooker: ['man-cook', 'woman-cook', 'cook', 'man-cook'],
  cleaner: ['woman-with-headscarf', 'man-mechanic'],
  waiter: ['man-in-tuxedo', 'woman-in-tuxedo'],
  usher: ['person-tipping-hand'],
  purchase: ['woman-farmer'],
};

/**
 * Customer n takes entry (n - 1) % 20, so numbers count from 1 and wrap past the end:
 * handBook_customer23 gives index 2, the nerd face. A face inserted in the middle moves the
 * customers after it to other faces, and a change of length also moves the numbers that wrap.
 */
const CUSTOMERS = [
  'grinning-face',
  'smiling-face-with-sunglasses',
  'nerd-face',
  'old-man',
  'old-woman',
  'boy',
  'girl',
  'man-beard',
  'woman-curly-hair',
  'cowboy-hat-face',
  'person-with-crown',
  'man-student',
  'woman-student',
  'detective',
  'princess',
  'prince',
  'ninja',
  'man-office-worker',
  'woman-artist',
  'man-technologist',
];

/**
 * Picked by skill number in the same wrapping way, over 16 entries: skill_18 gives (18 - 1) % 16 =
 * 1, high-voltage. Reordering the list changes which skill gets which icon.
 */
const SKILLS = [
  'sparkles',
  'high-voltage',
  'fire',
  'glowing-star',
  'red-heart',
  'money-bag',
  'stopwatch',
  'rocket',
  'gem-stone',
  'four-leaf-clover',
  'trophy',
  'crown',
  'light-bulb',
  'magic-wand',
  'hundred-points',
  'party-popper',
];

// Floor decorations by the word of their key ("rst_zs_<word><level>").
const DECOR: Record<string, { draw: DrawKind; icon?: string; colour?: string }> = {
  plant: { draw: 'deco', icon: 'potted-plant' },
  lamp: { draw: 'sign', icon: 'red-paper-lantern', colour: '#F5A623' },
  neonSign: { draw: 'sign', icon: 'sparkles', colour: '#CC5EFF' },
  horn: { draw: 'deco', icon: 'loudspeaker' },
  monitorHang1_: { draw: 'deco', icon: 'video-camera' },
  monitorHang2_: { draw: 'deco', icon: 'television' },
  refrigerator: { draw: 'fridge' },
  checkStand: { draw: 'cashier' },
  counter: { draw: 'counter', icon: 'fork-and-knife-with-plate' },
  desk: { draw: 'desk' },
  seat: { draw: 'chair' },
  bd: { draw: 'bench' },
  lock: { draw: 'icon', icon: 'locked' },
  counterLock: { draw: 'icon', icon: 'locked' },
  kuaizi: { draw: 'icon', icon: 'chopsticks' },
};

// The small decoration pictures of the lists ("decorate<type>_<level>"): type 7 on.
const DECORATE_TYPES: Record<string, string> = {
  '7': 'potted-plant',
  '8': 'sparkles',
  '9': 'seat',
  '10': 'video-camera',
  '11': 'loudspeaker',
  '12': 'snowflake',
  '13': 'coin',
  '14': 'fork-and-knife-with-plate',
};

// The decoration screen's slots: desks, then the plant, sign, bench, camera, horn, ice box, cashier,
// dish counter, machine and advert board.
const SLOT_ICONS: Record<number, string> = {
  7: 'potted-plant',
  8: 'sparkles',
  9: 'couch-and-lamp',
  10: 'video-camera',
  11: 'loudspeaker',
  12: 'snowflake',
  13: 'coin',
  14: 'fork-and-knife-with-plate',
  15: 'vending-machine',
  16: 'red-paper-lantern',
};

// A name plate: a bar with an icon at its left and the dataset's words for the key.
function named(names: ItemNames, key: string, iconName: string, colour: string): ArtSource {
  // The map is optional and may lack the key; both cases give undefined here, and the plate is
  // then drawn with its icon alone.
  const text = names.texts?.get(key);
  // An empty string also counts as no words, since the schema wants at least one character in
  // text. The property is left out rather than set to undefined. Long words are not cut here,
  // though the schema stops at 12 characters.
  return text ? { draw: 'bar', icon: iconName, colour, text } : { draw: 'bar', icon: iconName, colour };
}

/**
 * A pattern and the function that builds the source from its match. The function reads the
 * captured groups and m.input, the whole key; look is undefined when the picture had none before,
 * so a rule must allow for that before reading it.
 */
type Rule = [RegExp, (m: RegExpMatchArray, look: PictureSpec | undefined) => ArtSource];

const icon = (name: string): ArtSource => ({ draw: 'icon', icon: name });
/**
 * Indexing a list can give undefined, so the icon is optional: without a name the result is a
 * plain coloured disc with no icon property at all.
 */
const disc = (name: string | undefined, colour: string): ArtSource =>
  name ? { draw: 'disc', icon: name, colour } : { draw: 'disc', colour };
const button = (name: string, colour: string): ArtSource => ({ draw: 'button', icon: name, colour });
/**
 * Brings a captured digit into the schema's range 1-5. A missing group, 0 or text that is no
 * number becomes 1 through the || 1, and the clamp turns 9 into 5. Code that indexes QUALITY_HEX
 * with quality - 1 relies on this to stay in bounds.
 */
const quality = (q: string | undefined): 1 | 2 | 3 | 4 | 5 =>
  Math.min(5, Math.max(1, Number(q ?? 1) || 1)) as 1 | 2 | 3 | 4 | 5;
/**
 * Same idea for levels, with 6 as the ceiling: an absent digit gives 1, "0" gives 1 and "8" gives
 * 6. The six-colour lists in the rules are indexed with level - 1 and depend on that ceiling.
 */
const level = (n: string | undefined): number => Math.min(6, Math.max(1, Number(n || 1) || 1));
/**
 * Indexed by quality - 1, so quality 3 reads index 2, #53A1FD. The colour lists of the
 * review_treasure and npc_logo rules start with these same five values written out again, so a
 * change of palette has to be made there too.
 */
const QUALITY_HEX = ['#D8C8B0', '#5AEE7D', '#53A1FD', '#CC5EFF', '#FEE324'];

/**
 * Order decides the result, because sourceFor stops at the first pattern that matches. Narrow
 * patterns must stand above the broad ones: rst_desk_lock is a grey desk only because its rule
 * comes before /lock$/i, npc_gold_bg is a bar only because it comes before /gold|coin/i, and
 * require_star6_icon keeps its pink star by standing above the general star rule. Put a new
 * specific key above any broad pattern that would also catch it.
 */
function rules(names: ItemNames): Rule[] {
  return [
    // Items of the dataset.
    [
      /^prop_(\d+)$/,
      (m) => {
        // The captured digits are used as a string key with no conversion to a number, so leading
        // zeros count: prop_12 looks up "12".
        const dish = names.dishes.get(m[1]!);
        // Tested against undefined so that a known dish keeps its plate even when none of its
        // words is listed; the fork-and-knife icon then fills in.
        if (dish !== undefined)
          return { draw: 'plate', icon: wordIcon(dish, DISH_WORDS) ?? 'fork-and-knife-with-plate' };
        // Reached only for ids that are not dishes. The two word tables differ on shared words: 牛肉
        // is a pot of food in a dish's name and a cut of meat in an item's.
        const item = names.items.get(m[1]!);
        // Lists draw items in cells of their quality: the picture is the item alone.
        return icon((item && wordIcon(item, ITEM_WORDS)) ?? 'wrapped-gift');
      },
    ],
    [
      /^reward_([a-z]+)(?:_(\d))?$/,
      (m) => ({ draw: 'cell', quality: quality(m[2]), icon: REWARD_KINDS[m[1]!] ?? 'wrapped-gift' }),
    ],
    // The review's chest grows richer with the meter's level.
    [
      /^review_treasure(\d)$/,
      (m) =>
        disc(
          'wrapped-gift',
          ['#D8C8B0', '#5AEE7D', '#53A1FD', '#CC5EFF', '#FEE324', '#FF7A3C'][level(m[1]) - 1]!,
        ),
    ],
    [
      /^foodLevel_(\d)$/,
      (m) => ({ draw: 'disc', icon: 'glowing-star', colour: QUALITY_HEX[quality(m[1]) - 1] }),
    ],
    [/^skill_(\d+)$/, (m) => disc(SKILLS[(Number(m[1]) - 1) % SKILLS.length]!, '#FFE9B8')],
    [/^handBook_customer(\d+)$/, (m) => disc(CUSTOMERS[(Number(m[1]) - 1) % CUSTOMERS.length]!, '#F6D9A8')],
    [
      /^(?:npc_)?(cooker|cleaner|waiter|usher|purchase)_(\d+)$/,
      (m, look) => {
        // The pattern's alternatives are exactly the keys of JOBS, which is what makes the
        // non-null assertion hold. A new job has to be added to JOBS and to the job patterns
        // together.
        const list = JOBS[m[1]!]!;
        // Staff numbers count from 1 and wrap over the job's own list: cooker_5 gives (5 - 1) % 4
        // = 0, the first face again, and cleaner_3 gives (3 - 1) % 2 = 0, the headscarf.
        const face = list[(Number(m[2]) - 1) % list.length]!;
        // A picture that was an item before gets a cell frame, fixed at quality 1; any other look,
        // or none, gives the disc.
        return look?.kind === 'item' ? { draw: 'cell', quality: 1, icon: face } : disc(face, '#F6D9A8');
      },
    ],
    [
      /^handBook_(cooker|cleaner|waiter|usher|purchase)(\d+)$/,
      (m) => {
        // These keys have no underscore before the number, and the former look is ignored. The
        // index is worked out as for the npc_ keys, so the same job and number show the same face
        // in both places.
        const list = JOBS[m[1]!]!;
        // usher and purchase have one face each, so the remainder is 0 whatever the number.
        return disc(list[(Number(m[2]) - 1) % list.length]!, '#F6D9A8');
      },
    ],
    // The floor and its furniture.
    [/^rstFloor_png$/, () => ({ draw: 'floor' })],
    [
      /^rst_zs_([a-zA-Z]+(?:\d_)?)(\d)?(_back)?$/,
      (m) => {
        // The optional digit and underscore in the pattern let monitorHang1_2 split into the kind
        // monitorHang1_ and level 2, so those DECOR keys must end in an underscore. For seat3_back
        // the match backs off from taking 3_ into the kind, leaving seat, level 3 and the _back
        // mark.
        const kind = DECOR[m[1]!];
        const lv = level(m[2]);
        // An unknown word ends here, before the _back test, so it becomes sparkles even when the
        // key asks for a back.
        if (!kind) return { draw: 'deco', icon: 'sparkles', level: lv };
        // With the _back mark, the kind's own drawing is dropped and just the level is kept.
        if (m[3]) return { draw: 'chairBack', level: lv };
        // Kinds drawn as a bare icon take no level, so the DECOR entry itself is returned, not a
        // copy; code that receives it must not write to it. Other kinds are spread into a new
        // object, which leaves the shared table unchanged when the level is added.
        return kind.draw === 'icon' ? kind : { ...kind, level: lv };
      },
    ],
    [/^chairBack(\d)$/, (m) => ({ draw: 'chairBack', level: level(m[1]) })],
    [
      /^decorate(\d+)_(\d)$/,
      (m) => {
        // Types that the table lacks, such as 1 to 6, use sparkles.
        const name = DECORATE_TYPES[m[1]!] ?? 'sparkles';
        // Here seat is a marker, not an icon name: type 9 is drawn as a chair. It must be caught
        // before the return below, which would pass it on as an icon.
        if (name === 'seat') return { draw: 'chair', level: level(m[2]) };
        // decorate7_3 ends here as a potted plant of level 3.
        return { draw: 'deco', icon: name, level: level(m[2]) };
      },
    ],
    [/^(?:rst_desk|rst_desk_normal|desk_1)$/, () => ({ draw: 'desk', level: 1 })],
    [/^rst_desk_lock$/, () => ({ draw: 'desk', level: 1, colour: '#9A9A9A' })],
    [/^rst_chair$/, () => ({ draw: 'chair', level: 1 })],
    [/^rst_chair_back$/, () => ({ draw: 'chairBack', level: 1 })],
    [/^rst_long_chair$/, () => ({ draw: 'bench', level: 1 })],
    [/^rst_counter$/, () => ({ draw: 'counter', level: 1 })],
    [/^rst_check_stand$/, () => ({ draw: 'cashier', level: 1 })],
    [/^rst_cook_table$/, () => ({ draw: 'stove' })],
    [/^rst_cook_food$/, () => icon('pot-of-food')],
    [/^rst_food$/, () => ({ draw: 'plate', icon: 'steaming-bowl' })],
    [/^rst_machine$/, () => ({ draw: 'machine', colour: '#53A1FD' })],
    [/^rst_refrigerator$/, () => ({ draw: 'fridge', level: 1 })],
    [/^rst_freezer$/, () => ({ draw: 'fridge', level: 2 })],
    [/^rst_monitor$/, () => icon('video-camera')],
    [/^rst_neon_sign$/, () => ({ draw: 'sign', icon: 'sparkles', level: 1, colour: '#CC5EFF' })],
    [/^rst_lamb_box$/, () => ({ draw: 'sign', icon: 'red-paper-lantern', level: 1, colour: '#F5A623' })],
    [/^rst_pz$/, () => icon('potted-plant')],
    [/^rst_horn$/, () => icon('loudspeaker')],
    [
      /^rst_top_([0-3])$|^rst_top_bg$/,
      (m) => icon(['trophy', '1st-place-medal', '2nd-place-medal', '3rd-place-medal'][Number(m[1] ?? 0)]!),
    ],
    [
      /^garbage(\d)$/,
      (m) =>
        icon(
          ['wastebasket', 'litter-in-bin-sign', 'roll-of-paper', 'bone', 'fallen-leaf'][
            (Number(m[1]) - 1) % 5
          ]!,
        ),
    ],
    [/^offLine_gold_(little|normal|much)_[fb]$/, (m) => icon(m[1] === 'much' ? 'money-bag' : 'coin')],
    [
      /^(?:zs_lock|rst_zs_lock|rst_zs_counterLock|auto_btn_lock|synthetic_lock)$|lock$/i,
      () => icon('locked'),
    ],
    [/^review_lid_png$/, () => icon('bellhop-bell')],
    // The staff and decoration screens' name plates, ranks and badges, with the dataset's words.
    [
      /^npc_(cooker|cleaner|waiter|usher|purchase)_name(\d+)$/,
      (m) => {
        const list = JOBS[m[1]!]!;
        // The whole key is what names.texts is searched by; job and number only choose the icon.
        // npc_waiter_name2 is looked up under that full string and shown with index (2 - 1) % 2 =
        // 1, woman-in-tuxedo.
        return named(names, m.input!, list[(Number(m[2]) - 1) % list.length]!, '#8A4B1F');
      },
    ],
    [
      /^npc_cooker_title(\d)$/,
      (m) =>
        named(
          names,
          m.input!,
          'cook',
          ['#8A4B1F', '#4CC36E', '#53A1FD', '#CC5EFF', '#F5A623', '#E5483A'][level(m[1]) - 1]!,
        ),
    ],
    [
      /^npc_logo(\d)$/,
      (m) =>
        disc(
          ['3rd-place-medal', '2nd-place-medal', '1st-place-medal', 'sports-medal', 'trophy', 'crown'][
            level(m[1]) - 1
          ],
          ['#D8C8B0', '#5AEE7D', '#53A1FD', '#CC5EFF', '#FEE324', '#FF7A3C'][level(m[1]) - 1]!,
        ),
    ],
    [/^develop_item_(\d+)$/, (m) => named(names, m.input!, SLOT_ICONS[Number(m[1])] ?? 'chair', '#8A4B1F')],
    [/^npc_condition_c$|^decDet_icon_js$/, () => icon('check-mark-button')],
    [/^decDet_icon_sz$/, () => icon('cross-mark')],
    [/^emptyDish$/, () => ({ draw: 'plate' })],
    // The staff and decoration lists' badges and marks.
    [/^npc_arrow$/, () => icon('up-arrow')],
    [/^npc_condition_x$/, () => icon('cross-mark')],
    [/^(?:npc|develop)_can_buy$/, () => ({ draw: 'bar', colour: '#4CC36E' })],
    [/^develop_in_use$/, () => ({ draw: 'bar', colour: '#53A1FD' })],
    [/^(?:develop_price_bg|npc_gold_bg)$/, () => ({ draw: 'bar', colour: '#7A4A22' })],
    [/^npc_prop_icon$|^typeIcon\d+$/, () => icon('wrapped-gift')],
    [/^rstClose_popIcon$/, () => icon('red-heart')],
    [/^titleImg$/, () => ({ draw: 'button', colour: '#E07B39' })],
    // HUD buttons and icons.
    [/^rst_more$/, () => button('bookmark-tabs', '#C8914F')],
    [/^rst_mail$/, () => button('envelope', '#E8C36A')],
    [/^rst_circle$/, () => button('busts-in-silhouette', '#7FC8F0')],
    [/^rst_speed_up$/, () => button('fast-forward-button', '#5AEE7D')],
    [/^btn_rstHorn(\d)$/, () => disc('postal-horn', '#E04F3C')],
    [/^rst_agent_shop$/, () => button('video-game', '#F5A05A')],
    [/^rst_histogram$/, () => button('shopping-cart', '#E8C36A')],
    [/^rst_earning$/, () => button('money-bag', '#FEE324')],
    [/^rst_check$/, () => button('mobile-phone', '#7FC8F0')],
    [/^rst_cook_tower$/, () => button('castle', '#B57EDC')],
    [/^rst_shop$/, () => button('shopping-bags', '#5AEE7D')],
    [/^rst_add$|^synthetic_expandAdd$|^synthetic_jia$|^auto_btn_add$/, () => disc('plus', '#5AEE7D')],
    [/diamond/i, () => icon('gem-stone')],
    [/^rst_icon_pop$/, () => icon('red-heart')],
    [/gold|coin/i, () => icon('coin')],
    [/^com_close_png$/, () => disc('multiply', '#E53935')],
    [/^rstCanTouch$/, () => disc('backhand-index-pointing-down', '#5AEE7D')],
    [
      /^emotion_(\d)_png$/,
      (m) =>
        icon(
          [
            'pouting-face',
            'unamused-face',
            'neutral-face',
            'slightly-smiling-face',
            'smiling-face-with-heart-eyes',
          ][level(m[1]) - 1]!,
        ),
    ],
    [
      /^progress_emotion_(\d)$/,
      (m) =>
        icon(
          [
            'neutral-face',
            'angry-face',
            'frowning-face',
            'neutral-face',
            'slightly-smiling-face',
            'grinning-face-with-smiling-eyes',
          ][Number(m[1])]!,
        ),
    ],
    [
      /^require_feedBack(\d)$/,
      (m) =>
        icon(
          ['angry-face', 'neutral-face', 'slightly-smiling-face', 'smiling-face-with-heart-eyes'][
            Number(m[1]) - 1
          ] ?? 'neutral-face',
        ),
    ],
    [/^customer_waitImg$/, () => icon('zzz')],
    [/^customer_orderImg$|^orderImg3?$/, () => ({ draw: 'bubble', icon: 'fork-and-knife' })],
    [/clock/i, () => icon('alarm-clock')],
    [
      /^(?:require_ok|require_bubble_right|ui_complete|cookTowerTask_complate_png)$/,
      () => icon('check-mark-button'),
    ],
    [/^(?:require_fail|require_bubble_error|ui_undone|cookTowerTask_undone_png)$/, () => icon('cross-mark')],
    [/^require_food_icon$/, () => icon('fork-and-knife-with-plate')],
    [/^require_star6_icon$/, () => ({ draw: 'star', colour: '#FF7FA8' })],
    [
      /star|xing|chip_star|^xian_png$|^lz_sj_jj_png$/i,
      (_m, look) => ({ draw: 'star', colour: look?.colour ? hex(look.colour) : '#FEE324' }),
    ],
    [/^(?:review_reward\d|rst_pz)$/, () => icon('wrapped-gift')],
    [/^warn_png$/, () => icon('warning')],
    [/^cutGuide_hand$/, () => icon('backhand-index-pointing-up')],
    [/^cutKnife$/, () => ({ draw: 'bar', colour: '#E8EEF2' })],
    [
      /^synthetic_wen\d?$|^unknow_dishes_img\d$/,
      () => ({ draw: 'cell', quality: 1, icon: 'red-question-mark' }),
    ],
    [/^synthetic_deng$/, () => disc('heavy-equals-sign', '#AF8149')],
    [/^loading_indicator_png$/, () => icon('hourglass-not-done')],
    [/^guiden_btn_light$|^com_light_png$/, () => ({ draw: 'disc', colour: '#FFF3A0' })],
    [/^handBook_medal$/, () => icon('sports-medal')],
    [/^shop_btn_pageLeft$/, () => disc('left-arrow', '#F5A623')],
    [/^shop_btn_pageRight$/, () => disc('right-arrow', '#F5A623')],
    [/^require_event_arrowUp$/, () => disc('up-arrow', '#E8C36A')],
    [/^require_event_arrowDown$/, () => disc('down-arrow', '#E8C36A')],
    [/^shop_icon_lack$|^lackMachieve_png$/, () => icon('red-exclamation-mark')],
    [/^com_video$/, () => icon('clapper-board')],
    [/^machineTnt_png$/, () => icon('gear')],
    [/^radishTnt_png$/, () => icon('carrot')],
    [/^ib_title_icebox$/, () => icon('snowflake')],
    [/^ib_title_bag$/, () => icon('backpack')],
    [/^ib_quality_box(\d)$/, (m) => ({ draw: 'cell', quality: quality(m[1]) })],
    [
      /^(?:ib_quality_img|handBook_quality_|quality_book_img|auto_quality_|auto_item_quality_bg)(\d)$/,
      (m) => ({ draw: 'disc', colour: QUALITY_HEX[quality(m[1]) - 1] }),
    ],
    [/^com_grid_box\d_(\d)$/, (m) => ({ draw: 'cell', quality: quality(m[1]) })],
    [/^quality_img(\d)$/, (m) => ({ draw: 'bar', colour: QUALITY_HEX[quality(m[1]) - 1] })],
    [
      /^auto_icon_(\d)00$/,
      (m) => ({
        draw: 'cell',
        quality: quality(String(Math.ceil(Number(m[1]) / 1.2))),
        icon: ['hot-beverage', 'rice-ball', 'bento-box', 'steaming-bowl', 'sushi', 'birthday-cake'][
          Number(m[1]) - 1
        ],
      }),
    ],
    [/^step_(\d)$/, (m) => disc(`keycap-${m[1]}`, '#F5A623')],
    [/^foodBook_signLogo$/, () => icon('rosette')],
    [/^foodBook_premium$/, () => icon('crown')],
    [/^book_cookNum_img$/, () => icon('fire')],
    [/^pt_people1?$/, () => icon('woman-farmer')],
    [/^menu_table_up_food$|^menu_table_down_food\d$/, () => ({ draw: 'bar', colour: '#C8823F' })],
    [
      /^menu_img_bubble_(selected|normal)$/,
      (m) => ({ draw: 'disc', colour: m[1] === 'selected' ? '#F5A623' : '#C8A77A' }),
    ],
    [/^menu_place_img(\d)$/, () => icon('round-pushpin')],
    [/^menu_img_tip$/, () => ({ draw: 'dot' })],
    [/^(?:red_?dot|.*_redDot|.*_red)$/i, () => ({ draw: 'dot' })],
    [/^require_mask$/, () => ({ draw: 'disc', colour: '#FFFFFF' })],
    [/^rst_npc_img$/, () => icon('stopwatch')],
    [
      /^handBook_(\d)$/,
      (m) =>
        icon(
          ['man-cook', 'busts-in-silhouette', 'wrapped-gift', 'sports-medal'][Number(m[1]) - 1] ??
            'open-book',
        ),
    ],
    [/^taoxin_png$|_tex_png$/, () => icon('sparkles')],
    [/^minigameBg\d_png$/, () => ({ draw: 'bg', colour: '#9ED36A' })],
    [/^minigameCost_png$/, () => icon('admission-tickets')],
    [
      /^rst_bubble$|^review_speakBg$|Bubble|bubble/,
      (_m, look) => ({ draw: 'bubble', colour: look?.colour ? hex(look.colour) : '#FFFFFF' }),
    ],
    [
      /(?:^|_)tab_/,
      (m, look) => ({
        draw: 'tab',
        colour: /select/.test(m.input ?? '') ? '#F5A623' : look?.colour ? hex(look.colour) : '#C8A77A',
      }),
    ],
  ];
}

/** The source of a picture key, from its name, its dataset item and the look it had before. */
export function sourceFor(key: string, look: PictureSpec | undefined, names: ItemNames): ArtSource {
  // The list is built anew on each call because its functions close over names, so a caller with
  // many keys pays for that once per key.
  for (const [pattern, make] of rules(names)) {
    // None of the patterns has the g flag, so match returns the captured groups. Adding that flag
    // to a pattern would drop the groups its function reads.
    const m = key.match(pattern);
    if (m) return make(m, look);
  }
  return fromLook(key, look);
}

// A frame, button, panel or bar drawn in the look's shape and colour.
function fromLook(key: string, look: PictureSpec | undefined): ArtSource {
  // Compared with undefined, not tested for truth, so colour 0 survives as #000000. The later test
  // sees the finished string, which is truthy even for black.
  const colour = look?.colour !== undefined ? hex(look.colour) : undefined;
  // The recorded kind wins; the key's words are consulted only when there is none.
  const kind = look?.kind ?? guessKind(key);
  // Translates look kinds to draw kinds: box and panel share the panel drawing, circle becomes
  // disc and item becomes cell, while the other names carry over.
  const draw: DrawKind = {
    box: 'panel',
    button: 'button',
    panel: 'panel',
    bg: 'bg',
    circle: 'disc',
    item: 'cell',
    bar: 'bar',
  }[kind] as DrawKind;
  const out: ArtSource = { draw };
  if (colour) out.colour = colour;
  // Other shapes get no quality from here. A look without one counts as 1, and the helper clamps
  // what it is given to 1-5.
  if (draw === 'cell') out.quality = quality(String(look?.quality ?? 1));
  return out;
}

// Keys without a look: a button, a background or a title by their words, else a small panel.
function guessKind(key: string): PictureSpec['kind'] {
  // The first test that fits wins, so a key holding both btn and title is a button.
  if (/btn|button/i.test(key)) return 'button';
  // Unlike its neighbours this test is case-sensitive. It runs before the title test, so titleBg
  // is a background and not a bar.
  if (/bg|Bg|back/.test(key)) return 'bg';
  if (/titel|title|label|txt/i.test(key)) return 'bar';
  return 'box';
}

/**
 * Walks the table, not the name: the first table entry found anywhere in the name wins. 牛肉面 holds
 * both 面 and 牛肉, but 面 stands earlier in DISH_WORDS, so it gets steaming-bowl. For the same reason
 * 小龙虾 must stay above 虾, and 酱油 above 酱. The result is undefined when nothing fits, and the
 * callers supply the default.
 */
function wordIcon(name: string, words: [string, string][]): string | undefined {
  return words.find(([w]) => name.includes(w))?.[1];
}

/**
 * Gives the #RRGGBB form the schema's colour pattern asks for, from a number or from hex text with
 * a #, a 0x or no prefix.
 */
function hex(c: number | string): string {
  // Text must carry all six digits, as short forms are not expanded.
  const n = typeof c === 'number' ? c : parseInt(c.replace(/^#|^0x/i, ''), 16);
  // Padding restores the leading zeros a number loses: 0x00FF00 is 65280, prints as ff00 and comes
  // out as #00FF00.
  return `#${n.toString(16).padStart(6, '0').toUpperCase()}`;
}
