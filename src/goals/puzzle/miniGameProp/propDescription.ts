// The prop screen's description: pieces of text, the marked ones in orange; "\n" breaks a line.

/** One piece of the description. */
export interface DesPiece {
  text: string;
  marked: boolean;
}

const m = (text: string): DesPiece => ({ text, marked: true });
const p = (text: string): DesPiece => ({ text, marked: false });

/** The description of prop 1 (hammer), 2 (lightning) and 3 (magnet). */
export const PROP_DESCRIPTIONS: Readonly<Record<number, readonly DesPiece[]>> = {
  1: [p('随机选择场上'), m('5个\n'), m('3格'), p('和'), m('4格'), p('的方块，分裂为1格')],
  2: [p('随机选择场上'), m('3个\n'), p('方块将其变为'), m('闪电方块'), p('并消除')],
  3: [p('随机选择场上'), m('3格及以上\n'), p('的'), m('3个方块'), p('将其'), m('吸走')],
};

/** The pieces split into lines at each "\n". */
export function desLines(pieces: readonly DesPiece[]): DesPiece[][] {
  const lines: DesPiece[][] = [[]];
  for (const piece of pieces) {
    const parts = piece.text.split('\n');
    parts.forEach((text, i) => {
      if (i > 0) lines.push([]);
      if (text !== '') lines[lines.length - 1]!.push({ text, marked: piece.marked });
    });
  }
  return lines;
}
