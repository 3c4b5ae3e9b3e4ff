/*
 * Runs the warm-up against a page holding a splash and checks from outside that the page's markup
 * is unchanged, the throwaway container stayed detached and ended empty, and React logged no
 * error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmUpRendering } from './renderWarmUp';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('the rendering warm-up', () => {
  let actFlag: boolean | undefined;
  beforeEach(() => {
    // The warm-up runs outside any test renderer, as in the app.
    actFlag = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React would report state updates made outside `act` through
    // `console.error`, failing the last assertion.
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = actFlag;
    vi.restoreAllMocks();
  });

  it('renders into a container that is never in the page, and leaves nothing behind', async () => {
    document.body.innerHTML = '<div id="root"><p>splash</p></div>';
    const errors = vi.spyOn(console, 'error');
    const created = vi.spyOn(document, 'createElement');
    await warmUpRendering();
    expect(document.body.innerHTML).toBe('<div id="root"><p>splash</p></div>');
    // The container is the first div created; the items' own divs come later, during rendering.
    const at = created.mock.calls.findIndex(([tag]) => tag === 'div');
    const container = created.mock.results[at].value as HTMLDivElement;
    expect(container.isConnected).toBe(false);
    // Unmounted at the end: the container is empty again.
    expect(container.childNodes).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
