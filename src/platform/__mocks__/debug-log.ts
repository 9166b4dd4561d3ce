/**
 * Records each line for assertions and prints nothing.
 */
export const debugLog = jest.fn();
