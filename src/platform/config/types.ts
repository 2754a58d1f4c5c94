// Where each build finds its settings: the `extra` of app.config.ts as the build carries it, and
// the origin of the local stand-in that empty URL settings point at.
export type ExpoExtra = () => Record<string, unknown>;

export type StandinOrigin = () => string;
