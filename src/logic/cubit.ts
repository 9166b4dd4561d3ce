export type Listener<S> = (state: S) => void;

/**
 * A state holder with a stream of states. The state changes at once; listeners
 * hear of each emission later, as a microtask, in the order of emission.
 */
export class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** Returns the remover of this subscription. */
  subscribe(listener: Listener<S>): () => void {
    // A wrapper per subscription, so that one function can subscribe twice.
    const entry: Listener<S> = (state) => listener(state);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  protected emit(state: S): void {
    if (this._emitted && state === this._state) {
      return;
    }
    this._emitted = true;
    this._state = state;
    // Listeners present at emission hear of it, unless they leave before delivery.
    const listeners = [...this._listeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        if (this._listeners.has(listener)) {
          listener(state);
        }
      }
    });
  }
}
