/*
 * Checks label-path lookup and bounds on one small display tree that both tests share.
 */
import { Container, Graphics } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { DisplayLookup } from './DisplayLookup';

describe('DisplayLookup', () => {
  const root = new Container({ label: 'root' });
  const layer = root.addChild(new Container({ label: 'panelLayer' }));
  const panel = layer.addChild(new Container({ label: 'shop' }));
  const button = panel.addChild(new Graphics({ label: 'okButton' }).rect(0, 0, 100, 40).fill(0xffffff));
  panel.position.set(50, 60);

  it('finds by a path of labels at any depth and gives global bounds', () => {
    const lookup = new DisplayLookup(root);
    // 'root' matches the root itself; 'okButton' is then found two levels below 'panelLayer', with
    // 'shop' left out of the path.
    expect(lookup.find('root/panelLayer/okButton')).toBe(button);
    expect(lookup.find('shop/okButton')).toBe(button);
    // The button is drawn at 0,0 in its panel, so 50,60 comes from the panel's position.
    expect(lookup.bounds('okButton')).toEqual({ x: 50, y: 60, width: 100, height: 40, visible: true });
    expect(lookup.find('panelLayer/missing')).toBeUndefined();
  });

  it('reports hidden objects as not visible', () => {
    // Only the parent is hidden; the button's own flag stays true.
    panel.visible = false;
    expect(new DisplayLookup(root).bounds('okButton')?.visible).toBe(false);
    panel.visible = true;
  });
});
