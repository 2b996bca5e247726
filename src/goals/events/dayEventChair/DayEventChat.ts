import { EventType } from '../../../app/constants/RestaurantConstants';
import type { EventVo } from '../../../data/event/EventVo';
import {
  answerEffects,
  answerIndex,
  answerJump,
  answerSound,
  anyAmount,
  resultLine,
  type EventAmounts,
  type EventJump,
} from './dayEventRules';

/** A line of the chat: 1 the other party, 2 the owner, 3 a narration with its amounts. */
export interface ChatRow {
  speak: string;
  name: string;
  type: 1 | 2 | 3;
  img: string;
  rewardData?: EventAmounts;
}

/** The other party of a customer's event, as the chat shows it. */
export interface ChatParty {
  name: string;
  img: string;
}

/** What the server paid for an answer: the amounts, the camera's outcome and the dish granted (0 none). */
export interface EventPayment extends EventAmounts {
  /** 0 when the camera caught the culprit of a trouble, 1 when not. */
  troubleNum: number;
  dishId: number;
}

/** Wait after the owner's answer before its effects run. */
export const ANSWER_DELAY_MS = 1000;
/** Wait after a result line before the screen jump. */
export const JUMP_DELAY_MS = 2000;
/** The answer shown for a trouble without answers. */
export const SEE_RESULT_TEXT = '查看结果';
const EVENT_125 = 125;
const EVENT_126 = 126;

/** What the chat asks of the screen and the game. */
export interface DayEventChatPorts {
  /** The owner's name and picture. */
  owner(): ChatParty;
  addRow(row: ChatRow): void;
  /** Shows the answer group with one or two labels; hides it with none. */
  showAnswers(labels: readonly string[]): void;
  showClose(): void;
  later(ms: number, run: () => void): void;
  garbageCount(): number;
  /**
   * Sends the answer (1 or 2) to the server, which pays it and applies its totals; resolves what
   * it paid, or undefined when it refused or no reply came (nothing changed).
   */
  answer(n: number, garbage: number): Promise<EventPayment | undefined>;
  /** Icons of one currency kind (1 gold, 2 diamonds, 3 popularity) fly to the HUD. */
  fly(kind: number): void;
  playSound(name: string): void;
  /** Shows the mysterious recipe the server granted. */
  addUnknownMenu(foodId: number): void;
  /** Opens the jump's screen; answers whether a screen opened (the chat then closes). */
  jump(jump: EventJump, eventType: number): boolean;
  close(): void;
  /** The title hook of an answer (which changes nothing today). */
  titleHook(kind: 'caught' | 'birthday'): void;
}

/** The state of the chat, in the order it passes through them. */
export type ChatState = 'asking' | 'answered' | 'result' | 'waiting' | 'closed';

/**
 * The rules of the day-event chat: the opening row and answers, the owner's answer, then what the
 * server paid for it (the camera's outcome of a trouble included), the result line and the jump.
 */
export class DayEventChat {
  state: ChatState = 'asking';
  /** 0 when the camera caught the culprit, 1 when not. */
  troubleNum = 1;
  /** The answer chosen, 1 or 2; 0 before. */
  chosen = 0;
  /** The amounts shown, once the answer ran. */
  applied: EventAmounts | undefined;
  /** What the server paid, once it answered. */
  paid: EventPayment | undefined;

  constructor(
    readonly vo: EventVo,
    private readonly party: ChatParty | undefined,
    private readonly ports: DayEventChatPorts,
  ) {}

  /** The first row and the answers. */
  showEvent(): void {
    const vo = this.vo;
    const items = vo.selectItem.filter((s) => s !== '').slice(0, 2);
    const type = vo.eventType;
    if (type === EventType.Event3 && items.length === 0) {
      this.ports.addRow(this.partyRow());
      this.ports.showAnswers([SEE_RESULT_TEXT]);
      return;
    }
    if (type === EventType.Event3 || type === EventType.Event4)
      this.ports.addRow({ speak: vo.eventMsg, name: '', type: 3, img: '' });
    else this.ports.addRow(this.partyRow());
    this.ports.showAnswers(items);
  }

