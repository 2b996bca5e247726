/*
 * Checks that setQualityGlow leaves exactly one GlowFilter in the quality's colour on a container,
 * and none once the quality has no colour.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { GlowFilter } from '../../services/widgets/filters/GlowFilter';
import { setQualityGlow } from './itemCell';

describe('the quality glow of an item picture', () => {
  it.each([
    { quality: 1, colour: 0xffffff },
    { quality: 3, colour: 0x53a1fd },
    { quality: 5, colour: 0xfee324 },
  ])(
    'quality $quality glows in its colour through the glow filter, drawing nothing beside it',
    ({ quality, colour }) => {
      const parent = new Container();
      const picture = parent.addChild(new Container());
      setQualityGlow(picture, quality);
      const filters = picture.filters as GlowFilter[];
      expect(filters).toHaveLength(1);
      expect(filters[0]).toBeInstanceOf(GlowFilter);
      expect(filters[0]!.options.color).toBe(colour);
      // A glow drawn as a sibling would show up here among the parent's children.
      expect(parent.children).toEqual([picture]);
    },
  );

  it.each([undefined, 9])('quality %s takes the glow off', (quality) => {
    const picture = new Container();
    // The glow goes on first, so the empty list below proves removal; 9 has no entry in
    // QUALITY_COLOURS.
    setQualityGlow(picture, 2);
    setQualityGlow(picture, quality);
    expect(picture.filters ?? []).toHaveLength(0);
  });
});
