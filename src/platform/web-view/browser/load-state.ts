// Where the frame is in a load, as one state: each handler of the controller reads it and
// sets the next one through `loadStateAfter`. Its `address` is the one being loaded or shown:
// a retry asks for it again, and an error of a page that cannot be read names it.

export type LoadState =
  /** Nothing asked for yet. */
  | { mode: 'idle' }
  /** On its way to `address`: asked for by the app, or a navigation the filter let through. */
  | { mode: 'loading'; address: string }
  /**
   * Taken back to the last content page (`address`) after the app page's policy refused where
   * the frame was going: a failure now is reported, not retried.
   */
  | { mode: 'returning'; address: string }
  /**
   * The app stopped the load: what the frame still does of it is not reported. `wayBack`: the
   * load stopped was the way back and the frame has ended on no page since, so that when a new
   * frame or the page takes it up again, it is on its way back still.
   */
  | { mode: 'stopped'; address: string | null; wayBack: boolean }
  /** The frame shows the readable page at `address`, which has been reported as finished. */
  | { mode: 'shown'; address: string }
  /** The load ended in an error the view reported: an HTTP status, or a page it cannot read. */
  | { mode: 'failed'; address: string | null };

export type LoadEvent =
  /** The app asks for an address. */
  | { type: 'load'; address: string }
  /** The app asks for the address again: a retry, also of a stopped load. */
  | { type: 'reload' }
  | { type: 'stop' }
  /** A new frame is shown, which loads the view's address anew. */
  | { type: 'attach' }
  /** The page leaves for an address the filter let through (a link, a form, a pop-up). */
  | { type: 'follow'; address: string }
  /** A refused redirect takes the frame back to the last content page, `address`. */
  | { type: 'return'; address: string }
  /** The frame ended on a readable page; `failed` when it answered with an HTTP error. */
  | { type: 'show'; address: string; failed: boolean }
  /** The frame ended on a page it cannot read, and has not been taken back. */
  | { type: 'fail' };

export const IDLE: LoadState = { mode: 'idle' };

/** The address being loaded or shown, null before the app asked for one. */
export function expectedAddress(state: LoadState): string | null {
  return state.mode === 'idle' ? null : state.address;
}

function loadingOrIdle(address: string | null): LoadState {
  return address === null ? IDLE : { mode: 'loading', address };
}

/** A stopped load that a new frame or the page takes up again, going to `address`. */
function resumed(wayBack: boolean, address: string | null): LoadState {
  return wayBack && address !== null ? { mode: 'returning', address } : loadingOrIdle(address);
}

export function loadStateAfter(state: LoadState, event: LoadEvent): LoadState {
  const stopped = state.mode === 'stopped';
  switch (event.type) {
    case 'load':
      return { mode: 'loading', address: event.address };
    case 'reload':
      return loadingOrIdle(expectedAddress(state));
    case 'stop':
      return stopped
        ? state
        : { mode: 'stopped', address: expectedAddress(state), wayBack: state.mode === 'returning' };
    case 'attach':
      return stopped ? resumed(state.wayBack, state.address) : state;
    case 'follow':
      // A page that moves on while being taken back is still on its way back.
      return resumed(stopped ? state.wayBack : state.mode === 'returning', event.address);
    case 'return':
      return { mode: 'returning', address: event.address };
    case 'show':
      if (stopped) {
        // A stopped load that ends on a page stays stopped, and is no way back any more.
        return { ...state, wayBack: false };
      }
      return { mode: event.failed ? 'failed' : 'shown', address: event.address };
    case 'fail':
      if (stopped) {
        return { ...state, wayBack: false };
      }
      return { mode: 'failed', address: expectedAddress(state) };
  }
}
