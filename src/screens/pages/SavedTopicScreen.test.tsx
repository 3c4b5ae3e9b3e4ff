/*
 * Mounts the saved-topics page against a canned HTTP server and checks what it draws, which
 * requests it sends and where a tapped row leads. A test puts its reply in `listAnswer` before
 * mounting, because the page asks for its list as it mounts. The server handler, the link opener
 * and the signed-in user id are set up again before each test, and the assertions then read the
 * recorded requests, the opened links and the route names. Rows with a link and rows without one
 * are told apart by these three records together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setCurrentUserId } from '@/globals';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { CubitRegistry } from '@/core/cubitReact';
import { rootCubitClasses } from '@/test/rootCubits';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedServer } from '@/test/harness';
import { flush, renderWithRoot, routeNames, endScreenTest } from '@/test/testScreen';
import { GetSavedTopicsCubit } from '@/bloc/getSavedTopics/getSavedTopicsCubit';
import { getSavedTopicsModelFromJson } from '@/bloc/getSavedTopics/getSavedTopicsModel';
import { GetSavedTopicsLoadedState } from '@/bloc/getSavedTopics/getSavedTopicsState';
import { SavedTopicScreen } from './SavedTopicScreen';

let links: FakeLinkOpener;
/**
 * Read by the server handler when a request arrives, not when the server starts, so assigning it
 * inside a test is enough to change the reply.
 */
let listAnswer: CannedAnswer;
let server: CannedServer;

beforeEach(async () => {
  listAnswer = json({ topicsData: [] });
  // Matched by prefix because the user id ends the path. Other requests, such as the click count,
  // get a plain success.
  server = await serveCanned((_n, req) => (req.url.startsWith('/api/get-saved-topic') ? listAnswer : json({ message: 'ok' })));
  // This id comes back in the assertions: as the end of `/api/get-saved-topic/1` and as `userId`
  // in the click-count body.
  setCurrentUserId('1');
  links = new FakeLinkOpener();
  setPlatform({ links });
});

afterEach(async () => {
  await endScreenTest();
});

/**
 * A function, so that it filters the requests recorded up to the moment of the call.
 */
const listRequests = () => server.requests.filter((r) => r.url.startsWith('/api/get-saved-topic'));
const rows = () => screen.getAllByTestId('saved-topic-row');

/**
 * The default registry is created per call, so two mounts share no cubit state unless a test
 * passes its own registry. The route name is the bottom entry that the navigation assertions
 * expect.
 */
function mountSaved(registry = new CubitRegistry(rootCubitClasses)) {
  return renderWithRoot(() => <SavedTopicScreen />, { name: 'MainScreen', registry });
}

