/*
 * Renders the service screens against a canned HTTP server and checks what they show, which
 * requests they send and which routes they push. Each test starts from fresh default answers,
 * replaces the entries it needs and then renders, because the screens start loading when they
 * mount. Settings arrive either through the canned answer or as a state emitted straight into the
 * settings cubit. The purchase page is also rendered alone from a parsed model, which lets a test
 * leave out the assistant, the expiry or the remaining services.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { endScreenTest, renderWithRoot, routeNames } from '@/test/testScreen';
import type { NavigatorController } from '@/core/navigator';
import type { CubitRegistry } from '@/core/cubitReact';
import { clearToasts, toastsShown } from '@/core/toast';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { settingModelSchema } from '@/bloc/setting/settingModel';
import { LoadedState, LoadingState } from '@/bloc/setting/settingState';
import { getUserServiceModelFromJson } from '@/bloc/getUserServices/getUserServicesModel';
import { ServicesScreen } from '@/screens/pages/ServicesScreen';
import { AllServicesScreen } from './AllServicesScreen';
import { PurchasedServiceScreen } from './PurchasedServiceScreen';
import { ContentListScreen } from './ContentListScreen';
import { assistantRecord, purchaseRecord } from '@/test/servicePurchases';

/**
 * A catalogue record as the server sends it; the overrides are spread last, so a test can replace
 * one field and keep the rest.
 */
const service = (over: Record<string, unknown> = {}) => ({ id: 3, image_path: '/uploads/s.svg', date: null, title: 'Title and Tag Boost', price: 299, status: 1, serviceType: '/month', ...over });
const purchase = purchaseRecord;
const assistant = assistantRecord;
const razorpaySettings = { payment_method: 'razorpay', razorpay_id: 'rzp_key' };

/**
 * Shared by the tests and the helpers below, and assigned again before each test.
 */
let server: CannedServer;
let answers: Record<string, CannedAnswer>;

beforeEach(async () => {
  // Built anew each time, so an answer replaced by one test does not reach the next. The second
  // service has null for title, price and type, to exercise the fallback texts.
  answers = {
    '/api/get-all-service': json({ msg: 'ok', data: [service(), service({ id: 4, title: null, price: null, serviceType: null, image_path: '' })] }),
    '/api/get-user-service': json({ message: 'ok', data: [purchase()], assistant, servicesLeftToBuy: [service()] }),
    '/api/setting': json({ message: 'ok', data: [razorpaySettings] }),
  };
  // The table is read when a request arrives, not when the server starts, so a test can still swap
  // an entry before it renders. A path with no entry gets a valid answer with an empty list.
  server = await serveCanned((_n, req) => answers[req.url] ?? json({ msg: 'ok', topic: 'Thumbnails', data: [] }));
  clearToasts();
});
afterEach(() => endScreenTest());

/**
 * Compares the whole request URL, so a call with a query string would not be counted under its
 * bare path.
 */
const calls = (path: string) => server.requests.filter((r) => r.url === path).length;
/**
 * Uses the query form, which gives an empty array instead of throwing, so it serves both for
 * waiting on cards and for asserting that there are none.
 */
const cards = (within_: HTMLElement = document.body) => within(within_).queryAllByTestId('ServiceBoxWidget');
/**
 * Puts loaded settings into the cubit without a request; act lets React apply the change before
 * the next line of the test looks at the page.
 */
const settingsLoaded = (registry: CubitRegistry, record: Record<string, unknown> = razorpaySettings) =>
  act(() => registry.get(SettingCubit).emit(new LoadedState(settingModelSchema.parse({ message: 'ok', data: [record] }))));
/** The screen on top and the arguments its page was made with. */
const topArgs = (nav: NavigatorController) => (nav.top!.build() as { props: Record<string, unknown> }).props;

