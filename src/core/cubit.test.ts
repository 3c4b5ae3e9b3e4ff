/*
 * Pins down when two states count as equal and what a cubit therefore publishes, to whom and in
 * which order. The publishing tests make their own cubit and record what the listeners receive;
 * since emit calls them before it returns, nothing has to be awaited. The equality table calls
 * `equals` directly on pairs of states, and the final test covers the naming of state classes.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, MessageState, State, ValueState, propEquals, stateFamily } from './cubit';
import { parseJsonText, z, textOrNull } from './json';

class InitialState extends State {}
class LoadingState extends State {}
/**
 * Has the same shape as LoadingState, so a comparison of the two can fail only on the class
 * itself. OtherLoadedState does the same for states with a payload.
 */
class OtherLoadingState extends State {}
class LoadedState extends ValueState<unknown> {}
class OtherLoadedState extends ValueState<unknown> {}
class ErrorState extends MessageState {}
class PairState extends State {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {
    super();
  }
  /**
   * Equality sees a state's fields only through `props`: a field left out here would make two
   * states equal whatever it held.
   */
  override get props(): readonly unknown[] {
    return [this.a, this.b];
  }
}

class TestCubit extends Cubit<State> {
  constructor() {
    super(new InitialState());
  }
}

describe('Cubit.emit', () => {
  // Until something has been emitted the equality check is skipped, so an equal state still goes
  // out, and the new instance replaces the one given to the constructor.
  it('publishes the first emission even when it equals the initial state', () => {
    const cubit = new TestCubit();
    const seen: State[] = [];
    cubit.subscribe((s) => seen.push(s));
    const first = new InitialState();
    cubit.emit(first);
    expect(seen).toEqual([first]);
    expect(cubit.state).toBe(first);
  });

  it('does not publish a state equal to the current one; publishes any other', () => {
    const cubit = new TestCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(`${s.constructor.name}${s instanceof ErrorState ? `(${s.message})` : ''}`));
    cubit.emit(new LoadingState());
    cubit.emit(new LoadingState()); // a second loading while loading: nothing
    cubit.emit(new ErrorState('x'));
    cubit.emit(new ErrorState('x')); // same text: nothing
    cubit.emit(new ErrorState('y'));
    // A new state is compared with the current one alone, so loading goes out again after an
    // error. Of the six emissions four are published.
    cubit.emit(new LoadingState());
    expect(seen).toEqual(['LoadingState', 'ErrorState(x)', 'ErrorState(y)', 'LoadingState']);
  });

  // An equal state makes emit return before it assigns anything, so code that holds the earlier
  // instance still holds the current one.
  it('keeps the earlier instance when an equal state is not published', () => {
    const cubit = new TestCubit();
    const a = new ErrorState('x');
    cubit.emit(a);
    cubit.emit(new ErrorState('x'));
    expect(cubit.state).toBe(a);
  });

  it('calls listeners synchronously, in the order they subscribed', () => {
    const cubit = new TestCubit();
    const order: string[] = [];
    cubit.subscribe(() => order.push('first'));
    cubit.subscribe(() => order.push('second'));
    cubit.subscribe(() => order.push('third'));
    cubit.emit(new LoadingState());
    order.push('after emit');
    expect(order).toEqual(['first', 'second', 'third', 'after emit']);
  });

  // The places 20, 30 and 10 are given out of order. On subscribing, the search walks back from
  // the end past every greater place, so 10 ends up in front of both others.
  it('puts a listener with an earlier place before later ones, whenever it subscribes', () => {
    const cubit = new TestCubit();
    const order: string[] = [];
    cubit.subscribe(() => order.push('child'), 20);
    cubit.subscribe(() => order.push('upper route'), 30);
    cubit.subscribe(() => order.push('parent'), 10);
    cubit.emit(new LoadingState());
    expect(order).toEqual(['parent', 'child', 'upper route']);
  });

  // A publish walks a copy of the subscriptions, so the second listener is still in that copy
  // after its removal; the check against the live list just before each call is what skips it. The
  // returned functions look their subscription up and do nothing once it is gone.
  it('a listener that unsubscribes another during a publish stops it at once; unsubscribing twice is harmless', () => {
    const cubit = new TestCubit();
    const order: string[] = [];
    // Starts as an empty function because the first listener refers to it before the second
    // subscription exists.
    let offSecond = () => {};
    const offFirst = cubit.subscribe(() => {
      order.push('first');
      offSecond();
    });
    offSecond = cubit.subscribe(() => order.push('second'));
    cubit.emit(new LoadingState());
    offSecond();
    offFirst();
    offFirst();
    cubit.emit(new ErrorState('e'));
    expect(order).toEqual(['first']);
    expect(cubit.listenerCount).toBe(0);
  });

  it('two states emitted in one tick both reach the listener', () => {
    const cubit = new TestCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.constructor.name));
    cubit.emit(new LoadingState());
    cubit.emit(new ErrorState('e'));
    expect(seen).toEqual(['LoadingState', 'ErrorState']);
  });
});

