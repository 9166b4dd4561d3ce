/**
 * Both only record their calls, so no address is really opened.
 */
export const openExternalUrl = jest.fn();
export const keepOwnWindowOpen = jest.fn();
