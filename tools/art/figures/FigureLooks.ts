// How each standing figure of the armature list looks: its role's clothes and what it holds, and for
// customers one of several everyday looks by their appearance type.

export type Role = 'customer' | 'cooker' | 'waiter' | 'cleaner' | 'usher' | 'purchase' | 'owner';
export type HairStyle = 'short' | 'long' | 'bun' | 'bald' | 'ponytail' | 'curly';
/**
 * Each value needs its own case in paintHat; a value without one falls to the default there and
 * draws no hat.
 */
export type Hat = 'chef' | 'cap' | 'headscarf' | 'straw' | 'beret';
/** What a figure always holds in its left hand. */
export type Held = 'basket' | 'sign';

/**
 * Colours are 0xRRGGBB numbers. A missing optional colour means the garment is not worn;
 * paintTorso tests against undefined, so black (0) would still be drawn.
 */
export interface Look {
  role: Role;
  /** Which way the figure faces: towards the player ("front") or away ("back"). */
  side: 'front' | 'back';
  skin: number;
  /**
   * Required even for the bald style, which keeps tufts in front and a fringe behind. It also
   * colours the beard.
   */
  hair: number;
  hairStyle: HairStyle;
  shirt: number;
  trousers: number;
  shoes: number;
  /**
   * Setting this also bares the legs: paintLeg then uses the skin colour in place of the trousers.
   */
  skirt?: number;
  hat?: Hat;
  /**
   * Without it paintHat falls back to the palette's red.
   */
  hatColour?: number;
  apron?: number;
  vest?: number;
  bowTie?: number;
  tie?: number;
  scarf?: number;
  overalls?: number;
  glasses?: boolean;
  beard?: boolean;
  /** Broom in the right hand (the cleaner). */
  broom?: boolean;
  /**
   * Both values are also part names in PART_SIZES. paintPart does not read this field; it draws
   * the part it is asked for.
   */
  held?: Held;
}

/** Standing figures of the list: `<role>_<n>_<z|b>`, and the owner's `employee_<z|b>`. */
export const FIGURE_NAME = /^(customer|cooker|waiter|cleaner|usher|purchase|employee)_(?:(\d+)_)?([zb])$/;

/**
 * lookOf picks from this list by remainder, so adding or reordering tones changes the skins of
 * numbered cooks, waiters and cleaners.
 */
const SKINS = [0xf7d5b5, 0xefc29c, 0xd9a57a, 0xc48a5e] as const;
const HAIRS = {
  black: 0x2a1d18,
  brown: 0x6b3e22,
  chestnut: 0x9a5a2a,
  grey: 0xb9b2aa,
  auburn: 0xb4532a,
} as const;

/**
 * Role and side are left out because lookOf fills them in from the name. Shoes become optional, as
 * lookOf supplies a default colour.
 */
type CustomerLook = Omit<Look, 'role' | 'side' | 'shoes'> & { shoes?: number };

// One everyday look per customer appearance type (1 to 17), warm and told apart at a glance.
const CUSTOMERS: CustomerLook[] = [
  { skin: SKINS[0], hair: HAIRS.black, hairStyle: 'short', shirt: 0x4f8fd6, trousers: 0x3a4660 },
  {
    skin: SKINS[1],
    hair: HAIRS.brown,
    hairStyle: 'long',
    shirt: 0xe86f6f,
    trousers: 0x5a4a6a,
    skirt: 0xf0a04b,
  },
  {
    skin: SKINS[2],
    hair: HAIRS.black,
    hairStyle: 'short',
    shirt: 0x5fbf7f,
    trousers: 0x6b4a2e,
    hat: 'cap',
    hatColour: 0xe5483a,
  },
  { skin: SKINS[0], hair: HAIRS.chestnut, hairStyle: 'ponytail', shirt: 0xf5c542, trousers: 0x3f5f9a },
  {
    skin: SKINS[1],
    hair: HAIRS.black,
    hairStyle: 'short',
    shirt: 0xffffff,
    trousers: 0x2e3440,
    tie: 0xc0392b,
    glasses: true,
  },
  {
    skin: SKINS[0],
    hair: HAIRS.grey,
    hairStyle: 'bald',
    shirt: 0xa0703c,
    trousers: 0x5a5048,
    beard: true,
    glasses: true,
  },
  { skin: SKINS[3], hair: HAIRS.black, hairStyle: 'curly', shirt: 0xf08a3c, trousers: 0x2f4f4f },
  {
    skin: SKINS[1],
    hair: HAIRS.auburn,
    hairStyle: 'bun',
    shirt: 0x8e6fc7,
    trousers: 0x3a3a4a,
    skirt: 0x6a4fa0,
  },
  { skin: SKINS[2], hair: HAIRS.brown, hairStyle: 'short', shirt: 0x3fb0b0, trousers: 0x7a5a3a, beard: true },
  {
    skin: SKINS[0],
    hair: HAIRS.black,
    hairStyle: 'long',
    shirt: 0xff9fb5,
    trousers: 0x4a5a8a,
    hat: 'beret',
    hatColour: 0xc0392b,
  },
  {
    skin: SKINS[1],
    hair: HAIRS.brown,
    hairStyle: 'short',
    shirt: 0x2e5e9e,
    trousers: 0x2a2a30,
    tie: 0xf5a623,
  },
  {
    skin: SKINS[2],
    hair: HAIRS.grey,
    hairStyle: 'bun',
    shirt: 0xb0503a,
    trousers: 0x4a3a30,
    skirt: 0x7a3a2a,
    glasses: true,
  },
  { skin: SKINS[0], hair: HAIRS.chestnut, hairStyle: 'curly', shirt: 0x7cc36a, trousers: 0x5a6a7a },
  {
    skin: SKINS[3],
    hair: HAIRS.black,
    hairStyle: 'ponytail',
    shirt: 0xf5f0e0,
    trousers: 0xc0392b,
    skirt: 0xd85a4a,
  },
  {
    skin: SKINS[1],
    hair: HAIRS.black,
    hairStyle: 'short',
    shirt: 0x9a7a5a,
    trousers: 0x3a3a3a,
    hat: 'cap',
    hatColour: 0x2e5e9e,
  },
  {
    skin: SKINS[0],
    hair: HAIRS.auburn,
    hairStyle: 'long',
    shirt: 0x5a9ad6,
    trousers: 0xe0c090,
    glasses: true,
  },
  { skin: SKINS[2], hair: HAIRS.brown, hairStyle: 'bald', shirt: 0xd9843a, trousers: 0x4a5040, beard: true },
];

