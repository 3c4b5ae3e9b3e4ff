import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { pageRoute } from '@/core/navigator';
import { pref } from '@/globals';
import { jsonAnswer as json, serveCanned, type CannedAnswer, type CannedRequest, type CannedServer } from '@/test/harness';
import { endScreenTest, flush, renderWithRoot, routeNames } from '@/test/testScreen';
import { EditCollaborationScreen } from './EditCollaborationScreen';

const profile = { data: { id: 1, channelName: 'Asha on the Road', subscribers: '48K', channel_image: null, is_creator: 1, is_collaborator: 0 } };
const categories = { message: 'ok', data: [{ id: 3, name: 'Tech Reviews' }, { id: 4, name: 'Gaming' }] };

let server: CannedServer;
let answers: Record<string, CannedAnswer>;

/** The answer of each address by its path's start. */
function answerOf(req: CannedRequest): CannedAnswer {
  // The first key that starts the url wins, so a key may leave out what follows it:
  // '/api/edit-collab/' also answers '/api/edit-collab/1'. A new key that is itself the start of
  // another one would have to come after it.
  const path = Object.keys(answers).find((p) => req.url.startsWith(p));
  // An address without an entry gets a 404, so an unexpected call shows up as a failure and not as
  // a silent success.
  return path ? answers[path] : json({ errors: ['unexpected'] }, 404);
}

beforeEach(async () => {
  answers = {
    '/api/get-profile': json(profile),
    '/api/get-all-category': json(categories),
    '/api/edit-collab/': json({ message: 'saved' }),
    '/api/update-collab/': json({ message: 'flag' }),
    '/api/get-all-collab': json({ msg: 'ok', totalPages: 1, currentPage: 1, data: [] }),
  };
  // The callback reads `answers` at request time, which is why a test can still replace entries
  // after the server has started. The stored `collab_id` '2' matches neither category (3 and 4),
  // so a change of the filter is visible.
  server = await serveCanned((_n, req) => answerOf(req), { prefs: { user_id: '1', api_token: 'tok-1', collab_id: '2' } });
  clearToasts();
});

afterEach(() => endScreenTest());

/** The form over a page standing for the hub, as the app opens it. */
async function openForm() {
  const view = renderWithRoot(() => <div data-testid="below" />, { name: 'CollaborationScreen' });
  act(() => {
    void view.nav.push(pageRoute(() => <EditCollaborationScreen />, { name: 'EditCollaborationScreen' }));
  });
  // The profile has to arrive before a test types: a profile that lands later fills both fields
  // again and would overwrite the typed text.
  await waitFor(() => expect(field('Channel Name')).toHaveValue('Asha on the Road'));
  await waitFor(() => expect(form().getByRole('combobox', { name: 'Channel Category' })).toBeInTheDocument());
  return view;
}

/**
 * Looked up afresh on each use and limited to this screen, so matches on the page below don't
 * count; it throws once the form has closed.
 */
