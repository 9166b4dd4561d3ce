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
    // A body that follows its frame (a 100 % body) changes with each height the app sets: that
    // is no change of the content, and measuring it again would only follow it. The frame's
    // resize comes first in the browser's update, the observer's report of it after.
    let followsFrame = false;
    const handleFrameResize = () => {
      if (win.innerHeight !== frameHeight) {
        frameHeight = win.innerHeight;
        followsFrame = true;
        win.setTimeout(() => {
          followsFrame = false;
        }, 0);
      }
    };
    const observer = new Observer(() => {
      const size = `${body.offsetWidth}x${body.offsetHeight}`;
      // The first call reports the size the load ended with.
      if (seen !== null && size !== seen && !followsFrame) {
        onResized();
      }
      seen = size;
    });
    win.addEventListener('resize', handleFrameResize);
    observer.observe(body);
    this.release = () => {
      observer.disconnect();
      win.removeEventListener('resize', handleFrameResize);
    };
  }

  stop(): void {
    this.release?.();
    this.release = null;
  }
}
