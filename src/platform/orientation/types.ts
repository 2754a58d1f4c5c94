// Keeps the app in portrait; returns at once, whatever the platform makes of the request.
export type LockPortrait = () => void;
