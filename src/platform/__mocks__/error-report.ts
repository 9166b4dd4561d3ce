/**
 * Records the reports a test provokes and sends nothing.
 */
export const reportNonFatal = jest.fn();
