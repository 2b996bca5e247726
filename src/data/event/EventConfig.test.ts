/*
 * Checks how day events are selected by type and id, and how their packed choice cells are split.
 * A row factory supplies a complete event that single tests override, and load fills a new table
 * from rows in mixed order. The title is resolved through the global language lookup, which is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageLookup } from '../../app/config/Global';
import { EventConfig } from './EventConfig';

const event = (id: number, eventType: number, extra: Record<string, string> = {}) => ({
  id: String(id),
  eventType: String(eventType),
  eventWeight: '10',
  eventMsg: `story ${id}`,
  selectItem: '换一份-不换',
  selectResult: '满意-不满',
  selectMsg: '-',
  confirmTypeArr: '3|1;3',
  confirmNumArr: '10|-50;-5',
  selectOpenModule: '0;46-2',
  eventTitle: '3601',
  ...extra,
});

function load(): EventConfig {
  // Must come before loadConfig, since a record resolves its title while it is constructed; set
  // later, the title would stay empty.
  setLanguageLookup((id) => ({ '3601': '换菜' })[String(id)]);
  const config = new EventConfig();
  config.loadConfig([
    event(104, 4),
    event(0, 4),
    event(101, 1),
    event(103, 3, {
      selectItem: '',
      selectMsg: '',
      confirmTypeArr: '',
      confirmNumArr: '',
      selectOpenModule: '',
    }),
    event(102, 2),
    event(105, 4),
  ]);
  return config;
}

describe('EventConfig', () => {
  afterEach(() => setLanguageLookup(undefined));

  it.each([
    [4, undefined, [0, 104, 105]],
    [2, 3, [102, 103]],
    [1, 9, [101]],
    [7, undefined, []],
  ])('events of type %i or %j are %j in ascending id', (a, b, ids) => {
    expect(
      load()
        .getEventVoByType(a, b)
        .map((e) => e.id),
    ).toEqual(ids);
  });

  it('lists every event but id 0 in ascending id', () => {
    expect(
      load()
        .getAllEvent()
        .map((e) => e.id),
    ).toEqual([101, 102, 103, 104, 105]);
  });

  it('reads the choice lists, the title message and the shared record', () => {
    const config = load();
    const vo = config.getEventVoById(101);
    // Cells split at their outer separator only: '3|1;3' gives '3|1' and '3', and '46-2' keeps its
    // dash because that list splits at ';'. The lone '-' of selectMsg gives two empty texts, one
    // per choice.
    expect(vo).toMatchObject({
      selectItem: ['换一份', '不换'],
      selectMsg: ['', ''],
      confirmTypeArr: ['3|1', '3'],
      confirmNumArr: ['10|-50', '-5'],
      selectOpenModule: ['0', '46-2'],
      eventTitle: '换菜',
    });
    expect(config.getEventVoById(101)).toBe(vo);
    expect(config.getEventVoById(999)).toBeUndefined();
  });

  it('reads empty list cells as no entries', () => {
    // Event 103 leaves selectResult at the factory's value, so it still has two entries beside the
    // emptied lists.
    expect(load().getEventVoById(103)).toMatchObject({
      selectItem: [],
      selectMsg: [],
      confirmTypeArr: [],
      selectOpenModule: [],
      selectResult: ['满意', '不满'],
    });
  });
});
