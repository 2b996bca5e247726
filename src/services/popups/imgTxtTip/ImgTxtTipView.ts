import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The picture tip; stands in until the screen is built. */
export class ImgTxtTipView extends PlaceholderView {}
