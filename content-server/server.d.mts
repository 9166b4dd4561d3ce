export type DemoServer = {
  /** Base address, ending in "/", e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  /** The export it serves, resolved. */
  distDir: string;
  close(): Promise<void>;
};

export type StartServerOptions = {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The app's web export; "/" and "/app/day/…" answer with its index.html. */
  distDir: string;
};

export function startServer(options: StartServerOptions): Promise<DemoServer>;
