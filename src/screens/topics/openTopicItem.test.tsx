/*
 * Exercises openTopicItem from a tap on a real button, with a recording link opener and a canned
 * server in place of the outside world. An item that carries a link must end in the opener or
 * nowhere, with no new route and no request. An item without one must push the details screen,
 * which then sends its own two requests. The user id and the theme colours are globals, so they
 * are set around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { setCurrentUserId, setCurrentThemeColors } from '@/globals';
import { LightThemeColors, DarkThemeColors } from '@/utility/appColors';
import { jsonAnswer as json, serveCanned } from '@/test/harness';
import { flush, renderWithRoot, routeNames, endScreenTest } from '@/test/testScreen';
import { useNavigator } from '@/core/navigator';
import { openTopicItem, type OpenableItem, type TopicKind } from './openTopicItem';

let links: FakeLinkOpener;
let server: Awaited<ReturnType<typeof serveCanned>>;

beforeEach(async () => {
  server = await serveCanned((n) => json(n >= 0 ? { message: 'ok', data: [] } : {}));
  setCurrentUserId('1');
  links = new FakeLinkOpener();
  setPlatform({ links });
});

afterEach(async () => {
  await endScreenTest();
  // One test below switches this global to the light colours; putting the dark ones back keeps
  // that from reaching the next test.
  setCurrentThemeColors(new DarkThemeColors());
});

/** A page with one button that opens the item. */
function openerPage(item: OpenableItem, kind: TopicKind) {
  // useNavigator is a hook, so it has to run inside a component rendered under the navigator;
  // openerPage itself is a plain function.
  function Opener() {
    const nav = useNavigator();
    return (
      <button type="button" onClick={() => void openTopicItem(nav, item, kind)}>
        open
      </button>
    );
  }
  return () => <Opener />;
}

/**
 * The flush after the click lets the un-awaited openTopicItem settle, so callers can check routes
 * and opened links at once.
 */
async function tapOpen(item: OpenableItem, kind: TopicKind = 'topics') {
  const view = renderWithRoot(openerPage(item, kind));
  fireEvent.click(screen.getByText('open'));
  await flush();
  return view;
}

describe('opening a listed item', () => {
  // Each row gives the case name, the url and the addresses expected at the opener. The number 5
  // is stopped by the text check in openTopicItem, while the empty and javascript: texts get as
  // far as launchURL.
  it.each<[string, unknown, string[]]>([
    ['an https link opens outside the app', 'https://example.org/treks', ['https://example.org/treks']],
    ['an empty link is a link: nothing opens and no details', '', []],
    ['a javascript: link opens nothing', 'javascript:alert(1)', []],
    ['a link that is not text opens nothing', 5, []],
  ])('%s', async (_name, url, opened) => {
    const { nav } = await tapOpen({ id: 1, url, title: 't' });
    expect(links.opened.map((o) => o.url)).toEqual(opened);
    expect(routeNames(nav)).toEqual(['TestPage']);
    // Requests come from the details screen, so an empty log also proves that it was never built.
    expect(server.requests).toHaveLength(0);
  });

  it('an item without a link opens its details and counts the opening under its kind', async () => {
    setCurrentThemeColors(new LightThemeColors());
    const { nav } = await tapOpen({ id: 402, image_path: '/uploads/update-402.svg', url: null, title: 'Chapters', description: 'Split a video', count: 12 }, 'youtubeupdates');
    expect(routeNames(nav)).toEqual(['TestPage', 'TopicDetailsScreen']);
    // The order matters: the click count is read below as requests[1], after the settings call.
    await waitFor(() => expect(server.requests.map((r) => r.url)).toEqual(['/api/setting', '/api/add-click-count']));
    expect(JSON.parse(server.requests[1].body)).toEqual({ userId: '1', commonId: '402', type: 'youtubeupdates' });
    expect(screen.getByText('Chapters')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Split a video')).toBeInTheDocument();
    // The chip shows once the picture has loaded, with the count the list handed over.
    const picture = screen.getByTestId('topic-details-picture');
    const img = picture.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${server.origin}/uploads/update-402.svg`);
    // The chip depends on the picture's state: absent before the load event, present after it, and
    // gone again once an error event swaps in the error image.
    expect(screen.queryByText('12 clicks')).toBeNull();
    fireEvent.load(img);
    expect(screen.getByText('12 clicks')).toBeInTheDocument();
    fireEvent.error(img);
    expect(screen.queryByText('12 clicks')).toBeNull();
    expect(picture.querySelector('img')!.getAttribute('src')).toContain('assets/images/error_img.png');
  });

  it('an item without id, count or picture sends an empty id and shows the error picture without a chip', async () => {
    // An undefined url counts as no link, just like null, so the details screen opens.
    await tapOpen({ url: undefined, title: null, description: null }, 'banners');
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(JSON.parse(server.requests[1].body)).toEqual({ userId: '1', commonId: '', type: 'banners' });
    const picture = screen.getByTestId('topic-details-picture');
    // No image event is fired here: a missing path puts the picture in its error state by itself.
    expect(picture.dataset.state).toBe('error');
    expect(screen.queryByText(/clicks/)).toBeNull();
  });
});
