// On a phone the fonts ship inside the app and load at once; a text must not name a family the
// platform has not registered yet, so the first screen waits for them.
export const firstFrameWaitsForFonts = true;
