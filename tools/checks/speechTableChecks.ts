// Cross-reference checks of the speech, event and reward tables, read through their loaders.
import { PeopleNeedsType, SpeakTextType } from '../../src/app/constants/RestaurantConstants';
import { EventConfigFiles } from '../../src/data/event/EventConfigFiles';
import { NpcConfigFiles } from '../../src/data/people/NpcConfigFiles';
import { PrizeConfigFiles } from '../../src/data/reward/PrizeConfigFiles';
import { TitleConfigFiles } from '../../src/data/reward/TitleConfigFiles';
import { TopRewardConfigFiles } from '../../src/data/reward/TopRewardConfigFiles';
import { CommentConfigFiles } from '../../src/data/speech/CommentConfigFiles';
import { NpcSpeakConfigFiles } from '../../src/data/speech/NpcSpeakConfigFiles';
import { RequireSpeakConfigFiles } from '../../src/data/speech/RequireSpeakConfigFiles';
import { SpeakTextConfigFiles } from '../../src/data/speech/SpeakTextConfigFiles';
import { span, type TableCheck } from './tableCheck';

/**
 * Staff id excused from the tap-line rule below; the idle-line check does not excuse it.
 */
const USHER = 200;
/**
 * Slots that each need a complaint of their own; 14 and 15 are not among them, so a single span
 * cannot give the list.
 */
const DECORATION_SLOTS = [7, 8, 9, 10, 11, 12, 13, 16];

