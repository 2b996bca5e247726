// Names of the notifications the fly-to-counter flights send; each name is its own text.

/** The counter of the kind (1 gold, 2 diamonds, 3 popularity) starts pulsing on the restaurant HUD. */
export const showEarningScale = 'showEarningScale';
/** The HUD counters stop pulsing. */
export const stopEarningScale = 'stopEarningScale';
/** The critics' review pulses its treasure (1) or popularity (2) picture. */
export const showReviewEffectScale = 'showReviewEffectScale';
/** The critics' review stops pulsing the picture of the kind. */
export const stopReviewEffectScale = 'stopReviewEffectScale';
