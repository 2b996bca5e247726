/** A layout as skins write it: its class name and settings, e.g. { "type": "VerticalLayout", "gap": 10 }. */
export interface SkinLayoutNode {
  type: string;
  [setting: string]: unknown;
}

/** One element of a skin: a widget by class name with its part id, settings, children and state overrides. */
export interface SkinNode {
  /** Registered class name ("Label", "Image", "EuiButtonBase" ...); the root may omit it. */
  type?: string;
  /** Part name: the host's field of that name receives the element; also its lookup label. */
  id?: string;
  /** Skin of the element itself when it is a skinned component. */
  skinName?: string;
  /** Layout of a group. */
  layout?: SkinLayoutNode;
  /** Children of a group, back to front. */
  children?: SkinNode[];
  /** The content of a scroller. */
  viewport?: SkinNode;
  /** Settings per state name, applied while the host is in that state. */
  overrides?: Record<string, Record<string, unknown>>;
  /** The element shows only in these states. */
  includeIn?: string[];
  /** The element hides in these states. */
  excludeFrom?: string[];
  /** Any other key is a setting of the element (x, y, width, text, source, textColor ...). */
  [setting: string]: unknown;
}

/** A whole skin: the root's settings apply to the host component, its children become the host's. */
export interface SkinDefinition extends SkinNode {
  /** The host's states, the first being the default. */
  states?: string[];
}
