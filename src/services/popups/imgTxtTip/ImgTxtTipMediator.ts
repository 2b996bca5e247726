import { ViewMediator } from '../../../app/mediator/ViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { ImgTxtTipView } from './ImgTxtTipView';

/** Mediator of the picture tip: makes, shows and closes its view. */
export class ImgTxtTipMediator extends ViewMediator<ImgTxtTipView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.imgTxtTip, ImgTxtTipView);
  }
}
