// Test double: tests answer the launch query and deliver running links themselves.
export const getInitialLink = jest.fn();
export const subscribeToLinks = jest.fn();
