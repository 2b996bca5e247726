import { EatBubbleType } from '../../app/constants/RestaurantConstants';

/** How a shown mark looks: its picture, its x beside the background's and its scale. */
export interface MarkLook {
  picture: string;
  dx: number;
  scale: number;
}

/** The thinking mark and the exclamation mark. */
export const ASK_MARK: MarkLook = { picture: 'orderImg3', dx: 17, scale: 0.8 };
export const EXC_MARK: MarkLook = { picture: 'orderImg', dx: 22, scale: 0.64 };
/** The state pictures: waiting for the order to be taken, waiting for the dish. */
export const ORDER_STATE_PICTURE = 'customer_orderImg';
export const WAIT_STATE_PICTURE = 'customer_waitImg';

/**
 * What one message state does to a slot; a part left out keeps what it shows. `bubble` is the
 * background and the bar together; `bar` says what becomes of the bar's value.
 */
export interface BubbleTransition {
  food?: boolean;
  /** The dish picture takes the message's `foodUrl`, when it has one. */
  takesFood?: boolean;
  mark?: MarkLook | false;
  statePicture?: string | false;
  bubble?: boolean;
  bar?: 'empty' | 'percent';
  /** A running wobble of the mark stops where it stands. */
  stopsMark?: boolean;
}

/** The states of a slot and what each message makes of it; Visible reads the record instead. */
export const BUBBLE_TRANSITIONS: Readonly<Partial<Record<EatBubbleType, BubbleTransition>>> = {
  [EatBubbleType.Hide]: {
    food: false,
    mark: false,
    statePicture: false,
    bubble: false,
    bar: 'empty',
    stopsMark: true,
  },
  [EatBubbleType.Ask]: { food: false, mark: ASK_MARK, statePicture: false, bubble: true },
  [EatBubbleType.Exc]: { food: false, mark: EXC_MARK, statePicture: false, bubble: true },
  [EatBubbleType.Order]: {
    food: true,
    takesFood: true,
    mark: false,
    statePicture: ORDER_STATE_PICTURE,
    bubble: true,
  },
  [EatBubbleType.Wait]: {
    food: true,
    takesFood: true,
    mark: false,
    statePicture: WAIT_STATE_PICTURE,
    bubble: true,
  },
  [EatBubbleType.Eat]: { food: true, mark: false, statePicture: false, bubble: true, bar: 'empty' },
  [EatBubbleType.Reset]: { bar: 'empty', stopsMark: true },
  [EatBubbleType.Progress]: { bar: 'percent' },
};
