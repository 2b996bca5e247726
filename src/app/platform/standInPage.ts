import { Container, Graphics, Text } from 'pixi.js';

/** What a stand-in page of the host shows: a coloured cover, a title and a hint line under it. */
export interface StandInPageLook {
  label: string;
  width: number;
  height: number;
  color: number;
  alpha: number;
  title: string;
  titleLabel: string;
  titleSize: number;
  hint: string;
  hintLabel: string;
}

/** A page over the game, standing in for one the host would show, that a tap anywhere answers. */
export function drawStandInPage(look: StandInPageLook, onTap: () => void): { view: Container; hint: Text } {
  const view = new Container({ label: look.label });
  view.addChild(
    new Graphics().rect(0, 0, look.width, look.height).fill({ color: look.color, alpha: look.alpha }),
  );
  const title = new Text({
    text: look.title,
    style: { fontFamily: 'sans-serif', fontSize: look.titleSize, fill: 0xffffff, fontWeight: 'bold' },
    label: look.titleLabel,
  });
  title.anchor.set(0.5);
  title.position.set(look.width / 2, look.height * 0.42);
  const hint = new Text({
    text: look.hint,
    style: { fontFamily: 'sans-serif', fontSize: 34, fill: 0xdddddd },
    label: look.hintLabel,
  });
  hint.anchor.set(0.5);
  hint.position.set(look.width / 2, look.height * 0.52);
  view.addChild(title, hint);
  view.eventMode = 'static';
  view.cursor = 'pointer';
  view.on('pointertap', onTap);
  return { view, hint };
}
