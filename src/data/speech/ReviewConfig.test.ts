/*
 * Exercises three line tables that share one pattern: rows are loaded, narrowed by the asked
 * criteria, and one of the remaining lines is drawn at random. Each suite has its own load() with
 * a few rows, and pinning the random source at 0.99 makes the draw land on the last match. The
 * cases cover both a match among several rows and the empty result, which is "" for reviews and
 * staff talk but undefined for comments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentConfig } from './CommentConfig';
import { NpcSpeakConfig } from './NpcSpeakConfig';
import { ReviewConfig } from './ReviewConfig';
import { GameRandom } from '../../app/util/GameRandom';

describe('ReviewConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  // Builds a row with string cells; the message repeats the id, so an expected text shows which
  // row was picked.
  const review = (id: number, type: number, score: number, peopleType: number) => ({
    id: String(id),
    msg: `review ${id}`,
    type: String(type),
    score: String(score),
    peopleType: String(peopleType),
    tabType: '0',
    peopleName: '',
  });

  // Id 3 occurs twice, under types 4 and 1. ReviewConfig groups by type and does not key by id, so
  // both rows must survive loading.
  const load = () => {
    const config = new ReviewConfig();
    config.loadConfig([review(1, 4, 8, 1), review(2, 4, 8, 2), review(3, 4, 8, 1), review(3, 1, 10, 1)]);
    return config;
  };

  // A band includes its upper bound: 2 stays in band 2 while 3 moves to 4, and 6.5 goes to 8.
  // There is no lower limit, so -3 also lands in 2. NaN fails every comparison and ends at 0, the
  // same result as a score above 10.
  it.each([
    [0, 2],
    [-3, 2],
    [2, 2],
    [3, 4],
    [6.5, 8],
    [10, 10],
    [11, 0],
    [NaN, 0],
  ])('the band of score %d is %i', (score, band) => {
    expect(load().getNormScore(score)).toBe(band);
  });

  // Score 7 becomes band 8, which leaves reviews 1 and 3 for speaker 1, and the draw takes the
  // second. Score 9 becomes band 10, where only the type 1 row with the repeated id fits.
  it('picks a line of the type, band and speaker, keeping rows that repeat an id', () => {
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.99);
    const config = load();
    expect(config.getReviewMsgByTypeAndScoreAndPeopleType(4, 7, 1)).toBe('review 3');
    expect(config.getReviewMsgByTypeAndScoreAndPeopleType(4, 8, 2)).toBe('review 2');
    expect(config.getReviewMsgByTypeAndScoreAndPeopleType(1, 9, 1)).toBe('review 3');
  });

  // Score 11 gives band 0, and no loaded row has score 0, so it ends in the same empty list as a
  // band or type without lines.
  it.each([
    ['a band without lines', 4, 10, 1],
    ['a score above the bands', 1, 11, 1],
    ['a type without lines', 5, 8, 1],
  ])('gives "" for %s', (_name, type, score, peopleType) => {
    expect(load().getReviewMsgByTypeAndScoreAndPeopleType(type, score, peopleType)).toBe('');
  });
});

describe('CommentConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  // The tuples read id, type, speakType, goodOrBad. Rows 2 and 4 agree in all but the id, so one
  // query has two candidates.
  const load = () => {
    const config = new CommentConfig();
    config.loadConfig(
      [
        [1, 1, 1, 0],
        [2, 1, 2, 1],
        [3, 1, 2, 2],
        [4, 1, 2, 1],
        [5, 6, 3, 1],
      ].map(([id, type, speakType, goodOrBad]) => ({
        id: String(id),
        type: String(type),
        speakType: String(speakType),
        goodOrBad: String(goodOrBad),
        speakText: `@name ${id}`,
        name: 'n',
      })),
    );
    return config;
  };

  it('picks among the comments of the taster, moment and verdict', () => {
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.99);
    const config = load();
    expect(config.getRandomCommentVo(1, 2, 1)?.id).toBe(4);
    expect(config.getRandomCommentVo(1, 2, 2)?.id).toBe(3);
    expect(config.getRandomCommentVo(6, 3, 1)?.speakText).toBe('@name 5');
  });

  // Each query misses by one criterion or more: type 6 at moment 3 has only verdict 1, and no row
  // has type 2.
  it('gives nothing when no comment fits', () => {
    const config = load();
    expect(config.getRandomCommentVo(6, 3, 2)).toBeUndefined();
    expect(config.getRandomCommentVo(2, 1, 0)).toBeUndefined();
  });
});

describe('NpcSpeakConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  // Staff member 300 has two lines for moment 1 and none for moment 2, while 100 has one for each.
  const load = () => {
    const config = new NpcSpeakConfig();
    config.loadConfig(
      [
        [1, 1, 300],
        [2, 1, 100],
        [3, 1, 300],
        [4, 2, 100],
      ].map(([id, speakType, npc]) => ({
        id: String(id),
        speakMsg: `say ${id}`,
        speakType: String(speakType),
        speakNpcType: String(npc),
      })),
    );
    return config;
  };

  // The two empty results take different routes: moment 2 has a group, but its only line belongs
  // to 100, whereas moment 3 has no group at all.
  it('picks a line of the staff member for the moment, "" when it has none', () => {
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.99);
    const config = load();
    expect(config.getNpcSpeakMsgByTypeAndNpcType(1, 300)).toBe('say 3');
    expect(config.getNpcSpeakMsgByTypeAndNpcType(2, 100)).toBe('say 4');
    expect(config.getNpcSpeakMsgByTypeAndNpcType(2, 300)).toBe('');
    expect(config.getNpcSpeakMsgByTypeAndNpcType(3, 100)).toBe('');
  });
});
