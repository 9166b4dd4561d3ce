import type * as DeepLinks from '../deep-links';

// Test double: tests answer the launch query and deliver running links themselves.
export const getInitialLink = jest.fn();
export const subscribeToLinks = jest.fn();
export const launchLinkAtOnce = jest.fn(() => null);
// Which failures are the platform's own stays the real module's decision.
export const { isPlatformCallError } = jest.requireActual<typeof DeepLinks>('../deep-links');