describe('state equality', () => {
  const model = z.object({ id: z.number(), name: textOrNull });
  const json = '{"id":1,"name":"a"}';
  // Two parses of one text give two objects with the same content, which lets the table tell
  // identity from content.
  const parsedA = parseJsonText(model, json);
  const parsedB = parseJsonText(model, json);

  // The last column is the expected result. Lists, maps and sets are opened and compared by
  // content, nested states by their own `equals`, and anything else has to be the same value or
  // the same object.
  const cases: Array<[string, State, State, boolean]> = [
    ['same class, no fields', new LoadingState(), new LoadingState(), true],
    ['different classes, no fields', new LoadingState(), new OtherLoadingState(), false],
    ['different classes, same payload', new LoadedState(1), new OtherLoadedState(1), false],
    ['equal texts', new ErrorState('a'), new ErrorState('a'), true],
    ['different texts', new ErrorState('a'), new ErrorState('b'), false],
    ['a parsed model is equal to itself', new LoadedState(parsedA), new LoadedState(parsedA), true],
    ['two parses of the same text are two records', new LoadedState(parsedA), new LoadedState(parsedB), false],
    ['plain objects by identity, not content', new LoadedState({ a: 1 }), new LoadedState({ a: 1 }), false],
    ['lists by content', new LoadedState([1, 'a', null]), new LoadedState([1, 'a', null]), true],
    ['lists of different length', new LoadedState([1, 2]), new LoadedState([1, 2, 3]), false],
    ['lists of lists by content', new LoadedState([[1], [2]]), new LoadedState([[1], [2]]), true],
    ['lists holding the same record', new LoadedState([parsedA]), new LoadedState([parsedA]), true],
    ['lists holding equal-looking records', new LoadedState([parsedA]), new LoadedState([parsedB]), false],
    ['maps by content', new LoadedState(new Map([['k', [1]]])), new LoadedState(new Map([['k', [1]]])), true],
    ['maps with another value', new LoadedState(new Map([['k', 1]])), new LoadedState(new Map([['k', 2]])), false],
    ['sets by content', new LoadedState(new Set(['a', 'b'])), new LoadedState(new Set(['b', 'a'])), true],
    ['sets with another member', new LoadedState(new Set(['a'])), new LoadedState(new Set(['b'])), false],
    ['NaN equals NaN', new LoadedState(NaN), new LoadedState(NaN), true],
    ['true and 1 differ', new LoadedState(true), new LoadedState(1), false],
    ['props element by element', new PairState(1, [2]), new PairState(1, [2]), true],
    ['props element by element, second differs', new PairState(1, [2]), new PairState(1, [3]), false],
    ['states inside props by value', new LoadedState(new ErrorState('x')), new LoadedState(new ErrorState('x')), true],
  ];

  it.each(cases)('%s', (_name, a, b, equal) => {
    // Checked in both directions because maps and sets are compared by walking the entries of one
    // side; the size check before it is what makes the result symmetric.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  // Four emissions, three published: parsedB is another object than parsedA and goes out, while
  // the second list matches the first element by element and is dropped.
  it('a cubit publishes a re-parsed model but not the same list contents again', () => {
    const cubit = new TestCubit();
    const seen: State[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new LoadedState(parsedA));
    cubit.emit(new LoadedState(parsedB));
    cubit.emit(new LoadedState(['a', 'b']));
    cubit.emit(new LoadedState(['a', 'b']));
    expect(seen).toHaveLength(3);
  });

  // The elements of a list are compared by the same rule again, so a plain object inside it still
  // counts by identity: two separate { a: 1 } objects differ, the same `o` on both sides is equal.
  it('propEquals compares collections by content only one level of identity deep', () => {
    expect(propEquals([{ a: 1 }], [{ a: 1 }])).toBe(false);
    const o = { a: 1 };
    expect(propEquals([o], [o])).toBe(true);
  });
});

describe('stateFamily', () => {
  it('keeps each state\'s name under its key and refuses a key that is not the class\'s name', () => {
    class FooLoadedState extends State {}
    // What a minifier leaves of a class name.
    const shortened = class a extends State {};
    const family = stateFamily({ FooLoadedState });
    expect(String(new family.FooLoadedState())).toBe('FooLoadedState');
    // The name check runs only where import.meta.env.DEV is true, so this expectation needs a
    // development-mode run. Elsewhere the class would take the key as its name without an error.
    expect(() => stateFamily({ FooErrorState: shortened })).toThrow('stands under the name FooErrorState');
    expect(FooLoadedState.name).toBe('FooLoadedState');
  });
});