// Cooks by level: the hat and apron stay white, the neckerchief says the rank.
const COOK_SCARVES = [0xe5483a, 0x4f8fd6, 0x4cc36e, 0xf5c542] as const;

/** The look of a standing figure by its armature name; undefined for anything that is not a figure. */
export function lookOf(name: string): Look | undefined {
  const m = FIGURE_NAME.exec(name);
  if (!m) return undefined;
  const job = m[1]!;
  // A name without a number counts as 1, and 0 is raised to 1, so n - 1 below is never negative.
  const n = Math.max(1, Number(m[2] ?? 1));
  const side = m[3] === 'z' ? 'front' : 'back';
  // Default for customers only; the other roles set their own shoes.
  const shoes = 0x4a2c1a;
  switch (job) {
    case 'customer': {
      // Numbers past the list wrap round: customer_17 takes index 16, the last look, and
      // customer_18 takes index 0 again.
      const c = CUSTOMERS[(n - 1) % CUSTOMERS.length]!;
      // Order matters in this spread: shoes come before the entry, so an entry may override them,
      // while role and side come after it.
      return { shoes, ...c, role: 'customer', side };
    }
    // Skin and scarf repeat every four numbers, hair every two. For example cooker_2 gets the
    // second skin, a brown bun and the blue scarf, and cooker_5 looks just like cooker_1.
    case 'cooker':
      return {
        role: 'cooker',
        side,
        skin: SKINS[(n - 1) % SKINS.length]!,
        hair: n % 2 === 0 ? HAIRS.brown : HAIRS.black,
        hairStyle: n % 2 === 0 ? 'bun' : 'short',
        shirt: 0xfaf7f0,
        trousers: 0x3a3a40,
        shoes: 0x2a2a2a,
        hat: 'chef',
        hatColour: 0xffffff,
        apron: 0xffffff,
        scarf: COOK_SCARVES[(n - 1) % COOK_SCARVES.length]!,
      };
    // Skin starts one tone further on than for cooks: waiter_1 takes SKINS[1]. Only number 1 has
    // short hair and trousers; from 2 up the spread at the end adds a skirt, which also bares the
    // legs.
    case 'waiter':
      return {
        role: 'waiter',
        side,
        skin: SKINS[n % SKINS.length]!,
        hair: n === 1 ? HAIRS.black : HAIRS.chestnut,
        hairStyle: n === 1 ? 'short' : 'bun',
        shirt: 0xffffff,
        trousers: 0x2b2b33,
        shoes: 0x1e1e1e,
        vest: n === 1 ? 0x2b2b33 : 0x7a2a2a,
        bowTie: 0xd7263d,
        ...(n === 1 ? {} : { skirt: 0x2b2b33 }),
      };
    // Skin is shifted by two tones, so cleaner_1 takes SKINS[2] and cleaner_3 wraps round to
    // SKINS[0]. Clothes differ only between number 1 and the rest.
    case 'cleaner':
      return {
        role: 'cleaner',
        side,
        skin: SKINS[(n + 1) % SKINS.length]!,
        hair: HAIRS.brown,
        hairStyle: n === 1 ? 'bun' : 'short',
        shirt: 0x8fc7e8,
        trousers: 0x3f6fa8,
        shoes: 0x3a2a1a,
        overalls: n === 1 ? 0x3f6fa8 : 0x4c9a5a,
        hat: 'headscarf',
        hatColour: n === 1 ? 0xf08a3c : 0xe5483a,
        broom: true,
      };
    // The number is not used here, so ushers differ only in the side they show.
    case 'usher':
      return {
        role: 'usher',
        side,
        skin: SKINS[0],
        hair: HAIRS.black,
        hairStyle: 'ponytail',
        shirt: 0xd7263d,
        trousers: 0x2b2b33,
        shoes: 0x1e1e1e,
        hat: 'cap',
        hatColour: 0xd7263d,
        scarf: 0xf5c542,
        held: 'sign',
      };
    case 'purchase':
      return {
        role: 'purchase',
        side,
        skin: SKINS[2],
        hair: HAIRS.brown,
        hairStyle: 'short',
        shirt: 0x6aa84f,
        trousers: 0x7a5a3a,
        shoes: 0x4a2c1a,
        hat: 'straw',
        hatColour: 0xe8c070,
        held: 'basket',
      };
    // Only employee gets here, since the other six names FIGURE_NAME accepts have a case. A job
    // added to the pattern without its own case would be dressed as the owner.
    default:
      return {
        role: 'owner',
        side,
        skin: SKINS[1],
        hair: HAIRS.black,
        hairStyle: 'short',
        shirt: 0x8a4b1f,
        trousers: 0x3a2a20,
        shoes: 0x2a1a10,
        tie: 0xf5a623,
        apron: 0xfbe3b8,
      };
  }
}
