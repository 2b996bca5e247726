import { ComponentRegistry } from './ComponentRegistry';
import { TextBase } from './TextBase';

export type { TextAlign, VerticalAlign } from './TextBase';

/**
 * A text field: size, colour, outline, bold, alignment in its box, wrapping, line spacing and
 * simple rich text (`textFlow` runs, or `htmlText` markup such as `<font color="#ff0000">`).
 */
export class Label extends TextBase {}

ComponentRegistry.register('Label', Label);
