import { Cubit } from './cubit';

class Counter extends Cubit<object> {
  set(value: object) {
    this.emit(value);
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Cubit', () => {
  it('changes the state at once and tells listeners later, in emission order', async () => {
    const a = {};
    const b = {};
    const cubit = new Counter({});
    const heard: object[] = [];
    cubit.subscribe((state) => heard.push(state));

    cubit.set(a);
    cubit.set(b);

    expect(cubit.state).toBe(b);
    expect(heard).toEqual([]);
    await flush();
    expect(heard[0]).toBe(a);
    expect(heard[1]).toBe(b);
  });

  it('lets the first emission through even when it equals the initial state', async () => {
    const initial = {};
    const cubit = new Counter(initial);
    const heard: object[] = [];
    cubit.subscribe((state) => heard.push(state));

    cubit.set(initial);
    cubit.set(initial);
    await flush();

    expect(heard).toHaveLength(1);
    expect(heard[0]).toBe(initial);
  });

  it('drops a later emission of the current state but not an equal new object', async () => {
    const a = { page: 1 };
    const cubit = new Counter({});
    const heard: object[] = [];
    cubit.subscribe((state) => heard.push(state));

    cubit.set(a);
    cubit.set(a);
    cubit.set({ page: 1 });
    await flush();

    expect(heard).toHaveLength(2);
    expect(heard[0]).toBe(a);
    expect(heard[1]).not.toBe(a);
  });

  it('stops telling a listener once its remover has run, even for pending emissions', async () => {
    const cubit = new Counter({});
    const heard: object[] = [];
    const remove = cubit.subscribe((state) => heard.push(state));

    cubit.set({});
    remove();
    cubit.set({});
    await flush();

    expect(heard).toEqual([]);
  });

  it('does not tell a listener of emissions made before it subscribed', async () => {
    const cubit = new Counter({});
    cubit.set({});
    const heard: object[] = [];
    cubit.subscribe((state) => heard.push(state));
    await flush();

    expect(heard).toEqual([]);
  });
});