const form = () => within(screen.getByTestId('EditCollaborationScreen'));
const field = (name: string) => form().getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const choose = (name: string) => {
  const select = form().getByRole('combobox', { name: 'Channel Category' });
  // The option's value is the category's place in the list, not its id: 'Gaming' has value '1'
  // here, while the save sends its id '4'.
  const option = within(select).getByRole('option', { name });
  fireEvent.change(select, { target: { value: (option as HTMLOptionElement).value } });
};
const save = () => fireEvent.click(form().getByRole('button', { name: 'save' }));
/**
 * Method and path in order of arrival, without the query, so tests can slice the log by phase: the
 * first two entries are the opening reads.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

describe('EditCollaborationScreen', () => {
  it('opens on the profile and the categories; the fields fill, the chooser lists the categories and starts on none', async () => {
    await openForm();
    // Both reads start together, so their order of arrival is not fixed; sorting keeps the
    // comparison stable.
    expect(paths().slice(0, 2).sort()).toEqual(['POST /api/get-all-category', 'POST /api/get-profile']);
    expect(field('Channel Subscribers')).toHaveValue('48K');
    const select = form().getByRole('combobox', { name: 'Channel Category' });
    // The hint option carries the `hidden` attribute, and role queries skip such elements unless
    // `hidden: true` is given.
    expect(within(select).getAllByRole('option', { hidden: true }).map((o) => o.textContent)).toEqual(['Select Your Channel Category', 'Tech Reviews', 'Gaming']);
    expect(select).toHaveValue('');
  });

  // The two rows pin the order of the checks: the category comes first and ends the save with a
  // toast, and the field validators run after it. Subscribers stay '48K' in the second row, so
  // just the name reports an alert.
  it.each([
    ['no category chosen: the toast, whatever the fields hold', null, 'Asha on the Road', ['Please select category'], []],
    ['a category but an empty channel name: the message under it', 'Gaming', '', [], ['The field is required']],
  ] as const)('%s; nothing is sent', async (_name, category, name, toasts, alerts) => {
    await openForm();
    if (category) choose(category);
    type('Channel Name', name);
    save();
    // Gives a wrongly sent request time to reach the server; without it the empty list below would
    // prove nothing.
    await flush();
    expect(toastsShown()).toEqual(toasts);
    expect(form().queryAllByRole('alert').map((a) => a.textContent)).toEqual(alerts);
    expect(paths().filter((p) => p.includes('edit-collab'))).toEqual([]);
  });

  it('a save sends once, however often tapped; on success it closes, and only after the flag call the list and the profile are read', async () => {
    // The 100 ms keep the save open while the second tap and the Enter key arrive; the 150 ms on
    // the flag call leave a gap in which the test can see that no reading has begun.
    answers['/api/edit-collab/'] = { ...json({ message: 'saved' }), delayMs: 100 };
    answers['/api/update-collab/'] = { ...json({ message: 'flag' }), delayMs: 150 };
    const { nav } = await openForm();
    choose('Gaming');
    // A single space passes the required check and must reach the server untrimmed, as the form
    // entries below confirm.
    type('Channel Name', ' ');
    save();
    save();
    // Enter in the last field is another way into the same save and has to be held back by the
    // same guard as the button.
    fireEvent.keyDown(field('Channel Subscribers'), { key: 'Enter' });
    await waitFor(() => expect(toastsShown()).toEqual(['Collab Details Updated Successfully']));
    // The form is gone as soon as the save succeeds, while the flag call is still waiting for its
    // delayed answer.
    expect(routeNames(nav)).toEqual(['CollaborationScreen']);
    expect(pref.getString('collab_id')).toBe('4');
    const edits = server.requests.filter((r) => r.url.startsWith('/api/edit-collab/'));
    expect(edits).toHaveLength(1);
    // The body is parsed with the content type it was sent with, because that header carries the
    // boundary needed to split multipart data. No picture was chosen, so the three text fields are
    // the whole form.
    const sent = await new Response(edits[0].body, { headers: { 'content-type': String(edits[0].headers['content-type']) } }).formData();
    expect([...sent.entries()]).toEqual([
      ['channelName', ' '],
      ['subscribers', '48K'],
      ['categoryId', '4'],
    ]);
    // The flag is on its way: nothing is read again yet.
    await flush();
    expect(paths().slice(2)).toEqual(['PATCH /api/edit-collab/1', 'PATCH /api/update-collab/1']);
    // Skips the two opening reads and the two PATCH calls; what remains are the two reads that
    // follow the flag, again in no fixed order.
    await waitFor(() => expect(paths().slice(4).sort()).toEqual(['POST /api/get-all-collab', 'POST /api/get-profile']));
    // The list already follows the new category.
    expect(JSON.parse(server.requests.find((r) => r.url === '/api/get-all-collab')!.body)).toMatchObject({ page: 1, categoryId: '4' });
  });

  // The 201 row shows that a 2xx status is not enough: here it is handled as a failure with a
  // fixed text, whereas the 500 row shows the request error's own message.
  it.each([
    ['a refused save (500) toasts the failure', json({ errors: ['down'] }, 500), 'AxiosError: Request failed with status code 500'],
    ['201 toasts the fixed text', json({ message: 'created' }, 201), 'something went wrong, please try again later'],
  ])('%s; the form stays open as filled and the filter stays', async (_name, refusal, text) => {
    answers['/api/edit-collab/'] = refusal;
    const { nav } = await openForm();
    choose('Gaming');
    type('Channel Subscribers', '50K');
    save();
    await waitFor(() => expect(toastsShown()).toEqual([text]));
    expect(routeNames(nav)).toEqual(['CollaborationScreen', 'EditCollaborationScreen']);
    expect(field('Channel Subscribers')).toHaveValue('50K');
    // The stored filter and the follow-up calls belong to a successful save, so after a failure
    // `collab_id` is still '2' and neither the flag nor the list has been requested.
    expect(pref.getString('collab_id')).toBe('2');
    expect(paths().filter((p) => p.includes('update-collab') || p.includes('get-all-collab'))).toEqual([]);
  });

  it('without categories the chooser is missing and a save says to select one', async () => {
    answers['/api/get-all-category'] = json({ errors: ['down'] }, 500);
    // Mounted directly because `openForm` waits for the category chooser, which doesn't appear
    // when the categories fail to load.
    renderWithRoot(() => <EditCollaborationScreen />, { name: 'EditCollaborationScreen' });
    await waitFor(() => expect(field('Channel Name')).toHaveValue('Asha on the Road'));
    await waitFor(() => expect(paths()).toContain('POST /api/get-all-category'));
    await flush();
    expect(form().queryByRole('combobox')).toBeNull();
    save();
    // No waiting here: the category check runs within the tap itself, before any request.
    expect(toastsShown()).toEqual(['Please select category']);
  });
});