/** The checks of the speech, comment, event, draw, ranking and title tables. */
export const speechTableChecks: TableCheck[] = [
  {
    name: 'the speech texts have loading tips, waiting lines and one end-of-meal line per dish quality',
    run() {
      const texts = new SpeakTextConfigFiles().getConfig();
      const out: string[] = [];
      const eatEnd = texts.getSpeakTextVoArrByType(SpeakTextType.EatEnd).length;
      // The count must match exactly, so a sixth line is as much a problem as a missing one; the
      // two types below need just one line or more.
      if (eatEnd !== 5) out.push(`there are ${eatEnd} end-of-meal lines instead of 5`);
      for (const type of [SpeakTextType.WaitTip, SpeakTextType.WaitFood]) {
        if (texts.getSpeakTextVoArrByType(type).length === 0) out.push(`no speech text of type ${type}`);
      }
      return out;
    },
  },
  {
    name: 'customers can complain about every need and decoration slot, and staff speak when tapped',
    run() {
      const speak = new RequireSpeakConfigFiles().getConfig();
      const out: string[] = [];
      // Kind 4 is not asked for here. Complaints about decoration are looked up in the next loop,
      // by kind and slot together.
      for (const kind of [1, 2, 3, 5]) {
        if (!speak.getRequireSpeakVoByType(kind)) out.push(`no complaint about need kind ${kind}`);
      }
      for (const slot of DECORATION_SLOTS) {
        if (!speak.getRequireSpeakVoByType(PeopleNeedsType.DecLevel, slot))
          out.push(`no complaint about slot ${slot}`);
      }
      for (const grade of span(1, 5)) {
        if (!speak.getSafeMsgVoBySafeType(grade)) out.push(`no verdict of grade ${grade}`);
      }
      for (const npc of new NpcConfigFiles().getConfig().getAllNpcVo()) {
        // The staff list comes from the NPC table, so a newly added staff member needs a tap line
        // before this check passes again.
        if (npc.id !== USHER && !speak.getEmployeeQDSpeakVoById(npc.id))
          out.push(`staff ${npc.id} has no tap line`);
      }
      return out;
    },
  },
  {
    name: 'every staff member has idle lines for a full and a free restaurant',
    run() {
      const idle = new NpcSpeakConfigFiles().getConfig();
      // The lookup's empty text counts as a missing line. Both types are tried for each staff
      // member, so one without any idle lines gives two problems, type 1 first.
      return new NpcConfigFiles()
        .getConfig()
        .getAllNpcVo()
        .flatMap((npc) =>
          [1, 2]
            .filter((type) => idle.getNpcSpeakMsgByTypeAndNpcType(type, npc.id) === '')
            .map((type) => `staff ${npc.id} has no idle line of type ${type}`),
        );
    },
  },
  {
    name: 'every taster has arrival lines and good lines on uncovering and eating',
    run() {
      const comments = new CommentConfigFiles().getConfig();
      // Pairs of speak type and verdict: arrival is asked with verdict 0, uncovering and eating
      // with verdict 1. Other verdicts are not checked.
      const moments: [number, number][] = [
        [1, 0],
        [2, 1],
        [3, 1],
      ];
      // Six tasters times three moments make 18 lookups. The comment is drawn at random, but the
      // check uses just whether one came back, not which.
      return span(1, 6).flatMap((taster) =>
        moments
          .filter(([speakType, verdict]) => !comments.getRandomCommentVo(taster, speakType, verdict))
          .map(
            ([speakType, verdict]) =>
              `taster ${taster} has no comment for moment ${speakType}, verdict ${verdict}`,
          ),
      );
    },
  },
  {
    name: 'events of types 1 to 4 exist and every choice has its result, rewards and jump',
    run() {
      const events = new EventConfigFiles().getConfig();
      const out = span(1, 4)
        .filter((type) => events.getEventVoByType(type).length === 0)
        .map((type) => `no event of type ${type}`);
      for (const e of events.getAllEvent()) {
        const n = e.selectItem.length;
        // An event without choices has nothing to line up, so its other columns are not compared.
        if (n === 0) continue;
        const lists = {
          selectResult: e.selectResult,
          confirmTypeArr: e.confirmTypeArr,
          confirmNumArr: e.confirmNumArr,
        };
        // The column names double as the words of the message, and problems come out in this
        // order, with selectOpenModule last.
        for (const [column, list] of Object.entries({ ...lists, selectOpenModule: e.selectOpenModule })) {
          if (list.length !== n)
            out.push(`event ${e.id}: ${column} has ${list.length} entries for ${n} choices`);
        }
        // One entry per choice, and an entry can join several rewards with '|'. Kinds '1|3' need
        // amounts such as '5|6'; a lone '5' is one amount for two kinds and is reported. Choices
        // are numbered from 1 in the message.
        e.confirmTypeArr.forEach((kinds, i) => {
          // When the amounts list is too short, the missing entry counts as one empty amount. A
          // single kind then passes here, and the shortage is reported by the length comparison
          // above.
          if (kinds.split('|').length !== (e.confirmNumArr[i] ?? '').split('|').length) {
            out.push(`event ${e.id}: choice ${i + 1} has kinds and amounts of different lengths`);
          }
        });
      }
      return out;
    },
  },
  {
    name: 'the draw has a stage per tower level, both rankings pay, and titles 1 to 19 exist',
    run() {
      const prizes = new PrizeConfigFiles().getConfig();
      const out = span(1, 6)
        .filter((lv) => !prizes.getPrizeVoByLevel(lv))
        .map((lv) => `no lucky-draw stage for tower level ${lv}`);
      const ranks = new TopRewardConfigFiles().getConfig();
      for (const id of [10000, 10001]) {
        const vo = ranks.getTopRewardById(id);
        // Stays undefined when the reward is missing; that case is reported first below, so the
        // lengths are compared just for a reward that exists.
        const n = vo?.rewardRank.length;
        if (!vo) out.push(`ranking reward ${id} is missing`);
        else if (vo.rewardTypeArr.length !== n || vo.rewardNumArr.length !== n)
          out.push(`ranking reward ${id}: lists differ`);
      }
      const titles = new TitleConfigFiles().getConfig();
      // Title problems are added after those of the draw and the rankings, so one run lists the
      // faults of all three tables.
      out.push(
        ...span(1, 19)
          .filter((id) => !titles.getTitleVobyId(id))
          .map((id) => `title ${id} is missing`),
      );
      return out;
    },
  },
];
