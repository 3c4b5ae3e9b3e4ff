/*
 * Drives the navigator in three settings: a rendered route stack, screens whose code comes late or
 * fails, and a fake browser history. `Page` shows its own count and whether it is current, and
 * `mounts` counts its mounts, which together tell a route that was kept from one that was rebuilt.
 * `FakeHistory` is both the history and the source of its popstate events; it answers `go` on a
 * timer, so those tests call `settle` before they read entries or routes. Timers are fake by
 * default, and the one test that needs React's own scheduling switches back to real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Navigator, NavigatorController, dialogRoute, pageRoute, useIsCurrentRoute, useNavigator } from './navigator';
import { lazyComponent } from './lazyComponent';
import { captureLogs } from '@/test/harness';
import { deferred } from '@/test/deferred';

/**
 * A browser history as the navigator sees it: entries with their states and addresses, and
 * `go` answering later with a popstate, as browsers do. Going before the first entry leaves.
 */
class FakeHistory extends EventTarget {
  /**
   * The page as it was loaded, before the navigator has written any state into its entry.
   */
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: 'http://app.test/' }];
  index = 0;
  left = false;
  /** Every address argument given to pushState/replaceState. */
  urlArgs: unknown[] = [];

  get state(): unknown {
    // Copied on reading and on writing, as a browser does, so a stored state can't change through
    // an object someone still holds, and a state that can't be cloned throws.
    return structuredClone(this.entries[this.index].state);
  }
  get length(): number {
    return this.entries.length;
  }
  get url(): string {
    return this.entries[this.index].url;
  }
  pushState(data: unknown, _unused: string, url?: string): void {
    // Kept even when undefined, which tells "no address given" from "the same address given
    // again".
    this.urlArgs.push(url);
    // A push drops the entries ahead. With three entries and index 1, the third goes, the new one
    // takes its place and index becomes 2.
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(data), url: url ?? this.url });
    this.index++;
  }
  replaceState(data: unknown, _unused: string, url?: string): void {
    this.urlArgs.push(url);
    this.entries[this.index] = { state: structuredClone(data), url: url ?? this.url };
  }
  go(delta: number): void {
    // The target is fixed at the call but applied later. Two `go(-1)` calls in one turn at index 3
    // both aim at 2, and the second then does nothing.
    const target = this.index + delta;
    setTimeout(() => {
      // Going before the first entry fires no popstate, whether the app is left or not, so the
      // caller gets no answer either way.
      if (target < 0) {
        if (this.hasEarlierPage) this.left = true;
        return;
      }
      if (target >= this.entries.length || target === this.index) return;
      // Moved before the event is sent, so a handler that reads `state` sees the entry arrived at.
      this.index = target;
      this.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }
  /** Whether there is a page before the app to go back to. */
  hasEarlierPage = true;
  /** The user presses the browser's back button. */
  back(): void {
    this.go(-1);
  }
}

/**
 * The fake serves as history and as event target, so the popstate it sends reaches the navigator
 * that called `go`.
 */
function makeNav(history: FakeHistory, onExit?: () => void) {
  return new NavigatorController({
    history,
    eventTarget: history as unknown as Window,
    ...(onExit ? { onExit } : {}),
  });
}

/** Lets the fake history's answers and the navigator's moves run. */
async function settle() {
  await act(async () => {
    // The async form also runs promise callbacks between timers. The 20 ms leave room for a move
    // that itself starts from a popstate.
    await vi.advanceTimersByTimeAsync(20);
  });
}

let mounts: Record<string, number> = {};
function Page({ name }: { name: string }) {
  // Lives in the component, so a count raised by a click survives just as long as the page stays
  // mounted.
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  const nav = useNavigator();
  // Depends on the name alone, so it counts mounts and not renders.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <div data-testid={name}>
      {name} {count} {current ? 'current' : 'covered'}
      <button onClick={() => setCount((c) => c + 1)}>more {name}</button>
      <button onClick={() => nav.pop(`closed ${name}`)}>close {name}</button>
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  mounts = {};
});
afterEach(() => {
  vi.useRealTimers();
});

