/*
 * Checks the load state machine as a table of single steps: a state and an event go into
 * loadStateAfter, and the state that comes out must match in full. No frame or controller is
 * needed, since the result depends on the two arguments alone. Many rows concern a stopped load,
 * where the address and the wayBack flag decide how the load is taken up again. A second, smaller
 * table checks which address a state names, including the states that have none.
 */
import type { LoadEvent, LoadState } from './load-state';
import { expectedAddress, IDLE, loadStateAfter } from './load-state';

/**
 * Two different addresses show whether a step keeps the state's address or takes the event's. With
 * a load stopped at A, a show of B must leave A in place for the retry, while a follow to B must
 * go to B.
 */
const A = 'https://inhalt.example/aktuelles';
const B = 'https://inhalt.example/lied';

/**
 * The label becomes the test's name. The other three fields are one call: loadStateAfter(state,
 * event) must give next.
 */
type Transition = { label: string; state: LoadState; event: LoadEvent; next: LoadState };

/**
 * The wayBack rows belong together. Stopping a return to A gives stopped with wayBack true, and a
 * new frame then gives returning to A again, while a reload ignores the flag and gives loading A.
 * If the frame ends on a page in between, readable or not, the flag drops to false, and a new
 * frame would then give loading A. The load stays stopped in that case, so neither shown nor
 * failed replaces it.
 */
