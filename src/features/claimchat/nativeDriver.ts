/**
 * Runs the panel and banner animations natively, which suits opacity and transforms, not layout.
 */
export const USE_NATIVE_DRIVER = true;