function renderNav(nav: NavigatorController) {
  return render(<Navigator controller={nav} />);
}

describe('the route stack', () => {
  it('keeps covered routes mounted with their state; only the top page is shown', async () => {
    const nav = new NavigatorController();
    renderNav(nav);
    // `void` keeps the promise of `push` from being returned to `act`, which would otherwise turn
    // asynchronous and have to be awaited.
    act(() => void nav.push(pageRoute(() => <Page name="A" />, { name: 'A' })));
    // Raises A's count to 1, a mark that would be back at 0 if A were built anew when uncovered.
    act(() => screen.getByText('more A').click());
    act(() => void nav.push(pageRoute(() => <Page name="B" />, { name: 'B' })));
    // Still in the document, though not visible: covering a page hides it and does not unmount it.
    expect(screen.getByTestId('A')).not.toBeVisible();
    expect(screen.getByTestId('A')).toHaveTextContent('A 1 covered');
    expect(screen.getByTestId('B')).toBeVisible();
    act(() => nav.pop());
    expect(screen.queryByTestId('B')).toBeNull();
    expect(screen.getByTestId('A')).toBeVisible();
    expect(screen.getByTestId('A')).toHaveTextContent('A 1 current');
    expect(mounts).toEqual({ A: 1, B: 1 });
  });

  it('draws a dialog over the page beneath it, which stays shown', () => {
    const nav = new NavigatorController();
    renderNav(nav);
    act(() => void nav.push(pageRoute(() => <Page name="A" />)));
    act(() => void nav.showDialog(() => <p>Sure?</p>, { name: 'Ask' }));
    expect(screen.getByTestId('A')).toBeVisible();
    // Visible and current are separate things: under a dialog the page is still seen but no longer
    // the current route.
    expect(screen.getByTestId('A')).toHaveTextContent('covered');
    expect(screen.getByText('Sure?')).toBeVisible();
  });

  it('pop closes the topmost route, dialog or page, and push resolves with the value', async () => {
    const nav = new NavigatorController();
    renderNav(nav);
    act(() => void nav.push(pageRoute(() => <Page name="A" />)));
    // Settled placeholders, replaced inside `act`, where the result of `push` can't be returned
    // without making `act` asynchronous.
    let pageResult: Promise<unknown> = Promise.resolve();
    let dialogResult: Promise<unknown> = Promise.resolve();
    act(() => {
      pageResult = nav.push(pageRoute(() => <Page name="B" />));
    });
    act(() => {
      dialogResult = nav.showDialog(() => <p>Sure?</p>);
    });
    // The value goes to the dialog's promise, as the dialog is on top; B's promise stays open
    // until B itself is closed.
    act(() => nav.pop('yes'));
    await expect(dialogResult).resolves.toBe('yes');
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(screen.getByTestId('B')).toBeVisible();
    act(() => screen.getByText('close B').click());
    await expect(pageResult).resolves.toBe('closed B');
    expect(nav.routes).toHaveLength(1);
    // The first route stays: there is nothing to show under it.
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
  });

  it('removeRoute closes the dialog one opened even when another is above it; a barrier tap closes a dismissible dialog', async () => {
    const nav = new NavigatorController();
    renderNav(nav);
    act(() => void nav.push(pageRoute(() => <Page name="A" />)));
    // The route object is kept because `removeRoute` is given the route itself, not a name or a
    // position.
    const mine = dialogRoute(() => <p>mine</p>, { name: 'Mine' });
    act(() => void nav.push(mine));
    act(() => void nav.showDialog(() => <p>theirs</p>, { name: 'Theirs', barrierDismissible: false }));
    act(() => nav.removeRoute(mine));
    expect(nav.routes.map((r) => r.name)).toEqual(['page', 'Theirs']);
    // With "Mine" gone, the first barrier belongs to "Theirs", which is not dismissible, so the
    // tap changes nothing.
    act(() => screen.getAllByTestId('dialog-barrier')[0].click());
    expect(nav.routes.map((r) => r.name)).toEqual(['page', 'Theirs']);
    act(() => void nav.showDialog(() => <p>open</p>, { name: 'Open' }));
    const barriers = screen.getAllByTestId('dialog-barrier');
    // Barriers come in document order, so the last one belongs to the dialog opened last.
    act(() => barriers[barriers.length - 1].click());
    expect(nav.routes.map((r) => r.name)).toEqual(['page', 'Theirs']);
  });

  it('replaceAll empties the stack and pushes one route; the old ones unmount and resolve', async () => {
    const nav = new NavigatorController();
    renderNav(nav);
    act(() => void nav.push(pageRoute(() => <Page name="A" />)));
    let b: Promise<unknown> = Promise.resolve();
    act(() => {
      b = nav.push(pageRoute(() => <Page name="B" />));
    });
    act(() => void nav.showDialog(() => <p>Sure?</p>));
    act(() => void nav.replaceAll(pageRoute(() => <Page name="C" />, { name: 'C' })));
    // A route removed by `replaceAll` resolves with undefined, so code awaiting its result goes on
    // instead of hanging.
    await expect(b).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['C']);
    expect(screen.queryByTestId('A')).toBeNull();
    expect(screen.queryByTestId('B')).toBeNull();
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(screen.getByTestId('C')).toHaveTextContent('current');
  });

  it('maybePop asks the top route\'s guard; without one it pops', async () => {
    const exits: number[] = [];
    const nav = new NavigatorController({ onExit: () => exits.push(1) });
    let allow = false;
    const asked: string[] = [];
    // The comma expression notes the question, then answers with `allow` as it is at that moment.
    // This guard answers directly and the next one through a promise; both kinds have to work.
    nav.push(pageRoute(() => null, { name: 'First', onWillPop: () => (asked.push('First'), allow) }));
    nav.push(pageRoute(() => null, { name: 'Guarded', onWillPop: async () => (asked.push('Guarded'), allow) }));
    nav.push(pageRoute(() => null, { name: 'Plain' }));
    // "Plain" has no guard, so it is popped and nothing is added to `asked`.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['First', 'Guarded']);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['First', 'Guarded']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['First']);
    // On the first route the guard decides whether the app is left.
    allow = false;
    expect(await nav.maybePop()).toBe(false);
    expect(exits).toEqual([]);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    // Lets work queued by the permitted exit run before the exits are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(exits).toEqual([1]);
    expect(nav.routes.map((r) => r.name)).toEqual(['First']);
    // Each guard was asked twice, once refusing and once allowing.
    expect(asked).toEqual(['Guarded', 'Guarded', 'First', 'First']);
  });
});

