// The frames the app page's frame-src refused (a content address that redirected to another
// origin). The browser reports them to the app's document, not to the frame, so every
// controller hears of all of them and one claims each.

/** Frames refused by the app page's frame-src, each taken by the one frame that ended on it. */
const claimedRefusals = new WeakSet<SecurityPolicyViolationEvent>();

/** Frames the app page's policy refused since the frame last showed a page. */
export class FrameRefusals {
  private seen: SecurityPolicyViolationEvent[] = [];

  /** Any frame of the app's document: claimed by the frame that ends on an unreadable page. */
  readonly note = (event: SecurityPolicyViolationEvent): void => {
    if (event.effectiveDirective === 'frame-src') {
      this.seen.push(event);
    }
  };

  forget(): void {
    this.seen = [];
  }

  /** The first refusal no other frame has claimed, as the address the browser names. */
  claim(): string | null {
    const refusal = this.seen.find((event) => !claimedRefusals.has(event));
    this.seen = [];
    if (!refusal) {
      return null;
    }
    claimedRefusals.add(refusal);
    return refusal.blockedURI;
  }
}
