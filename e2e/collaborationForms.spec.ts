/*
 * Follows the two forms reached from the collaboration hub, the collaborator profile and the
 * collaboration request, from refused input through a failed call to a single successful save.
 * Each test signs in first and keeps the token, because the browser steps are followed by direct
 * API calls that check what the server stored. Failures are arranged with a one-time override, and
 * held requests give time to click again while a call is under way. The received call counts
 * therefore include the refused attempt as well as the successful one.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, framesDrawn, holdRequests, signInAs } from './fixtures';

const hub = (page: Page) => page.getByTestId('CollaborationScreen');
const editForm = (page: Page) => page.getByTestId('EditCollaborationScreen');
const requestForm = (page: Page) => page.getByTestId('SendCollaborationRequestScreen');
const toast = (page: Page) => page.getByRole('status');
const cards = (page: Page) => hub(page).getByTestId('collab-card');
/**
 * Serves both as the text shown on the request form and as the accessible name of its description
 * box.
 */
const question = 'Why you want to collab with this creator?';

interface StoredCollabRequest {
  userId: number;
  collaboratorId: number;
  description: string;
  /**
   * Held as text, not as a number: a request just sent is stored with '0'.
   */
  status: string;
}

/** From a fresh start, the main screen's "Collaboration" tile to the hub, its first page shown. */
async function openHub(page: Page): Promise<void> {
  // Does not sign in; the caller must have done so before, or the main screen opens without the
  // intended user.
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
  await page.getByTestId('MainScreen').getByRole('button', { name: 'Collaboration' }).click();
  await expect(hub(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** The channel category line of every card shown. */
const categoryLines = (page: Page) => cards(page).locator('.collab-card-facts > span:nth-child(3)').allTextContents();

test.describe('the collaborator profile form and collaboration requests', () => {
  test('a creator turns collaborator mode on through the form: refusals first, then one save, and the hub lists them under the chosen category', async ({ page, request, fixture }) => {
    // The token is kept for the direct profile request at the end, which goes round the page.
    const token = await signInAs(page, request, 2);
    await openHub(page);
    // A locator is resolved at each use, so this one still works after the form has been opened
    // and closed.
    const mode = hub(page).getByRole('switch', { name: 'Collaboration' });
    await expect(mode).not.toBeChecked();
    // Before any save the list is not narrowed to one category.
    expect(new Set(await categoryLines(page)).size).toBeGreaterThan(1);

    await mode.click();
    await expect(editForm(page)).toBeVisible();
    await expect(editForm(page).getByRole('textbox', { name: 'Channel Name' })).toHaveValue('Rohan Reviews');
    await expect(editForm(page).getByRole('textbox', { name: 'Channel Subscribers' })).toHaveValue('120K');
    const chooser = editForm(page).getByRole('combobox', { name: 'Channel Category' });
    // A category must be chosen at every opening, whatever the profile holds.
    await expect(chooser).toHaveValue('');
    await expect(chooser.locator('option:checked')).toHaveText('Select Your Channel Category');
    await expectNoSeriousAxeViolations(page);

    const save = editForm(page).getByRole('button', { name: 'save' });
    // The refusals come one at a time: a missing category gives a toast, and only once it is
    // chosen does the emptied name give an alert in the form.
    await save.click();
    await expect(toast(page)).toHaveText('Please select category');
    await chooser.selectOption({ label: 'Gaming' });
    await editForm(page).getByRole('textbox', { name: 'Channel Name' }).fill('');
    await save.click();
    await expect(editForm(page).getByRole('alert')).toHaveText('The field is required');
    // Both refusals happen in the page, before anything is sent.
    expect(await fixture.received({ key: 'EDIT_COLLAB_URl' })).toEqual([]);

    // A picture through the picture sheet, as on the profile form.
    await editForm(page).getByRole('button', { name: 'Channel picture: choose a picture' }).click();
    const sheet = page.getByTestId('PictureSourceSheet');
    await expect(sheet).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    // The wait starts before the click that opens the file chooser, otherwise the event could pass
    // unseen.
    const chooserEvent = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Photo Gallery' }).click();
    // Kept in a variable because the same bytes are compared with the served picture at the end.
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    await (await chooserEvent).setFiles({ name: 'channel.png', mimeType: 'image/png', buffer: png });
    await expect(editForm(page).getByTestId('channel-picture-picked')).toBeVisible();
    await editForm(page).getByRole('textbox', { name: 'Channel Name' }).fill('Rohan Plays');
    // The subscribers field takes free text; "1.5 lakh" comes back unchanged on the own card and
    // in the profile.
    await editForm(page).getByRole('textbox', { name: 'Channel Subscribers' }).fill('1.5 lakh');

    // A refused save says why and keeps the form as filled.
    await fixture.override({ key: 'EDIT_COLLAB_URl', status: 500, body: { errors: ['down'] }, times: 1 });
    await save.click();
    await expect(toast(page)).toHaveText('AxiosError: Request failed with status code 500');
    await expect(editForm(page).getByRole('textbox', { name: 'Channel Name' })).toHaveValue('Rohan Plays');

    // Taps while the save is on its way are ignored: one request.
    const release = await holdRequests(page, '**/api/edit-collab/**');
    // Three clicks in all fall on the held save, two here and one below, and only the first may
    // send a request.
    await save.dblclick();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await save.click();
    // Lets the page draw before the release, so the last click has its effect while the save is
    // still held.
    await framesDrawn(page);
    release();
    await expect(toast(page)).toHaveText('Collab Details Updated Successfully');
    await expect(editForm(page)).toHaveCount(0);
    // The save refused with 500 and the one that succeeded; the extra clicks added none.
    expect(await fixture.received({ key: 'EDIT_COLLAB_URl' })).toHaveLength(2);

    // The hub: the switch shows the flag the server now holds, the own card the new channel,
    // and the list only the chosen category, with the new collaborator among them.
    await expect(mode).toBeChecked();
    await expect(hub(page).getByTestId('collab-own-category')).toHaveText('Channel Category: Gaming');
    await expect(hub(page).getByTestId('collab-own-line')).toHaveText('Subscribers 1.5 lakh');
    await expect(cards(page).filter({ hasText: 'Rohan Plays' })).toHaveCount(1);
    // The user's own entry offers no request to itself.
    await expect(cards(page).filter({ hasText: 'Rohan Plays' })).not.toContainText('Request');
    // Sets drop the repeats, so this holds however many cards are shown, as long as each one is in
    // Gaming.
    expect(new Set(await categoryLines(page))).toEqual(new Set(['Gaming']));
    const lists = await fixture.received({ key: 'GET_ALL_COLLAB_URL' });
    // The last list call is the one made after the save. The category travels as the text '4'
    // here, while the profile below holds the number 4.
    expect(lists.at(-1)?.body).toMatchObject({ page: 1, categoryId: '4' });
    const flags = await fixture.received({ key: 'UPDATE_COLLAB_URl' });
    // One entry only: the refused save did not turn the flag on.
    expect(flags.map((r) => r.body)).toEqual([{ is_collaborator: true }]);

    // The stored picture is served back where the profile says.
    const profile = await request.post('/api/get-profile', { data: { userId: '2' }, headers: { authorization: token } });
    const record = ((await profile.json()) as { data: Record<string, unknown> }).data;
    // The flag was sent as true but is read back as the number 1.
    expect(record).toMatchObject({ is_collaborator: 1, channelName: 'Rohan Plays', subscribers: '1.5 lakh', categoryId: 4, categoryName: 'Gaming' });
    // The profile holds the picture's path without a leading slash, so one is added here.
    const served = await request.get(`/${String(record.channel_image)}`);
    expect(served.headers()['content-type']).toBe('image/png');
    expect(Buffer.from(await served.body())).toEqual(png);
  });

  test('a collaboration request is sent once to the tapped collaborator, after a refusal and an empty description', async ({ page, request, fixture }) => {
    const token = await signInAs(page, request, 1);
    await openHub(page);
    // Filtering by "Request" skips the user's own card, which has no such text.
    const card = cards(page).filter({ hasText: 'Request' }).first();
    // Read before the click, while the card is on screen, and compared at the end with the
    // collaborator stored on the server.
    const tappedName = (await card.locator('.collab-card-name').textContent()) ?? '';
    await card.click();
    await expect(requestForm(page)).toBeVisible();
    await expect(requestForm(page).getByText(question)).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    const send = requestForm(page).getByRole('button', { name: 'Send Request' });
    const dialog = page.getByTestId('ConfirmCollabDialog');
    // The dialog opens even with an empty description; the check comes only with "Yes".
    await send.click();
    await expect(dialog).toContainText('Are you sure, you want to collab with this creator?');
    await expectNoSeriousAxeViolations(page);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // A refused "Yes" leaves the dialog open with the error on the form, so "No" is needed to get
    // back to the description.
    await expect(dialog).toBeVisible();
    await expect(requestForm(page).getByRole('alert')).toHaveText('The field is required');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);

    const description = requestForm(page).getByRole('textbox', { name: question });
    await description.fill('A joint travel series');
    // Enter adds a line: the description submits only through its button.
    await description.press('End');
    await description.press('Enter');
    // Typed key by key to add to the text; fill would replace the first line.
    await description.pressSequentially('in Goa');
    await expect(dialog).toHaveCount(0);

    await fixture.override({ key: 'COLLAB_CREATE_REQUEST_URL', status: 500, body: { errors: ['down'] }, times: 1 });
    await send.click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('something went wrong, please try again later');
    // The failed request keeps both lines, so the next attempt sends the same text without typing
    // it again.
    await expect(description).toHaveValue('A joint travel series\nin Goa');

    const release = await holdRequests(page, '**/api/collab-create-request');
    await send.click();
    // The second click of the pair must not send a second request.
    await dialog.getByRole('button', { name: 'Yes' }).dblclick();
    // The dialog closes as soon as the request starts, and the wait is then shown on the "Send
    // Request" button.
    await expect(dialog).toHaveCount(0);
    await expect(send).toHaveAttribute('aria-busy', 'true');
    // While the request is held back "Send Request" does nothing.
    await send.click();
    await framesDrawn(page);
    await expect(dialog).toHaveCount(0);
    release();
    await expect(toast(page)).toHaveText('Request Sent Successfully');
    await expect(requestForm(page)).toHaveCount(0);
    await expect(hub(page)).toBeVisible();

    const stored = await fixture.get<StoredCollabRequest[]>('/__fixture/collab-requests');
    // One stored record against two received calls: the refused attempt stored nothing.
    expect(stored).toEqual([expect.objectContaining({ userId: 1, description: 'A joint travel series\nin Goa', status: '0' })]);
    expect(await fixture.received({ key: 'COLLAB_CREATE_REQUEST_URL' })).toHaveLength(2);
    // The request went to the collaborator whose card was tapped.
    const page1 = await request.post('/api/get-all-collab', { data: { userId: '1', page: 1 }, headers: { authorization: token } });
    const listed = ((await page1.json()) as { data: Array<{ id: number; channelName: string }> }).data;
    // The stored request names the collaborator only by id, so the id is looked up in page 1,
    // where the tapped card came from, and its channel name compared.
    expect(listed.find((c) => c.id === stored[0].collaboratorId)?.channelName).toBe(tappedName);
  });
});
