// A browser draws text in a fallback face until a font has arrived and then redraws it, so the
// first screen does not wait for the font files.
export const firstFrameWaitsForFonts = false;
