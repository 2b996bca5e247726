/** Names of the events the kit's widgets emit (Pixi's own pointer events keep their names). */
export const UIEvent = {
  /** A press and release on the same object without a drag in between. */
  TAP: 'uiTap',
  /** A value the user changes: scroll position, selection, toggle, text. */
  CHANGE: 'change',
  /** A scroller's drag began. */
  CHANGE_START: 'changeStart',
  /** A scroller came to rest after a drag, glide or bounce. */
  CHANGE_END: 'changeEnd',
  /** A list row was tapped; the payload is an `ItemTapEvent`. */
  ITEM_TAP: 'itemTap',
  /** A text field got the keyboard. */
  FOCUS_IN: 'focusIn',
  /** A text field lost the keyboard. */
  FOCUS_OUT: 'focusOut',
  /** A component's skin was built and its parts assigned. */
  SKIN_READY: 'skinReady',
  /** A component reached the stage for the first time and made its children. */
  CREATION_COMPLETE: 'creationComplete',
} as const;
