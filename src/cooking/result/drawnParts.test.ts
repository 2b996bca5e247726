/*
 * Checks by hit-testing, without a renderer, that a drawn button takes touches over its whole
 * rectangle.
 */
import 'pixi.js/events';
import { Container, EventBoundary } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { button, within } from './drawnParts';

describe('a drawn button', () => {
  it('is what a touch on it hits, not its face or caption, and nothing beside it', () => {
    const root = new Container();
    root.eventMode = 'static';
    const b = button('_btnNext', '下一步', 220, 84);
    root.addChild(b);
    const boundary = new EventBoundary(root);
    expect(boundary.hitTest(110, 40)).toBe(b);
    // The corner (1, 1) lies outside the rounded face but inside the rectangular hit area.
    expect(within(boundary.hitTest(1, 1), b)).toBe(true);
    expect(boundary.hitTest(230, 40)).not.toBe(b);
  });
});