describe('ServicesScreen', () => {
  it('opens on the catalogue; a tap on a tab builds its page anew, so each return loads again; a swipe moves nothing', async () => {
    renderWithRoot(() => <ServicesScreen />, { name: 'MainScreen' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Services', 'true'],
      ['Purchased Services', 'false'],
    ]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const panel = screen.getByRole('tabpanel');
    // A drag of 280 pixels to the left across the panel, which must leave the catalogue in place
    // because tabs change by tapping.
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(panel, { clientX: 20, clientY: 100 });
    expect(screen.getByTestId('AllServicesScreen')).toBeInTheDocument();

    fireEvent.click(tabs[1]);
    expect(screen.queryByTestId('AllServicesScreen')).toBeNull();
    // Waiting for the price proves that the purchases have loaded before the test switches back.
    await waitFor(() => expect(within(screen.getByTestId('MyServicesScreen')).getByText('₹499/month')).toBeInTheDocument());
    fireEvent.click(tabs[0]);
    // The first mount made one request and the return makes the second. Were the page kept alive
    // behind the other tab, the count would stay at 1.
    await waitFor(() => expect(calls('/api/get-all-service')).toBe(2));
    expect(calls('/api/get-user-service')).toBe(1);
  });

  it('pushed from the home tile, its bar has the back control before the tabs, which closes it', async () => {
    const { nav } = renderWithRoot(() => null, { name: 'MainScreen' });
    const { routes } = await import('@/screens/routes');
    act(() => void nav.push(routes.services()));
    const back = within(screen.getByTestId('ServicesScreen')).getByRole('button', { name: 'Back' });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the first tab
    // comes after the back button in document order.
    expect(back.compareDocumentPosition(screen.getAllByRole('tab')[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(back);
    expect(routeNames(nav)).toEqual(['MainScreen']);
  });
});

describe('AllServicesScreen', () => {
  it.each([
    ['an empty list', json({ data: [] }), 'no-items-found', 'No Items Found'],
    ['an answer without data', json({ msg: 'ok' }), 'no-items-found', 'No Items Found'],
    ['a price sent as text', json({ data: [service({ price: '299' })] }), 'error-widget', 'Something Went Wrong'],
    ['the status 201', json({ data: [service()] }, 201), 'error-widget', 'Something Went Wrong'],
  ])('%s shows its view', async (_name, answer, testId, text) => {
    // Has to be replaced before the render, since the screen asks for the list as soon as it
    // mounts.
    answers['/api/get-all-service'] = answer;
    renderWithRoot(() => <AllServicesScreen />);
    // Checked straight after the render, while the request is still under way, so the placeholder
    // must be the first thing shown.
    expect(screen.getByTestId('ServiceShimmerScreen')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(text));
  });

  it('cards in the answer’s order: price and type, or ₹0 and no type; the title or "no title"; no picture path, the error picture', async () => {
    renderWithRoot(() => <AllServicesScreen />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // textContent joins the parts without a space, so price, type and title run together. The
    // second card turns its null price into ₹0, its null type into nothing and its null title into
    // "no title".
    expect(cards().map((c) => c.textContent)).toEqual(['₹299/monthTitle and Tag Boost', '₹0no title']);
    const pictures = screen.getAllByTestId('service-box-picture');
    // The record holds a path alone; the picture address is that path behind the server's origin.
    expect(pictures[0].querySelector('img')?.getAttribute('src')).toBe(`${server.origin}/uploads/s.svg`);
    expect(pictures[1]).toHaveAttribute('data-state', 'error');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['₹299/monthTitle and Tag Boost', '₹0no title']);
  });

  it('a tap does nothing while the settings load; once loaded it opens their way once, with the id and price (0 without one)', async () => {
    const { nav, registry } = renderWithRoot(() => <AllServicesScreen />, { name: 'MainScreen' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Emitting the loading state by hand fixes the moment of the tap, with no need for a slow
    // answer.
    act(() => registry.get(SettingCubit).emit(new LoadingState()));
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(routeNames(nav)).toEqual(['MainScreen']);

    settingsLoaded(registry);
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first);
    // A click followed by Enter on the same card stands for a double activation; the route list
    // may gain one payment page, not two.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(routeNames(nav)).toEqual(['MainScreen', 'RazorpayScreen']);
    // The numeric id 3 is handed over as the text "3" while the price stays a number.
    // toMatchObject leaves the page's other arguments unchecked.
    expect(topArgs(nav)).toMatchObject({ id: '3', amount: 299, isService: true, razorpayKey: 'rzp_key' });
    // Going back also shows that the guard against double opening lets go, since the next card has
    // to open a page again.
    act(() => nav.pop());
    fireEvent.click(second);
    expect(topArgs(nav)).toMatchObject({ id: '4', amount: 0, isService: true });
  });
});

describe('MyServicesScreen and PurchasedServiceScreen', () => {
  // Reaches the purchases the way a user does, through the tab. The tap starts the load, so a test
  // that needs another answer must set it before calling this.
  const openPurchases = async () => {
    const view = renderWithRoot(() => <ServicesScreen />, { name: 'MainScreen' });
    fireEvent.click(screen.getByRole('tab', { name: 'Purchased Services' }));
    return view;
  };

  it('no purchases shows "No Purchases Yet" even with services left to buy', async () => {
    // The empty purchase list alone decides the view; the one service left to buy must neither
    // suppress the message nor appear as a card.
    answers['/api/get-user-service'] = json({ data: [], assistant, servicesLeftToBuy: [service()] });
    await openPurchases();
    await waitFor(() => expect(screen.getByTestId('no-items-found')).toHaveTextContent('No Purchases Yet'));
    expect(cards()).toEqual([]);
  });

  it('a failed load shows the error view without its message', async () => {
    answers['/api/get-user-service'] = json({ errors: ['Refused'] }, 500);
    await openPurchases();
    await waitFor(() => expect(screen.getByTestId('error-widget')).toHaveTextContent('Something Went Wrong'));
    // The server's own text is kept off this page, unlike the content list further down, which
    // shows it.
    expect(screen.queryByText('Refused')).toBeNull();
  });

  it('a purchase opens its page once: thanks, the validity date, the assistant and the services left to buy', async () => {
    const { nav } = await openPurchases();
    // Matched by a pattern because the button's name is made of all the text on the card, not the
    // title alone.
    const card = await waitFor(() => within(screen.getByTestId('MyServicesScreen')).getByRole('button', { name: /Thumbnail Design/ }));
    fireEvent.click(card);
    // The second tap comes before the test waits for anything, so it checks that one purchase
    // cannot push two pages.
    fireEvent.click(card);
    expect(routeNames(nav)).toEqual(['MainScreen', 'PurchasedServiceScreen']);
    // Queries are scoped to the pushed page so that cards of the page beneath it cannot satisfy
    // them.
    const page = within(screen.getByTestId('PurchasedServiceScreen'));
    expect(page.getByRole('heading', { name: 'Thank You For taking our Service' })).toBeInTheDocument();
    expect(page.getByTestId('validity-band')).toHaveTextContent('Your Service is valid till2025-03-05');
    expect(page.getByTestId('assistant-card')).toHaveTextContent('Priya Nair919876543210');
    expect(page.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(cards(screen.getByTestId('PurchasedServiceScreen')).map((c) => c.textContent)).toEqual(['₹299/monthTitle and Tag Boost']);
  });

  // Builds the page from JSON through the real parser instead of a hand-made model, so a key left
  // out here, such as the assistant or the remaining services, gets the parser's own default.
  const openPurchase = (data: Record<string, unknown>) => {
    const model = getUserServiceModelFromJson(JSON.stringify(data));
    return renderWithRoot(() => <PurchasedServiceScreen purchase={model.data[0]} servicesLeftToBuy={model.servicesLeftToBuy} assistant={model.assistant} />, { name: 'PurchasedServiceScreen' });
  };

  it('without an assistant: "-" for both lines, the error picture, and a disabled chat icon; no expiry shows "-"; no services, no cards', () => {
    const links = new FakeLinkOpener();
    // Installed before the page renders, so that a tap on the chat icon reaches the fake, which
    // records the links it is asked to open.
    setPlatform({ links });
    openPurchase({ data: [purchase({ serviceExpiryDate: null })] });
    const page = within(screen.getByTestId('PurchasedServiceScreen'));
    // The anchors matter: a plain "-" would match as part of a text, so a real date such as
    // 2025-03-05 would pass as well.
    expect(page.getByTestId('validity-date')).toHaveTextContent(/^-$/);
    // Name and mobile each fall back to "-", and the two lines joined read "--".
    expect(page.getByTestId('assistant-card')).toHaveTextContent(/^--$/);
    expect(page.getByTestId('assistant-picture')).toHaveAttribute('data-state', 'error');
    const chat = page.getByRole('button', { name: 'Chat with your assistant on WhatsApp' });
    expect(chat).toBeDisabled();
    fireEvent.click(chat);
    // Confirms that the disabled state really stops the action and is not just a matter of looks.
    expect(links.opened).toEqual([]);
    expect(page.getByRole('heading', { name: 'More Services' })).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('an assistant without a mobile keeps the icon disabled; with one the icon opens the chat link; a launcher error toasts', async () => {
    const links = new FakeLinkOpener();
    setPlatform({ links });
    openPurchase({ data: [purchase()], assistant: { ...assistant, mobile: null } });
    expect(screen.getByRole('button', { name: 'Chat with your assistant on WhatsApp' })).toBeDisabled();
    // Ends the first page in the middle of the test and empties the document. Otherwise two chat
    // buttons could be present, and getByRole throws when it finds more than one.
    await endScreenTest();
    document.body.innerHTML = '';

    // The same fake is installed again, so the second page's links land in the list that is still
    // empty from the first half.
    setPlatform({ links });
    openPurchase({ data: [purchase()], assistant });
    const chat = screen.getByRole('button', { name: 'Chat with your assistant on WhatsApp' });
    fireEvent.click(chat);
    await waitFor(() => expect(links.opened.map((o) => o.url)).toEqual(['https://wa.me/send?phone=919876543210']));
    // From here the same tap makes the launcher fail; the page must catch that and show a general
    // toast, not the error's "no app".
    links.failWith = new Error('no app');
    fireEvent.click(chat);
    await waitFor(() => expect(toastsShown()).toEqual(['something went wrong, please try again later']));
  });

  it('a service left to buy opens its content list once, with its id, price ("0" without one) and type ("" without one)', () => {
    // Null price and type cover the fallbacks: the page gets "0" and an empty type, both as text.
    const { nav } = openPurchase({ data: [purchase()], servicesLeftToBuy: [service({ id: 5, price: null, serviceType: null })] });
    const card = within(screen.getByTestId('PurchasedServiceScreen')).getByRole('button', { name: /Title and Tag Boost/ });
    fireEvent.click(card);
    fireEvent.click(card);
    expect(routeNames(nav)).toEqual(['PurchasedServiceScreen', 'ContentListScreen']);
    // toEqual checks the complete set of arguments, so an extra defined one would fail the test.
    expect(topArgs(nav)).toEqual({ serviceId: '5', price: '0', serviceType: '' });
  });
});

describe('ContentListScreen', () => {
  // Wraps modules in the answer's shape; passing null as topic gives the topic-less case, while
  // leaving it out uses the default heading.
  const modules = (data: unknown[], topic: string | null = 'Thumbnails that get the click') => json({ msg: 'ok', topic, data });
  // The price is text here, as the catalogue page passes it on; the pay bar has to turn it into a
  // number later.
  const open = () => renderWithRoot(() => <ContentListScreen serviceId="3" price="299" serviceType="/month" />, { name: 'ContentListScreen' });

  it('loads the modules of its service and the settings; a video module shows only the video; a described picture its text once loaded', async () => {
    answers['/api/get-service-module-by-id/3'] = modules([
      { id: 1, image_path: '/uploads/a.svg', description: 'Bold colours', video_link: null },
      { id: 2, image_path: '/uploads/b.svg', description: null, video_link: null },
      { id: 3, image_path: '/uploads/c.svg', description: 'not shown', video_link: 'https://youtu.be/aqz-KE-bpKQ' },
      { id: 4, image_path: null, description: 'no picture', video_link: null },
    ]);
    open();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Thumbnails that get the click' })).toBeInTheDocument());
    // One request each: opening the page loads the modules and the settings, and neither is asked
    // for twice.
    expect([calls('/api/get-service-module-by-id/3'), calls('/api/setting')]).toEqual([1, 1]);
    const tiles = within(screen.getByRole('list', { name: 'Content modules' })).getAllByRole('listitem');
    expect(tiles.map((t) => t.getAttribute('data-testid'))).toEqual(['module-picture', 'module-picture', 'module-video', 'module-picture']);
    // The third module carries a picture and a description as well as a video, and the video wins
    // over both.
    expect(tiles[2]).not.toHaveTextContent('not shown');
    expect(tiles[2].querySelector('img[src*="c.svg"]')).toBeNull();
    const pictures = screen.getAllByTestId('module-picture-image');
    expect(pictures[0].querySelector('img')?.getAttribute('src')).toBe(`${server.origin}/uploads/a.svg`);
    expect(screen.queryByText('Bold colours')).toBeNull();
    // The description waits for the picture's load event, so the test fires that event itself and
    // checks the text before and after.
    fireEvent.load(pictures[0].querySelector('img')!);
    expect(screen.getByTestId('module-description')).toHaveTextContent('Bold colours');
    // Index 2 is the fourth module, not the third: the video tile has no picture element, so the
    // pictures belong to modules 1, 2 and 4.
    expect(pictures[2]).toHaveAttribute('data-state', 'error');
    expect(screen.queryByText('no picture')).toBeNull();
  });

  // The page shows the first entry of "errors". When the answer has no such list, reading it
  // raises a TypeError, and the text of that error is shown instead.
  it.each([
    ['a refusal', json({ errors: ['Service not found'] }, 404), 'Service not found'],
    ['a refusal without errors', json({ message: 'no' }, 404), 'TypeError: the answer has no text at errors[0]'],
  ])('%s shows its text under the error picture', async (_name, answer, text) => {
    answers['/api/get-service-module-by-id/3'] = answer;
    open();
    await waitFor(() => expect(screen.getByTestId('error-widget')).toHaveTextContent(text));
  });

  it('a topic-less answer heads "-"; the pay bar does nothing while the settings load, then opens their way with the price as amount', async () => {
    answers['/api/get-service-module-by-id/3'] = modules([], null);
    // The delay holds the settings back for 150 ms, so the first tap on the pay bar falls in the
    // time when they are still loading.
    answers['/api/setting'] = { ...json({ message: 'ok', data: [razorpaySettings] }), delayMs: 150 };
    const { nav } = open();
    const pay = screen.getByRole('button', { name: 'Rs.299/month' });
    expect(pay).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(pay);
    expect(routeNames(nav)).toEqual(['ContentListScreen']);
    // Anchored for the same reason as the validity date: the heading must be the dash alone.
    await waitFor(() => expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^-$/));
    // The busy mark going away is the sign that the settings have arrived; a tap before that would
    // be ignored.
    await waitFor(() => expect(pay).not.toHaveAttribute('aria-busy'));
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(routeNames(nav)).toEqual(['ContentListScreen', 'RazorpayScreen']);
    // The price text "299" given to the page has become the number 299, and the service id stays
    // text.
    expect(topArgs(nav)).toMatchObject({ id: '3', amount: 299, isService: true });
  });
});
