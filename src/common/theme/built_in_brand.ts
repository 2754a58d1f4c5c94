/** The name of the firm's own brand, whose logo is the one built into the app. */
export const builtInBrandName = 'Korvane';
