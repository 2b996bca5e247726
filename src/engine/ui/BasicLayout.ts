/*
 * Sizes and places the children of a group one by one, without regard to each other, from their
 * own x and y or from edge, centre and percent constraints, where NaN means "not set". The measure
 * pass works out how much room the children ask for at their preferred sizes. The display pass
 * then takes the size actually given, resizes each child and only then places it, as placement
 * depends on the new size.
 */
import { ComponentRegistry } from './ComponentRegistry';
import type { Container } from 'pixi.js';

import { type ContentSize, LayoutBase } from './LayoutBase';

/** Places each child by its own x and y, or by its constraints (edges, centres, percent sizes). */
export class BasicLayout extends LayoutBase {
  measure(group: Container): ContentSize {
    let width = 0;
    let height = 0;
    for (const el of this.elements(group)) {
      const w = LayoutBase.preferredShownWidth(el);
      const h = LayoutBase.preferredShownHeight(el);
      let extX: number;
      // A child moved off centre needs twice the offset as extra room. Width 100 with
      // horizontalCenter 20 asks for 140, and in 140 it spans 40 to 140.
      if (!Number.isNaN(el.horizontalCenter)) extX = Math.abs(el.horizontalCenter) * 2;
      else if (!Number.isNaN(el.left) || !Number.isNaN(el.right)) extX = (el.left || 0) + (el.right || 0);
      else extX = el.x - el.anchorOffsetX * el.scale.x;
      let extY: number;
      if (!Number.isNaN(el.verticalCenter)) extY = Math.abs(el.verticalCenter) * 2;
      else if (!Number.isNaN(el.top) || !Number.isNaN(el.bottom)) extY = (el.top || 0) + (el.bottom || 0);
      else extY = el.y - el.anchorOffsetY * el.scale.y;
      width = Math.max(width, w + extX);
      height = Math.max(height, h + extY);
    }
    return { width, height };
  }

  updateDisplayList(group: Container, width: number, height: number): ContentSize {
    let contentW = 0;
    let contentH = 0;
    for (const el of this.elements(group)) {
      let w = NaN;
      let h = NaN;
      // Two opposite edges win over a percent size: in a width of 500, left 20 and right 30 give
      // 450.
      if (!Number.isNaN(el.left) && !Number.isNaN(el.right)) w = width - el.left - el.right;
      else if (!Number.isNaN(el.percentWidth)) w = (width * Math.min(el.percentWidth, 100)) / 100;
      if (!Number.isNaN(el.top) && !Number.isNaN(el.bottom)) h = height - el.top - el.bottom;
      else if (!Number.isNaN(el.percentHeight)) h = (height * Math.min(el.percentHeight, 100)) / 100;
      // Edges that add up to more than the group's size would give a negative size, so it stops at
      // 0.
      LayoutBase.sizeTo(el, Number.isNaN(w) ? NaN : Math.max(0, w), Number.isNaN(h) ? NaN : Math.max(0, h));

      const ew = LayoutBase.shownWidth(el);
      const eh = LayoutBase.shownHeight(el);
      let x = el.x - el.anchorOffsetX * el.scale.x;
      let y = el.y - el.anchorOffsetY * el.scale.y;
      // The centre wins over left, and left over right; with none set, x keeps the child's own
      // position.
      if (!Number.isNaN(el.horizontalCenter)) x = (width - ew) / 2 + el.horizontalCenter;
      else if (!Number.isNaN(el.left)) x = el.left;
      else if (!Number.isNaN(el.right)) x = width - ew - el.right;
      if (!Number.isNaN(el.verticalCenter)) y = (height - eh) / 2 + el.verticalCenter;
      else if (!Number.isNaN(el.top)) y = el.top;
      else if (!Number.isNaN(el.bottom)) y = height - eh - el.bottom;
      el.setLayoutBoundsPosition(x, y);
      contentW = Math.max(contentW, x + ew);
      contentH = Math.max(contentH, y + eh);
    }
    return { width: Math.max(width, contentW), height: Math.max(height, contentH) };
  }
}

ComponentRegistry.register('BasicLayout', BasicLayout);
