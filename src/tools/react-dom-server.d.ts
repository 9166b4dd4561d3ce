// The one call the first-screen bundle makes of React DOM's server renderer, which ships
// without types of its own here.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
}
