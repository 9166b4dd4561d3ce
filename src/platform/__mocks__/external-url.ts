export const openExternalUrl = jest.fn();