describe('screens whose code loads later', () => {

  it('a route shows nothing until its code is there, then draws; the routes under it stay as they were', async () => {
    // React resumes a render that waited for code outside of act(), as in the browser.
    vi.useRealTimers();
    // React reads this global to decide whether to warn about updates outside `act`. It is shared
    // by the whole test environment, hence the restore in `finally`.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // Watches without silencing, so an error React reports during the wait is still printed and
    // also fails the check at the end.
    const errors = vi.spyOn(console, 'error');
    const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));
    try {
      // Holds the code back until `resolve` is called, so the state before it arrives can be
      // looked at.
      const code = deferred<typeof Page>();
      const Later = lazyComponent(() => code.promise, 'Later');
      const nav = new NavigatorController();
      renderNav(nav);
      env.IS_REACT_ACT_ENVIRONMENT = false;
      nav.push(pageRoute(() => <Page name="Home" />, { name: 'Home' }));
      await tick();
      // Home's count of 1 must outlast the wait for the upper screen; a remount would put it back
      // to 0.
      screen.getByText('more Home').click();
      nav.push(pageRoute(() => <Later name="Later" />, { name: 'Later' }));
      await tick();
      expect(screen.queryByTestId('Later')).toBeNull();
      code.resolve(Page);
      await vi.waitFor(() => expect(screen.getByTestId('Later')).toBeVisible());
      // Once the code is there, another route of the same screen draws in the same turn.
      nav.push(pageRoute(() => <Later name="Again" />, { name: 'Again' }));
      // One short turn is enough here: the load is already marked fulfilled, so `use` reads its
      // value without suspending.
      await tick(0);
      expect(screen.getByTestId('Again')).toBeVisible();
      nav.pop();
      nav.pop();
      await tick();
      expect(screen.getByTestId('Home')).toHaveTextContent('Home 1 current');
      // One mount each: neither the wait nor the routes put on top made a page start over.
      expect(mounts).toEqual({ Home: 1, Later: 1, Again: 1 });
      expect(errors).not.toHaveBeenCalled();
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      errors.mockRestore();
    }
  });

  // The two cases fail at different points, one while loading the code and one inside the
  // component, yet must end in the same log line and the same stack.
  it.each([
    ['its code does not arrive', () => lazyComponent<{ name: string }>(() => Promise.reject(new Error('chunk lost')), 'Broken')],
    [
      'it throws while drawing',
      () =>
        function Broken(_: { name: string }): never {
          throw new Error('chunk lost');
        },
    ],
  ])('a route that fails to draw (%s) draws nothing; the app and the back key go on', async (_case, make) => {
    const logs = captureLogs();
    // React reports errors thrown while drawing to the console; muted here because they are
    // expected.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const Broken = make();
      const nav = new NavigatorController();
      renderNav(nav);
      act(() => void nav.push(pageRoute(() => <Page name="Home" />, { name: 'Home' })));
      // An async `act`, so that the rejected load and the render that follows it are worked
      // through before the checks.
      await act(async () => void nav.push(pageRoute(() => <Broken name="x" />, { name: 'Broken' })));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // Exactly one line, naming the route and then the error in the form `errorText` gives.
      expect(logs.texts()).toEqual(['Unable to draw Broken: Error: chunk lost']);
      // The failed route is still on the stack and has no guard, so going back removes it and
      // uncovers Home.
      expect(await act(() => nav.maybePop())).toBe(true);
      expect(screen.getByTestId('Home')).toHaveTextContent('Home 0 current');
      expect(mounts).toEqual({ Home: 1 });
    } finally {
      quiet.mockRestore();
      logs.stop();
    }
  });
});

