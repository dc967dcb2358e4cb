import { createStore, type Store } from './store';

type Counter = { count: number; label: string; tags: string[] };

const initial = (): Counter => ({ count: 0, label: 'a', tags: ['x'] });

describe('createStore', () => {
  it.each<[string, Parameters<Store<Counter>['setState']>[0], Counter]>([
    ['fields given', { count: 2 }, { count: 2, label: 'a', tags: ['x'] }],
    ['several fields', { count: 3, label: 'b' }, { count: 3, label: 'b', tags: ['x'] }],
    ['an updater', (state) => ({ count: state.count + 5 }), { count: 5, label: 'a', tags: ['x'] }],
    ['no fields', {}, { count: 0, label: 'a', tags: ['x'] }],
  ])('merges %s into a new snapshot and notifies once', (_name, change, expected) => {
    const store = createStore(initial());
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.setState(change);
    expect(store.getState()).toEqual(expected);
    expect(store.getState()).not.toBe(before);
    expect(before).toEqual(initial());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the same snapshot between changes, and unchanged fields by reference', () => {
    const store = createStore(initial());
    expect(store.getState()).toBe(store.getState());
    const { tags } = store.getState();
    store.setState({ count: 1 });
    expect(store.getState()).toBe(store.getState());
    expect(store.getState().tags).toBe(tags);
  });

  it('gives the updater the latest state, and the listeners see the change already made', () => {
    const store = createStore(initial());
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().count));
    store.setState({ count: 1 });
    store.setState((state) => ({ count: state.count * 10 }));
    expect(seen).toEqual([1, 10]);
  });

  it('tells the listeners in the order they subscribed, and no longer after unsubscribing', () => {
    const store = createStore(initial());
    const calls: string[] = [];
    const stopFirst = store.subscribe(() => calls.push('first'));
    store.subscribe(() => calls.push('second'));
    store.setState({ count: 1 });
    stopFirst();
    store.setState({ count: 2 });
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('works with its functions handed on unbound', () => {
    const { getState, subscribe, setState } = createStore(initial());
    const listener = jest.fn();
    subscribe(listener);
    setState({ label: 'z' });
    expect(getState().label).toBe('z');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('merges setStateSoon at once but tells the listeners once, in a later task', () => {
    jest.useFakeTimers();
    try {
      const store = createStore(initial());
      const seen: number[] = [];
      store.subscribe(() => seen.push(store.getState().count));
      store.setStateSoon({ count: 1 });
      store.setStateSoon((state) => ({ count: state.count + 1 }));
      expect(store.getState().count).toBe(2);
      expect(seen).toEqual([]);
      jest.runAllTimers();
      expect(seen).toEqual([2]);
    } finally {
      jest.useRealTimers();
    }
  });
});