const TRANSITIONS: Transition[] = [
  {
    label: 'a load the app asks for leaves a stop behind',
    state: { mode: 'stopped', address: A, wayBack: false },
    event: { type: 'load', address: B },
    next: { mode: 'loading', address: B },
  },
  {
    label: 'a retry asks again for the address being loaded',
    state: { mode: 'failed', address: A },
    event: { type: 'reload' },
    next: { mode: 'loading', address: A },
  },
  {
    label: 'a retry of a stopped load asks for its address',
    state: { mode: 'stopped', address: A, wayBack: false },
    event: { type: 'reload' },
    next: { mode: 'loading', address: A },
  },
  {
    label: 'a retry of the way back is a load of its own',
    state: { mode: 'returning', address: A },
    event: { type: 'reload' },
    next: { mode: 'loading', address: A },
  },
  {
    label: 'a retry before any address was asked for',
    state: IDLE,
    event: { type: 'reload' },
    next: IDLE,
  },
  {
    label: 'a stop keeps the address for the retry',
    state: { mode: 'shown', address: A },
    event: { type: 'stop' },
    next: { mode: 'stopped', address: A, wayBack: false },
  },
  {
    label: 'a stop before any address',
    state: IDLE,
    event: { type: 'stop' },
    next: { mode: 'stopped', address: null, wayBack: false },
  },
  {
    label: 'a new frame loads a stopped address anew',
    state: { mode: 'stopped', address: A, wayBack: false },
    event: { type: 'attach' },
    next: { mode: 'loading', address: A },
  },
  {
    label: 'a stop on the way back remembers it',
    state: { mode: 'returning', address: A },
    event: { type: 'stop' },
    next: { mode: 'stopped', address: A, wayBack: true },
  },
  {
    label: 'a second stop changes nothing',
    state: { mode: 'stopped', address: A, wayBack: true },
    event: { type: 'stop' },
    next: { mode: 'stopped', address: A, wayBack: true },
  },
  {
    label: 'a new frame takes up a way back that was stopped',
    state: { mode: 'stopped', address: A, wayBack: true },
    event: { type: 'attach' },
    next: { mode: 'returning', address: A },
  },
  {
    label: 'a link followed after a way back was stopped is on it still',
    state: { mode: 'stopped', address: A, wayBack: true },
    event: { type: 'follow', address: B },
    next: { mode: 'returning', address: B },
  },
  {
    label: 'a retry of a stopped way back is a load of its own',
    state: { mode: 'stopped', address: A, wayBack: true },
    event: { type: 'reload' },
    next: { mode: 'loading', address: A },
  },
  {
    label: 'a page a stopped way back ends on ends it',
    state: { mode: 'stopped', address: A, wayBack: true },
    event: { type: 'show', address: B, failed: false },
    next: { mode: 'stopped', address: A, wayBack: false },
  },
  {
    label: 'a page that cannot be read ends a stopped way back',
    state: { mode: 'stopped', address: A, wayBack: true },
    event: { type: 'fail' },
    next: { mode: 'stopped', address: A, wayBack: false },
  },
  {
    label: 'a new frame leaves the way back as it is',
    state: { mode: 'returning', address: A },
    event: { type: 'attach' },
    next: { mode: 'returning', address: A },
  },
  {
    label: 'a new frame leaves a shown page as it is',
    state: { mode: 'shown', address: A },
    event: { type: 'attach' },
    next: { mode: 'shown', address: A },
  },
  {
    label: 'a link the page follows ends a stop',
    state: { mode: 'stopped', address: A, wayBack: false },
    event: { type: 'follow', address: B },
    next: { mode: 'loading', address: B },
  },
  {
    label: 'a link followed on the way back stays on it',
    state: { mode: 'returning', address: A },
    event: { type: 'follow', address: B },
    next: { mode: 'returning', address: B },
  },
  {
    label: 'a link followed from a shown page',
    state: { mode: 'shown', address: A },
    event: { type: 'follow', address: B },
    next: { mode: 'loading', address: B },
  },
  {
    label: 'a refused redirect goes back to the last page',
    state: { mode: 'loading', address: B },
    event: { type: 'return', address: A },
    next: { mode: 'returning', address: A },
  },
  {
    label: 'a readable page ends the load',
    state: { mode: 'returning', address: A },
    event: { type: 'show', address: A, failed: false },
    next: { mode: 'shown', address: A },
  },
  {
    label: 'a readable page that answered with an error',
    state: { mode: 'loading', address: A },
    event: { type: 'show', address: A, failed: true },
    next: { mode: 'failed', address: A },
  },
  {
    label: 'a page a stopped load still ends on',
    state: { mode: 'stopped', address: A, wayBack: false },
    event: { type: 'show', address: B, failed: false },
    next: { mode: 'stopped', address: A, wayBack: false },
  },
  {
    label: 'a page that cannot be read, named by the address asked for',
    state: { mode: 'returning', address: A },
    event: { type: 'fail' },
    next: { mode: 'failed', address: A },
  },
  {
    label: 'a page that cannot be read before any address',
    state: IDLE,
    event: { type: 'fail' },
    next: { mode: 'failed', address: null },
  },
  {
    label: 'a page that cannot be read after a stop',
    state: { mode: 'stopped', address: A, wayBack: false },
    event: { type: 'fail' },
    next: { mode: 'stopped', address: A, wayBack: false },
  },
];

describe('the load state of the browser frame', () => {
  // The rows can run in any order and share IDLE, because loadStateAfter builds a new object or
  // hands back an existing one and never changes its input.
  it.each(TRANSITIONS)('$label', ({ state, event, next }) => {
    // Compares by content, not identity. A second stop returns the very same state object and a
    // retry builds a new one, and both are judged only by their fields.
    expect(loadStateAfter(state, event)).toEqual(next);
  });

  // Null arises in two ways: idle has no address field at all, while a load stopped before any
  // address was asked for carries an explicit null. The type argument lets rows with such
  // different states stand in one table.
  it.each<{ state: LoadState; address: string | null }>([
    { state: IDLE, address: null },
    { state: { mode: 'stopped', address: null, wayBack: false }, address: null },
    { state: { mode: 'returning', address: A }, address: A },
  ])('names $address as the address of $state.mode', ({ state, address }) => {
    // Reload, stop and fail all take their address from this function, so a wrong answer here
    // would also send a retry to the wrong page or name the wrong one in a failure.
    expect(expectedAddress(state)).toBe(address);
  });
});