describe('SavedTopicScreen', () => {
  // The last column is the test id of the view that must replace the placeholder. A numeric
  // `clicks` ends in the error view although the request itself succeeds.
  it.each<[string, CannedAnswer, string]>([
    ['an empty list shows "No Topics Saved"', json({ topicsData: [] }), 'no-topic-found'],
    ['an answer without topicsData shows "No Topics Saved"', json({}), 'no-topic-found'],
    ['a refusal shows the fixed error view', json({ errors: ['Server down'] }, 500), 'error-widget'],
    ['a click count sent as a number shows the fixed error view', json({ topicsData: [{ id: 1, clicks: 3 }] }), 'error-widget'],
    ['saved topics show as rows', json({ topicsData: [{ id: 1, topic: 'One' }] }), 'saved-topic-list'],
  ])('%s, after the placeholder', async (_name, answer, shown) => {
    listAnswer = answer;
    mountSaved();
    const page = screen.getByTestId('SavedTopicScreen');
    // Checked without waiting, so the placeholder has to be there from the first render.
    expect(within(page).getByTestId('RequestTabSaveTopicShimmer')).toBeInTheDocument();
    await waitFor(() => expect(within(page).getByTestId(shown)).toBeInTheDocument());
    expect(within(page).queryByTestId('RequestTabSaveTopicShimmer')).toBeNull();
    expect(screen.queryByText('Server down')).toBeNull();
    // Comparing the whole array also proves that one mount sends exactly one list request.
    expect(listRequests().map((r) => r.url)).toEqual(['/api/get-saved-topic/1']);
  });

  it('the empty view is the unsaved-bookmark picture over its text', async () => {
    mountSaved();
    const none = await screen.findByTestId('no-topic-found');
    expect(none.querySelector('img')!.getAttribute('src')).toContain('assets/icons/unsaved_topic.png');
    expect(none).toHaveTextContent('No Topics Saved');
  });

  it('rows keep the answer’s order, show "-" without a title, and are buttons named by their text', async () => {
    listAnswer = json({ topicsData: [{ id: 3, topic: 'Third <b>bold</b>' }, { id: 1 }, { id: 2, topic: 'Second' }] });
    mountSaved();
    await screen.findByTestId('saved-topic-list');
    // The tags are part of the expected text, so a title is shown literally and not parsed as
    // markup.
    expect(rows().map((r) => r.textContent)).toEqual(['Third <b>bold</b>', '-', 'Second']);
    expect(screen.getByRole('button', { name: 'Second' })).toBe(rows()[2]);
  });

  it('is first drawn loading, never with the answer its holder held before', async () => {
    const registry = new CubitRegistry(rootCubitClasses);
    // Seeds the shared cubit with a finished answer before the page mounts, as an earlier visit
    // would leave it.
    registry.get(GetSavedTopicsCubit).emit(new GetSavedTopicsLoadedState(getSavedTopicsModelFromJson('{"topicsData":[{"id":9,"topic":"Old answer"}]}')));
    listAnswer = json({ topicsData: [{ id: 1, topic: 'New answer' }] });
    // The text of every piece put into the document, read as it goes in (React builds a piece
    // whole, then inserts it), so a view replaced before the next frame is caught too.
    const drawn: string[] = [];
    const { appendChild, insertBefore } = Node.prototype;
    Node.prototype.appendChild = function (this: Node, node: Node) {
      drawn.push(node.textContent ?? '');
      return appendChild.call(this, node);
    } as typeof appendChild;
    Node.prototype.insertBefore = function (this: Node, node: Node, before: Node | null) {
      drawn.push(node.textContent ?? '');
      return insertBefore.call(this, node, before);
    } as typeof insertBefore;
    // The prototype methods are restored even when the wait fails; otherwise the recording
    // wrappers would stay in place for later tests.
    try {
      mountSaved(registry);
      await screen.findByText('New answer');
    } finally {
      Node.prototype.appendChild = appendChild;
      Node.prototype.insertBefore = insertBefore;
    }
    // Shows that the recorder did see inserted text; without it, the check for the old answer
    // could pass on an empty record.
    expect(drawn.some((text) => text.includes('New answer'))).toBe(true);
    expect(drawn.some((text) => text.includes('Old answer'))).toBe(false);
  });

  it('each time the page is built it asks again', async () => {
    const first = mountSaved();
    await screen.findByTestId('no-topic-found');
    first.unmount();
    mountSaved();
    await screen.findByTestId('no-topic-found');
    expect(listRequests()).toHaveLength(2);
  });

  it('a row with a link opens the link and nothing else; an empty link is a link too', async () => {
    // The empty `url` differs from the `null` used in the next test: '' counts as a link, so
    // tapping that row opens no details, while null leads to them.
    listAnswer = json({ topicsData: [{ id: 1, topic: 'Linked', url: 'https://example.org/treks' }, { id: 2, topic: 'Empty link', url: '' }] });
    const { nav } = mountSaved();
    await screen.findByTestId('saved-topic-list');
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[1]);
    // The assertions below mostly expect that something did not happen, so work started by the
    // clicks gets time to finish first.
    await flush();
    expect(links.opened.map((o) => o.url)).toEqual(['https://example.org/treks']);
    expect(routeNames(nav)).toEqual(['MainScreen']);
    expect(server.requests.filter((r) => r.url === '/api/add-click-count')).toHaveLength(0);
  });

  it.each([
    ['with its click count as text', '12', '12 clicks'],
    ['without a click count', null, '0 clicks'],
  ])('a row without a link opens its details as a topic, %s', async (_name, clicks, chip) => {
    listAnswer = json({ topicsData: [{ id: 7, topic: 'Plain', description: 'Its text', image_path: '/uploads/x.svg', url: null, clicks }] });
    const { nav } = mountSaved();
    await screen.findByTestId('saved-topic-list');
    fireEvent.click(rows()[0]);
    expect(routeNames(nav)).toEqual(['MainScreen', 'TopicDetailsScreen']);
    const details = screen.getByTestId('TopicDetailsScreen');
    expect(within(details).getByText('Its text')).toBeInTheDocument();
    // The load event is fired by hand before the click chip is looked up.
    act(() => void fireEvent.load(within(details).getByTestId('topic-details-picture').querySelector('img')!));
    expect(within(details).getByText(chip)).toBeInTheDocument();
    // The count is sent without holding up navigation, so the request is waited for, while the
    // route was checked straight after the click.
    await waitFor(() => expect(server.requests.some((r) => r.url === '/api/add-click-count')).toBe(true));
    const count = server.requests.find((r) => r.url === '/api/add-click-count')!;
    // The numeric id 7 is sent as the text '7'.
    expect(JSON.parse(count.body)).toEqual({ userId: '1', commonId: '7', type: 'topics' });
    expect(links.opened).toEqual([]);
  });
});
