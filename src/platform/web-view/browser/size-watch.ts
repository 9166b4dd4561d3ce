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
    let frameHeight = win.innerHeight;
    const observer = new Observer(() => {
      const size = `${body.offsetWidth}x${body.offsetHeight}`;
      // A body that follows its frame (a 100 % body) changes with each height the app sets:
      // that is no change of the content, and measuring it again would only follow it.
      const ownHeight = win.innerHeight !== frameHeight;
      frameHeight = win.innerHeight;
      // The first call reports the size the load ended with.
      if (seen !== null && size !== seen && !ownHeight) {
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
