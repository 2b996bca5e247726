/*
 * Drives real widgets with simulated pointer input and checks which of them receive a tap, how the
 * touch switches redirect it, and which state a button reports. Most tests build the same small
 * tree with `scene` and compare the recorded taps in order.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';

import './UIKit';
import { Button } from './Button';
import { Group } from './Group';
import { Image } from './Image';
import { Rect } from './Rect';
import { TapTracker } from './TapTracker';
import { PointerDriver } from './testing/PointerDriver';
import { UIEvent } from './UIEvent';

/**
 * A 400 by 400 panel holding a button that covers x 50 to 150 and y 50 to 100. A press at (60, 60)
 * therefore hits the button, while (300, 300) hits only the panel.
 */
function scene(): { root: Container; panel: Group; button: Button; driver: PointerDriver; taps: string[] } {
  const root = new Container();
  const panel = new Group();
  panel.label = 'panel';
  panel.width = 400;
  panel.height = 400;
  const button = new Button();
  button.label = 'button';
  button.width = 100;
  button.height = 50;
  button.x = 50;
  button.y = 50;
  panel.addChild(button);
  root.addChild(panel);
  panel.validateNow();
  const taps: string[] = [];
  // Records the label of the event's target, which tells a tap that bubbled up from the button
  // apart from one on the panel itself.
  panel.on(UIEvent.TAP, (e: { target: Container }) => taps.push(`panel<-${e.target.label}`));
  button.on(UIEvent.TAP, () => taps.push('button'));
  return { root, panel, button, driver: new PointerDriver(root), taps };
}

describe('tap', () => {
  // The tracker's state is shared between tests, so an earlier gesture must not carry over.
  beforeEach(() => TapTracker.reset());

  it('fires on the pressed widget and bubbles to its parents with the pressed target', () => {
    const { driver, taps } = scene();
    driver.tap(60, 60);
    expect(taps).toEqual(['button', 'panel<-button']);
  });

  // The two distances, 6 and 30, lie on either side of the drag threshold.
  it.each([
    ['a small wobble still taps', 6, ['button', 'panel<-button']],
    ['a drag beyond the threshold does not tap', 30, []],
  ])('%s', (_name, distance, expected) => {
    const { driver, taps } = scene();
    driver.drag({ x: 60, y: 60 }, { x: 60 + distance, y: 60 }, { steps: 3 });
    expect(taps).toEqual(expected);
  });

  it('a drag that wanders off and comes back does not tap', () => {
    const { driver, taps } = scene();
    driver.down(60, 60);
    // x 140 is still inside the button, so it is the distance moved that cancels the tap, not
    // leaving the widget. Returning to the start does not bring it back.
    driver.move(140, 60);
    driver.move(60, 60);
    driver.up(60, 60);
    expect(taps).toEqual([]);
  });

  it('a disabled button takes no touch: the tap goes to what lies beneath', () => {
    const { driver, taps, button } = scene();
    button.enabled = false;
    driver.tap(60, 60);
    // The button's own listener stays silent and the panel becomes the target.
    expect(taps).toEqual(['panel<-panel']);
  });
});

describe('touch switches', () => {
  beforeEach(() => TapTracker.reset());

  it('an image does not take touches unless asked; a touchThrough group lets them through', () => {
    const root = new Container();
    const back = new Rect(300, 300);
    back.label = 'back';
    const front = new Group();
    front.width = front.height = 300;
    front.touchThrough = true;
    const pic = new Image();
    pic.label = 'pic';
    pic.width = pic.height = 100;
    front.addChild(pic);
    root.addChild(back, front);
    front.validateNow();
    back.validateNow();
    const hits: string[] = [];
    root.eventMode = 'static';
    root.on(UIEvent.TAP, () => undefined);
    back.on(UIEvent.TAP, () => hits.push('back'));
    pic.on(UIEvent.TAP, () => hits.push('pic'));
    const driver = new PointerDriver(root);
    // The image ignores touches at first and the group lets them through, so `back` is hit.
    driver.tap(50, 50);
    pic.touchEnabled = true;
    driver.tap(50, 50);
    // Outside the image's 100 by 100 area, so the touch passes through the group to `back` again.
    driver.tap(200, 200);
    expect(hits).toEqual(['back', 'pic', 'back']);
  });

  it('touchChildren false makes the group itself the target of touches on its children', () => {
    const { driver, taps, panel } = scene();
    panel.touchChildren = false;
    driver.tap(60, 60);
    // The button lies under the pointer but is no longer a target, so only the panel records the
    // tap.
    expect(taps).toEqual(['panel<-panel']);
  });
});

describe('button states', () => {
  it('shows down while pressed and up after, disabled when disabled', () => {
    const { driver, button } = scene();
    expect(button.skinInstance?.states).toEqual(['up', 'down', 'disabled']);
    // `getCurrentState` is protected, so the cast is needed to call it from a test.
    const state = (): string | undefined =>
      (button as unknown as { getCurrentState(): string }).getCurrentState();
    driver.down(60, 60);
    expect([state(), button.isPressed]).toEqual(['down', true]);
    // Released outside the button, which must still clear the pressed state.
    driver.up(300, 300);
    expect(state()).toBe('up');
    button.enabled = false;
    expect(state()).toBe('disabled');
  });
});