  /** The camera's outcome of a trouble, as the server rolled it. */
  troubleResult(troubleNum: number): void {
    this.troubleNum = troubleNum === 0 ? 0 : 1;
    if (this.troubleNum === 0 && this.vo.eventType === EventType.Event3) this.ports.titleHook('caught');
  }

  /** An answer (1 or 2) was tapped: once per opening; the server pays it. */
  touchSpeak(n: number): void {
    if (this.state !== 'asking' || (n !== 1 && n !== 2)) return;
    this.chosen = n;
    this.ports.showAnswers([]);
    this.state = 'answered';
    const type = this.vo.eventType;
    const owner = this.ports.owner();
    // A trouble's answer is the camera's outcome, so its row waits for the server.
    if (type !== EventType.Event3 && type !== EventType.Event4)
      this.ports.addRow({ speak: this.vo.selectItem[n - 1] ?? '', name: owner.name, type: 2, img: owner.img });
    void this.ports.answer(n, this.ports.garbageCount()).then((paid) => this.answered(paid));
  }

  /** The server's answer: nothing paid leaves the chat to its close button. */
  private answered(paid: EventPayment | undefined): void {
    if (this.state !== 'answered') return;
    if (!paid) {
      this.state = 'waiting';
      this.ports.showClose();
      return;
    }
    this.paid = paid;
    const type = this.vo.eventType;
    if (type === EventType.Event4) {
      this.touchSelectBtn();
      return;
    }
    if (type === EventType.Event3) {
      this.troubleResult(paid.troubleNum);
      const owner = this.ports.owner();
      const speak = this.vo.selectResult[this.troubleNum] ?? '';
      this.ports.addRow({ speak, name: owner.name, type: 2, img: owner.img });
    }
    this.ports.later(ANSWER_DELAY_MS, () => this.touchSelectBtn());
  }

  /** Shows what the server paid: the amounts with their flights, the dish, result line, sound and jump. */
  touchSelectBtn(): void {
    const paid = this.paid;
    if (this.state !== 'answered' || !paid) return;
    this.state = 'result';
    this.ports.showClose();
    const vo = this.vo;
    const i = answerIndex(vo.eventType, this.chosen, this.troubleNum);
    const effects = answerEffects(vo, i, this.ports.garbageCount());
    const amounts = { gold: paid.gold, diamond: paid.diamond, pop: paid.pop };
    this.applied = amounts;
    if (anyAmount(amounts)) for (const kind of flightsOf(effects.flights, amounts)) this.ports.fly(kind);
    if (paid.dishId > 0) this.ports.addUnknownMenu(paid.dishId);
    const line = resultLine(vo, i);
    const row = anyAmount(amounts) || (effects.showsLine && line !== '');
    if (row) this.ports.addRow({ speak: line, name: '', type: 3, img: '', rewardData: amounts });
    this.ports.playSound(answerSound(amounts));
    if (row) this.ports.later(JUMP_DELAY_MS, () => this.jumpLevelUp(i));
    else this.jumpLevelUp(i);
  }

  /** The answer's screen jump; without one (or when nothing opens) the chat waits for its close button. */
  jumpLevelUp(i: number): void {
    if (this.state === 'closed') return;
    const jump = answerJump(this.vo, i);
    if (jump.key !== 0 && this.ports.jump(jump, this.vo.eventType)) {
      this.close();
      return;
    }
    this.state = 'waiting';
  }

  /** Closes the chat once; the birthday events' second answer has its title hook. */
  close(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    if (this.party && this.vo.eventType === EventType.Event1) {
      if ((this.vo.id === EVENT_125 || this.vo.id === EVENT_126) && this.chosen === 2)
        this.ports.titleHook('birthday');
    }
    this.ports.close();
  }

  private partyRow(): ChatRow {
    return { speak: this.vo.eventMsg, name: this.party?.name ?? '', type: 1, img: this.party?.img ?? '' };
  }
}

/** The kinds that fly: the table's order, of the currencies the server paid a gain of. */
function flightsOf(listed: readonly number[], a: EventAmounts): number[] {
  const gain: Record<number, number> = { 1: a.gold, 2: a.diamond, 3: a.pop };
  const kinds = listed.filter((k) => (gain[k] ?? 0) > 0);
  for (const k of [1, 2, 3]) if ((gain[k] ?? 0) > 0 && !kinds.includes(k)) kinds.push(k);
  return kinds;
}
