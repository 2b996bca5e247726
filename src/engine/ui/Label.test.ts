/*
 * Checks the markup parser on its own first, then the label that displays its runs. The label
 * tests set properties, call `validateNow` to apply them at once, and compare the label's box with
 * the inner pixi text that does the drawing. Limits on measured sizes are loose, while positions
 * and styles are compared directly.
 */
import { type Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { HtmlTextParser } from './HtmlTextParser';
import { Label } from './Label';

/**
 * The cast reaches a field that the type hides, so renaming that field breaks these tests at run
 * time, not at compile time.
 */
const inner = (l: Label): Text => (l as unknown as { textField: Text }).textField;

describe('HtmlTextParser', () => {
  it.each([
    ['plain text', 'abc', [{ text: 'abc' }]],
    [
      'a coloured run',
      'get <font color="#ff0000">100</font> gold',
      [{ text: 'get ' }, { text: '100', style: { textColor: 0xff0000 } }, { text: ' gold' }],
    ],
    [
      'nested bold in a sized font, unquoted values',
      '<font color=0x00ff00 size=40>a<b>b</b></font>',
      [
        { text: 'a', style: { textColor: 0x00ff00, size: 40 } },
        { text: 'b', style: { textColor: 0x00ff00, size: 40, bold: true } },
      ],
    ],
    ['entities and line breaks', 'a&lt;b&gt;<br>c', [{ text: 'a<b>\nc' }]],
    ['unknown tags stay text', '<x>y</x>', [{ text: '<x>y</x>' }]],
    [
      'outline settings',
      "<font stroke='2' strokecolor='#000000'>o</font>",
      [{ text: 'o', style: { stroke: 2, strokeColor: 0 } }],
    ],
  ])('%s', (_name, html, runs) => {
    expect(HtmlTextParser.parse(html)).toEqual(runs);
  });
});

describe('Label', () => {
  it('measures its text and applies the style', () => {
    const l = new Label('Hello');
    l.size = 40;
    l.bold = true;
    l.textColor = 0x123456;
    l.stroke = 2;
    l.strokeColor = 0xff0000;
    l.validateNow();
    expect(l.width).toBeGreaterThan(60);
    expect(l.height).toBeGreaterThanOrEqual(40);
    const style = inner(l).style;
    expect([style.fontSize, style.fontWeight, style.fill, (style.stroke as { color: number }).color]).toEqual(
      [40, 'bold', 0x123456, 0xff0000],
    );
  });

  // `fx` and `fy` are the shares of the free space that lie before the text: a text 30 wide,
  // centred in 400, starts at (400 - 30) * 0.5 = 185.
  it.each([
    ['left top', 'left', 'top', 0, 0],
    ['centre middle', 'center', 'middle', 0.5, 0.5],
    ['right bottom', 'right', 'bottom', 1, 1],
  ] as const)('places the text %s in a larger box', (_name, align, valign, fx, fy) => {
    const l = new Label('Hi');
    l.width = 400;
    l.height = 200;
    l.textAlign = align;
    l.verticalAlign = valign;
    l.validateNow();
    const t = inner(l);
    expect(t.x).toBeCloseTo((400 - t.width) * fx, 5);
    expect(t.y).toBeCloseTo((200 - t.height) * fy, 5);
  });

  it('wraps at its width and adds line spacing', () => {
    const l = new Label('word '.repeat(30));
    l.width = 200;
    l.wordWrap = true;
    l.validateNow();
    const wrapped = l.height;
    expect(wrapped).toBeGreaterThan(l.size * 3);
    l.lineSpacing = 10;
    l.validateNow();
    // With 10 added per gap, growing by more than 20 takes at least three gaps, so this also
    // proves that the text wrapped.
    expect(l.height).toBeGreaterThan(wrapped + 20);
    expect(inner(l).width).toBeLessThanOrEqual(200);
  });

  it('draws rich runs with their own styles and keeps the plain text', () => {
    const l = new Label();
    l.htmlText = 'get <font color="#ff0000">100</font> gold';
    l.validateNow();
    expect(l.text).toBe('get 100 gold');
    const style = inner(l).style;
    // Only the colour was set in the markup, so the tag style must hold `fill` alone; the
    // generated tag names are left unchecked.
    expect(Object.values(style.tagStyles ?? {})).toEqual([{ fill: 0xff0000 }]);
    l.text = 'plain';
    l.validateNow();
    // Plain text must drop the earlier runs, or the old rich text would go on showing.
    expect([l.textFlow, inner(l).text]).toEqual([undefined, 'plain']);
  });
});
