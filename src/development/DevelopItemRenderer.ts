import { BaseItemRenderer } from '../services/widgets/BaseItemRenderer';

/**
 * Base of the staff and decoration rows: no entry slide (their cells are placed directly), and the
 * row draws itself from its data both when the data comes and when its skin has arrived.
 */
export abstract class DevelopItemRenderer<D> extends BaseItemRenderer {
  constructor(handleTap: boolean, skinName: string) {
    super(handleTap, -1);
    this.isPlayAddEffect = false;
    this.skinName = skinName;
  }

  /** The row's data as its list gave it. */
  protected get rowData(): D | undefined {
    return this.data as D | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.fill();
  }

  override onInitComplete(): void {
    super.onInitComplete();
    this.fill();
  }

  /** Draws the row from its data; does nothing while the data or the skin is missing. */
  protected abstract fill(): void;
}