describe('the browser back button', () => {
  it('gives each route above the base one history entry holding only its index, and never touches the address', async () => {
    const history = new FakeHistory();
    const nav = makeNav(history);
    // Made-up values that the routes draw. If a route's content found its way into a history
    // entry, the search through the entries at the end would find them.
    const secret = { password: 'hunter2', gatewaySecret: 'sk_live_123' };
    nav.push(pageRoute(() => <p>{secret.password}</p>, { name: 'Home' }));
    nav.push(pageRoute(() => <p>{secret.gatewaySecret}</p>, { name: 'Pay' }));
    void nav.showDialog(() => <p>{secret.password}</p>);
    await settle();
    // Index 0 is the base entry, Home has 1, Pay 2 and the dialog 3: a dialog takes an entry just
    // as a page does.
    expect(history.entries.map((e) => e.state)).toEqual([{ navIndex: 0 }, { navIndex: 1 }, { navIndex: 2 }, { navIndex: 3 }]);
    expect(history.index).toBe(3);
    expect(history.urlArgs.every((u) => u === undefined)).toBe(true);
    expect(history.entries.every((e) => e.url === 'http://app.test/')).toBe(true);
    expect(JSON.stringify(history.entries)).not.toMatch(/hunter2|sk_live/);
  });

  it('pops the top route, and the entries follow pops, dialogs and replaceAll', async () => {
    const history = new FakeHistory();
    const nav = makeNav(history);
    nav.push(pageRoute(() => null, { name: 'Home' }));
    nav.push(pageRoute(() => null, { name: 'A' }));
    nav.push(pageRoute(() => null, { name: 'B' }));
    await settle();
    expect(history.entries.map((e) => e.state)).toEqual([{ navIndex: 0 }, { navIndex: 1 }, { navIndex: 2 }, { navIndex: 3 }]);
    // The browser moves first, from entry 3 to 2, and the navigator follows by popping B.
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'A']);
    expect(history.index).toBe(2);
    // Closing a route in the app takes its entry back too.
    nav.pop();
    await settle();
    expect(history.index).toBe(1);
    // Two pushes and a `replaceAll` in one turn, with no settling between. Just the final depth
    // counts: one route, so the history must end at index 1.
    nav.push(pageRoute(() => null, { name: 'C' }));
    nav.push(pageRoute(() => null, { name: 'D' }));
    nav.replaceAll(pageRoute(() => null, { name: 'Main' }));
    await settle();
    expect(history.index).toBe(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('asks the guard: a route that stays gets its entry back', async () => {
    const history = new FakeHistory();
    const nav = makeNav(history);
    let allow = false;
    nav.push(pageRoute(() => null, { name: 'Home' }));
    nav.push(pageRoute(() => null, { name: 'Form', onWillPop: () => allow }));
    await settle();
    // The browser has already moved to entry 1 when the guard is asked, so refusing means going
    // back up to 2 for history and stack to agree again.
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'Form']);
    expect(history.index).toBe(2);
    allow = true;
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
    expect(history.index).toBe(1);
  });

  it('on the first route the guard decides leaving the app', async () => {
    const history = new FakeHistory();
    const nav = makeNav(history);
    let allow = false;
    nav.push(pageRoute(() => null, { name: 'Main', onWillPop: () => allow }));
    await settle();
    history.back();
    await settle();
    // Back from the first route lands on the base entry, not outside the app, which gives the
    // guard its chance to refuse; the index then returns to 1.
    expect(history.left).toBe(false);
    expect(history.index).toBe(1);
    allow = true;
    history.back();
    await settle();
    // Set when a move goes before entry 0, so after the guard agreed the navigator went further
    // back than the one step of the user's press.
    expect(history.left).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('when the browser has no earlier page to leave to, the app goes on with working back presses', async () => {
    const history = new FakeHistory();
    // Leaving now has no effect and sends no event, as in a tab that was opened on the app.
    history.hasEarlierPage = false;
    const nav = makeNav(history);
    nav.push(pageRoute(() => null, { name: 'Main' }));
    await settle();
    history.back();
    await settle();
    expect(history.left).toBe(false);
    await act(async () => {
      // No event tells that leaving failed, so time has to pass before the history is expected at
      // the first route's entry again.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(history.index).toBe(1);
    // A further push and back press show that index and stack still move together after the failed
    // exit.
    nav.push(pageRoute(() => null, { name: 'Details' }));
    await settle();
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('a dialog closed by its barrier takes its entry back without closing the page under it', async () => {
    const history = new FakeHistory();
    const nav = makeNav(history);
    render(<Navigator controller={nav} />);
    act(() => void nav.push(pageRoute(() => <Page name="Home" />)));
    act(() => void nav.push(pageRoute(() => <Page name="A" />)));
    act(() => void nav.showDialog(() => <p>Sure?</p>));
    await settle();
    expect(history.index).toBe(3);
    // Closing the dialog in the app makes the history step from 3 to 2. The popstate of that step
    // must not count as a back press, or page A would close as well.
    act(() => screen.getByTestId('dialog-barrier').click());
    await settle();
    // A second round gives a wrongly repeated pop time to show before the checks.
    await settle();
    expect(history.index).toBe(2);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByTestId('A')).toBeVisible();
  });
});
