// When the browser build runs its service worker, and which frame pages it hands the worker.

export type WorkerSetting = {
  pageOrigin: string;
  contentOrigin: string;
  browserHasWorkers: boolean;
  development: boolean;
};

/**
 * The worker caches the content origin's pages, so it runs only where the exported app is
 * served from that origin; a copy on another host, or a development build with live reload
 * (whose files the worker would keep), runs without it.
 */
export function mayRegisterWorker({
  pageOrigin,
  contentOrigin,
  browserHasWorkers,
  development,
}: WorkerSetting): boolean {
  return !development && browserHasWorkers && pageOrigin === contentOrigin;
}

/** The content pages the frames loaded from `origin`, as the page's resource timing lists them. */
export function framePagesLoaded(
  entries: readonly Pick<PerformanceResourceTiming, 'name' | 'initiatorType' | 'startTime'>[],
  origin: string,
  requestedBefore = Infinity,
): string[] {
  // Entry names are absolute, normalised addresses: the origin and a slash start them.
  const pages = entries
    .filter(
      (entry) =>
        entry.initiatorType === 'iframe' &&
        entry.name.startsWith(`${origin}/`) &&
        entry.startTime < requestedBefore,
    )
    .map((entry) => entry.name);
  return [...new Set(pages)];
}
