// Moves the page's wall clock to a given moment and lets it run from there.
// Unlike Playwright's clock it leaves timers and the performance timeline alone,
// which the app's animations and its web views rely on.
export function shiftClockScript(moment) {
  const target = new Date(moment).getTime();
  return `(() => {
    const RealDate = Date;
    const offset = ${target} - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    window.Date = ShiftedDate;
  })();`;
}
