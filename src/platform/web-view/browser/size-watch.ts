// The loaded page's size, watched so that the app measures the page again when it changes.

export class SizeWatch {
  private release: (() => void) | null = null;

  /** Reports changes of the body's size after the load (pictures, fonts, a new width). */
  watch(win: Window, doc: Document, onResized: () => void): void {
    const Observer = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    const body = doc.body;
    if (typeof Observer !== 'function' || !body) {
      return;
    }
    let seen: string | null = null;
    const observer = new Observer(() => {
      const size = `${body.offsetWidth}x${body.offsetHeight}`;
      // The first call reports the size the load ended with.
      if (seen !== null && size !== seen) {
        onResized();
      }
      seen = size;
    });
    observer.observe(body);
    this.release = () => observer.disconnect();
  }

  stop(): void {
    this.release?.();
    this.release = null;
  }
}
