// Browsers lock orientation only in full screen; the web build follows the window instead.
export function lockPortrait(): void {}
