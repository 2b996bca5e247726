import type { ServerReply } from '../../services/net/ServerReply';

/** A prop and a count, as spent lists carry them. */
export interface PropCount {
  id: number;
  num: number;
}

/** What a purchase needs of the staff record it acts on. */
export interface StaffTarget {
  id: number;
  type: number;
  level: number;
  levelArr: readonly number[];
  workTime: number;
  staffStage: number;
  isHave: boolean;
}

/** The game around a staff purchase. */
export interface StaffPurchasePorts {
  gold(): number;
  gameId(): number;
  userId(): unknown;
  /** Posts the body; the reply comes back later (a failed request never calls back). */
  send(path: string, body: Record<string, unknown>, done: (reply: ServerReply) => void): void;
  /** Codes 200 and 202 set the balances to the reply's values. */
  afterReply(reply: ServerReply): void;
  /** Not enough gold: the gold video or the shortage tip. */
  checkGoldVideo(cost: number): void;
  toast(msg: string, ms: number): void;
  /** The hire or level-up the server accepted, with the new level. */
  levelled(target: StaffTarget, newLevel: number, hired: boolean): void;
  /** The stage advance the server accepted, with the new stage and the props spent. */
  advanced(target: StaffTarget, newStage: number, spent: readonly PropCount[]): void;
  /** A hire or level-up the server refused, after its message. */
  refused(target: StaffTarget): void;
  /** Staff stage advance refused: nothing changes but the message. */
  refusedAdvance(reply: ServerReply): void;
}

export const STAFF_INFOS_PATH = '/kavendo/api/update-staff-infos';
export const STAFF_STAGE_PATH = '/kavendo/api/update-staff-stage';
const REFUSAL_TOAST_MS = 1000;

/** Hiring, levelling and advancing one staff member: nothing changes before the server's 200. */
export class StaffPurchase {
  constructor(private readonly ports: StaffPurchasePorts) {}

  /** Sends a hire (not hired) or a level-up for the cost; false when nothing was sent. */
  hireOrLevelUp(target: StaffTarget, cost: number): boolean {
    const p = this.ports;
    if (target.isHave && target.level >= target.levelArr.length) return false;
    if (cost > p.gold()) {
      p.checkGoldVideo(cost);
      return false;
    }
    const hired = !target.isHave;
    const newLevel = hired ? 1 : target.level + 1;
    // The reply acts on the member as it was asked for, whatever is shown by then.
    const asked = { ...target, levelArr: [...target.levelArr] };
    p.send(
      STAFF_INFOS_PATH,
      {
        gameId: p.gameId(),
        userId: p.userId(),
        gold: cost,
        staffId: target.id,
        staffType: target.type,
        staffLv: newLevel,
        workTime: hired ? 0 : target.workTime,
        endWorkTime: 0,
        lockType: 1,
      },
      (reply) => {
        if (reply.code === 200) p.levelled(asked, newLevel, hired);
        else {
          p.toast(reply.msg, REFUSAL_TOAST_MS);
          p.refused(asked);
        }
        p.afterReply(reply);
      },
    );
    return true;
  }

  /** Sends a stage advance spending the props; applied when the server accepts it. */
  advance(target: StaffTarget, props: readonly PropCount[]): void {
    const p = this.ports;
    const newStage = target.staffStage + 1;
    const spent = props.map((x) => ({ id: x.id, num: x.num }));
    const asked = { ...target, levelArr: [...target.levelArr] };
    p.send(
      STAFF_STAGE_PATH,
      {
        userId: p.userId(),
        staffId: target.id,
        staffType: target.type,
        staffStage: newStage,
        useData: JSON.stringify(spent),
      },
      (reply) => {
        if (reply.code === 200) p.advanced(asked, newStage, spent);
        else p.refusedAdvance(reply);
        p.afterReply(reply);
      },
    );
  }
}
