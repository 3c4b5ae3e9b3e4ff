import type { Page } from '@playwright/test';
import { test, expect, openMain, openMainWithCarouselsStill, runQueuedTasks } from './fixtures';


interface FocusReport {
  /** The focused element's name, for the failure message. */
  focused: string;
  /** When focus is inside a carousel page: whether it is the current one and lies inside the carousel's box. */
  inPage: { current: boolean; onScreen: boolean } | null;
  /** The topic page nearest the middle of the topics carousel, and the dot that is active. */
  visibleTopic: number;
  activeDot: number;
}

/** Where focus is and what the topics carousel shows, read in one go. */
function focusReport(page: Page): Promise<FocusReport> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.width > 0;
    const slot = el?.closest<HTMLElement>('.carousel-page') ?? null;
    const inPage = slot
      ? { current: slot.dataset.current === 'true', onScreen: within(el!.getBoundingClientRect(), slot.closest('.carousel')!.getBoundingClientRect()) }
      : null;
    const topics = document.querySelector<HTMLElement>('.home-topics-carousel .carousel')!;
    const middle = topics.getBoundingClientRect().left + topics.getBoundingClientRect().width / 2;
    let visibleTopic = -1;
    let best = Infinity;
    for (const p of topics.querySelectorAll<HTMLElement>('.carousel-page')) {
      const r = p.getBoundingClientRect();
      const d = Math.abs(r.left + r.width / 2 - middle);
      if (d < best) {
        best = d;
        visibleTopic = Number(p.dataset.index);
      }
    }
    const dots = [...document.querySelectorAll('.home-topic-dots .page-dot')];
    return {
      focused: el ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}` : 'none',
      inPage,
      visibleTopic,
      activeDot: dots.findIndex((d) => d.getAttribute('data-active') === 'true'),
    };
  });
}

test.describe('the home tab from the keyboard', () => {
  test('Tab visits only the shown carousel pages, and the shown topic stays the one its dots mark', async ({ page, request, fixture: _ }) => {
    await openMainWithCarouselsStill(page, request);
    const visited: string[] = [];
    let carouselStops = 0;
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const r = await focusReport(page);
      visited.push(r.focused);
      if (r.inPage) {
        carouselStops++;
        expect(r.inPage, `focus on "${r.focused}" after ${i + 1} Tabs`).toEqual({ current: true, onScreen: true });
      }
      expect(r.visibleTopic, `the shown topic after ${i + 1} Tabs (${r.focused})`).toBe(r.activeDot);
      // Past both carousels: the tag tile under the trending list.
      if (r.focused.includes('Get Tags')) break;
    }
    expect(visited.at(-1), visited.join(' | ')).toContain('Get Tags');
    // The shown topic card, its bookmark and the shown banner are reachable.
    expect(carouselStops, visited.join(' | ')).toBe(3);
  });

  test('arrow keys on a topic move the carousel and its dots, and focus stays on the shown page', async ({ page, request, fixture: _ }) => {
    await openMainWithCarouselsStill(page, request);
    // The first control of the shown topic: the card's open action.
    const opener = page.locator('.home-topics-carousel .carousel-page[data-current="true"] button').first();
    await opener.focus();
    for (const [key, dot] of [['ArrowRight', 1], ['ArrowRight', 2], ['ArrowLeft', 1]] as const) {
      await page.keyboard.press(key);
      // The move is animated: wait for it to come to rest.
      await expect.poll(async () => {
        const r = await focusReport(page);
        return [r.activeDot, r.visibleTopic, r.inPage];
      }, { message: `after ${key}` }).toEqual([dot, dot, { current: true, onScreen: true }]);
      await expect(opener).toBeFocused();
    }
  });

  test('the topics carousel holds still while keyboard focus is on its page, and moves on once focus has left', async ({ page, request, fixture: _ }) => {
    await openMainWithCarouselsStill(page, request);
    const focusInTopics = () => page.evaluate(() => !!document.activeElement?.closest('.home-topics-carousel'));
    for (let i = 0; i < 10 && !(await focusInTopics()); i++) await page.keyboard.press('Tab');
    expect(await focusInTopics()).toBe(true);
    await page.clock.runFor(3100);
    await runQueuedTasks(page);
    expect((await focusReport(page)).activeDot).toBe(0);
    expect(await focusInTopics()).toBe(true);
    // On past the bookmark, out of the carousel.
    for (let i = 0; i < 5 && (await focusInTopics()); i++) await page.keyboard.press('Tab');
    expect(await focusInTopics()).toBe(false);
    await page.clock.runFor(3100);
    await expect.poll(async () => (await focusReport(page)).activeDot).toBe(1);
  });
});

test.describe('the topic dots', () => {
  for (const size of [{ width: 412, height: 860 }, { width: 1280, height: 800 }]) {
    test(`at ${size.width} × ${size.height} they end 0.4 of the screen's width from its right edge, 6 above the carousel's bottom`, async ({ page, request, fixture: _ }) => {
      await page.setViewportSize(size);
      await openMain(page, request);
      const dots = page.getByTestId('home-feed').getByTestId('page-dots').first();
      await expect(dots).toBeVisible();
      const screen = (await page.getByTestId('HomeScreen').boundingBox())!;
      const carousel = (await page.locator('.home-topics-carousel .carousel').boundingBox())!;
      const d = (await dots.boundingBox())!;
      expect(Math.abs(screen.x + screen.width - (d.x + d.width) - 0.4 * screen.width)).toBeLessThanOrEqual(2);
      expect(Math.abs(carousel.y + carousel.height - (d.y + d.height) - 6)).toBeLessThanOrEqual(1);
      // Over the card.
      expect(d.x).toBeGreaterThan(carousel.x);
    });
  }
});
