/*
 * Covers how speech lines are resolved to message texts at loading, listed by type in id order,
 * and handed out as copies. The language lookup is global state that load() sets before the rows
 * are read, and it is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageLookup } from '../../app/config/Global';
import { SpeakTextConfig } from './SpeakTextConfig';

/**
 * The lookup must be set before loadConfig, since SpeakTextVo resolves its text in the
 * constructor. Rows are out of id order on purpose of the sorting case, and 3512 has no message.
 */
function load(): SpeakTextConfig {
  setLanguageLookup((id) => ({ '3510': '真好吃', '3511': '还行' })[String(id)]);
  const config = new SpeakTextConfig();
  config.loadConfig([
    { id: '2014', type: '7', text: '3511', nick: '' },
    { id: '2011', type: '7', text: '3510', nick: '' },
    { id: '2001', type: '11', text: '加载中', nick: '' },
    { id: '2012', type: '7', text: '3512', nick: '' },
  ]);
  return config;
}

describe('SpeakTextConfig', () => {
  afterEach(() => setLanguageLookup(undefined));

  // Rows arrive as 2014, 2011, 2012 and must come out ascending; the id without a message gives ""
  // but keeps its place in the list.
  it('lists the lines of a type in ascending id with their message texts', () => {
    const lines = load().getSpeakTextVoArrByType(7);
    expect(lines.map((l) => [l.id, l.text])).toEqual([
      [2011, '真好吃'],
      [2012, ''],
      [2014, '还行'],
    ]);
  });

  // Changing a returned line must leave the stored one alone. Cloning the changed line copies its
  // present fields, so "changed" stays and no lookup replaces it.
  it('hands out clones that keep their texts', () => {
    const config = load();
    const [first] = config.getSpeakTextVoArrByType(11);
    expect(first?.text).toBe('加载中');
    first!.text = 'changed';
    expect(config.getSpeakTextVoArrByType(11)[0]?.text).toBe('加载中');
    expect(first!.clone().text).toBe('changed');
  });

  // Type 7 does have lines, so the second empty list comes from the owner comparison: no row has
  // an npcId cell that could equal 1500.
  it('gives empty lists for a type without lines and for any owner, as the file has no owner column', () => {
    const config = load();
    expect(config.getSpeakTextVoArrByType(12)).toEqual([]);
    expect(config.getSpeakTextVoArrByTypeAndNpcId(7, 1500)).toEqual([]);
  });
});
