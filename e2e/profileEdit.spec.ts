/*
 * Drives the edit-profile form in a browser and checks each outcome on two sides: what the page
 * shows, and what the test back-end received or now stores. The tests reach the form through the
 * Dashboard, from its "Edit Profile" button or from its creator switch, and fill it through
 * locators scoped to the form. Calls that arrived are looked up by endpoint key. The stored record
 * is read with a sign-in of its own, so a saved value is confirmed without relying on the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, demo, expectNoSeriousAxeViolations, openMain } from './fixtures';

const screen = (page: Page) => page.getByTestId('EditProfileScreen');
/**
 * The form can hold other elements with the role "status", such as the country block's message, so
 * the class is needed to match the toast alone.
 */
const toast = (page: Page) => page.getByRole('status').and(page.locator('.toast'));
/**
 * Without `exact`, Playwright matches part of a name and ignores case, so one label contained in
 * another would give two fields and a strict-mode error.
 */
const field = (page: Page, name: string) => screen(page).getByRole('textbox', { name, exact: true });
/**
 * The picture the uploads expect to be accepted. A name and MIME type are not enough for that:
 * text bytes sent as "notes.png" with type image/png are refused further down.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYGD4z8DAwMDAwMAAAA0AAf8B7Z8aAAAAAElFTkSuQmCC',
  'base64',
);

/** The demo user's record has no sample-video, Twitter or Facebook link, and every shown field is required. */
async function fillMissingLinks(page: Page): Promise<void> {
  await field(page, 'Work Video URL').fill('https://www.youtube.com/watch?v=abcdefghijk');
  // A dash is enough to pass the required check, so these two need no real address. Any test that
  // expects Save to go through has to fill these fields first.
  await field(page, 'Twitter URL').fill('-');
  await field(page, 'Facebook URL').fill('-');
}

async function openDashboard(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('DashboardScreen')).toBeVisible();
}

async function openEditProfile(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByTestId('DashboardScreen').getByRole('button', { name: 'Edit Profile' }).click();
  // "Asha" comes from the stored record, so this waits until the form is populated; text typed
  // earlier could be overwritten. It also means the helper works only while the record still has
  // that first name.
  await expect(field(page, 'First Name')).toHaveValue('Asha');
}

/** Picks a file through the picture-source sheet of a slot ("Profile picture" or "Work picture"). */
async function pickPicture(page: Page, slot: string, file: { name: string; mimeType: string; buffer: Buffer }, source = 'Photo Gallery'): Promise<void> {
  await screen(page).getByRole('button', { name: `${slot}: choose a picture` }).click();
  const sheet = page.getByTestId('PictureSourceSheet');
  await expect(sheet).toBeVisible();
  // The wait is started before the click and awaited after it. Awaiting it here would block, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
  // The sheet closes for refused files as well as accepted ones, so callers can check for a
  // preview or an error message straight away.
  await expect(sheet).toHaveCount(0);
}

/** The demo user's record as the profile call reads it. */
async function profileOf(request: APIRequestContext): Promise<Record<string, unknown>> {
  const login = await request.post('/api/login', { data: { email: demo.email, password: demo.password, device_token: null } });
  const { token } = ((await login.json()) as { tokenData: { token: string } }).tokenData;
  // The token goes into the header bare, with no scheme word before it.
  const answer = await request.post('/api/get-profile', { data: { userId: '1' }, headers: { authorization: token } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test.describe('the edit-profile screen', () => {
  test('a new name and profile picture are saved and shown on the next profile read', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openEditProfile(page);
    await expectNoSeriousAxeViolations(page);
    // The record's amount type ("per video") is none of the choices: the first one shows.
    await expect(screen(page).getByRole('combobox', { name: 'Amount Type' })).toHaveValue('Rs/min');

    await field(page, 'First Name').fill('Ashu');
    await field(page, 'Password').fill('Vantora@123');
    await fillMissingLinks(page);
    await pickPicture(page, 'Profile picture', { name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(screen(page).getByTestId('profile-picture-picked')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Profile Updated Successfully');
    // A successful save closes the form, so its disappearance marks the end of the save; after a
    // failed one it stays open.
    await expect(screen(page)).toHaveCount(0);

    // The update went as multipart with the picture's part; the profile was read again after it.
    const [sent] = await fixture.received({ key: 'UPDATE_PROFILE_URL' });
    expect(sent.method).toBe('PATCH');
    expect(sent.path).toBe('/api/update-profile/1');
    // Only the start is matched, because the boundary text after it is generated for the request.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Polled because the read that follows the save may still be under way when the form closes.
    // This stays ahead of `profileOf`, which makes a profile read of its own and could raise the
    // count by itself.
    await expect.poll(async () => (await fixture.received({ key: 'GET_PROFILE_URL' })).length).toBeGreaterThanOrEqual(3);

    const record = await profileOf(request);
    expect(record.firstName).toBe('Ashu');
    // The digits after the user id differ between uploads, so the pattern leaves them open:
    // "uploads/profile/1-42.png" would pass.
    expect(record.profile_image).toMatch(/^uploads\/profile\/1-\d+\.png$/);

    // Opened again, the screen shows the new name and the stored picture from the base address.
    await page.getByTestId('DashboardScreen').getByRole('button', { name: 'Edit Profile' }).click();
    // `openEditProfile` can't be used for this second opening, because it waits for the old name
    // "Asha".
    await expect(field(page, 'First Name')).toHaveValue('Ashu');
    const stored = screen(page).getByTestId('profile-picture-stored');
    await expect(stored).toHaveAttribute('data-state', 'loaded');
    // The pattern is anchored only at the end, so the address in front of the stored path may vary
    // with the environment.
    await expect(stored.locator('img')).toHaveAttribute('src', new RegExp(`/${record.profile_image as string}$`));
  });

  test('Save with an empty password or an empty field shows "The field is required" and sends nothing', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openEditProfile(page);
    // With the links filled, the password and "About" are the only empty fields left, which is why
    // exactly two messages are expected below.
    await fillMissingLinks(page);
    await field(page, 'About').fill('');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    const alerts = screen(page).getByRole('alert');
    // An array checks the number of alerts as well as their texts, so a third message would fail
    // here.
    await expect(alerts).toHaveText(['The field is required', 'The field is required']);
    await expect(field(page, 'Password')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'About')).toHaveAttribute('aria-invalid', 'true');
    expect(await fixture.received({ key: 'UPDATE_PROFILE_URL' })).toEqual([]);
    // Spaces are text: with them in both fields the messages go at the next Save.
    await field(page, 'Password').fill(' ');
    await field(page, 'About').fill(' ');
    // The forced failure keeps the form open, so the cleared messages and the kept spaces can
    // still be inspected; a successful save would close it. The toast shows a fixed text, not the
    // "down" from this body.
    await fixture.override({ key: 'UPDATE_PROFILE_URL', status: 500, body: { errors: ['down'] } });
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('something went wrong, please try again later');
    await expect(alerts).toHaveCount(0);
    await expect(field(page, 'About')).toHaveValue(' ');
    await expectNoSeriousAxeViolations(page);
  });

  test('a file that is not a picture, or one too large, is refused with a message and nothing typed is lost', async ({ page, request }) => {
    await openMain(page, request);
    await openEditProfile(page);
    await field(page, 'First Name').fill('Typed name');
    await field(page, 'Password').fill('typed-password');
    await pickPicture(page, 'Profile picture', { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('these are notes, not a picture') });
    await expect(toast(page)).toHaveText('This file is not a picture. Please choose a PNG, JPEG, GIF or WebP image.');
    await expect(screen(page).getByTestId('profile-picture-picked')).toHaveCount(0);

    // The limit is 8 * 1024 * 1024 = 8388608 bytes, and the zero padding alone reaches it, so the
    // picture's own bytes push the file over. Since it still starts as a picture, it is refused
    // for its size and not for its content.
    const large = Buffer.concat([png, Buffer.alloc(8 * 1024 * 1024)]);
    await pickPicture(page, 'Work picture', { name: 'huge.png', mimeType: 'image/png', buffer: large });
    await expect(toast(page)).toHaveText('This picture is too large. Please choose one of at most 8 MB.');
    await expect(screen(page).getByTestId('work-picture-picked')).toHaveCount(0);
    await expect(field(page, 'First Name')).toHaveValue('Typed name');
    await expect(field(page, 'Password')).toHaveValue('typed-password');
  });

  test('the country pickers: a country without states says so and keeps State and City; a country with states fills them', async ({ page, request, fixture }) => {
    await openMain(page, request);
    await openEditProfile(page);
    const block = screen(page).getByTestId('country-block');
    await expect(block.getByRole('textbox', { name: 'Country' })).toHaveValue('India');
    await block.getByRole('button', { name: 'Edit Country Details' }).click();
    // The block shows text boxes when closed and comboboxes while being edited, so the role tells
    // the two states apart. The locator is resolved anew at each use and therefore also serves the
    // second round of editing.
    const country = block.getByRole('combobox', { name: 'Country' });
    await expect(country).toBeEnabled();
    await country.selectOption({ label: '🇧🇻 Bouvet Island' });
    await expect(block.getByRole('status')).toContainText('This country has no states or provinces in the list');
    await expect(block.getByRole('combobox', { name: 'State/Province' })).toBeDisabled();
    await expectNoSeriousAxeViolations(page);
    await block.getByRole('button', { name: 'Save Country Details' }).click();
    // The saved value has four spaces between flag and name, while the option is selected by a
    // label with one.
    await expect(block.getByRole('textbox', { name: 'Country' })).toHaveValue('🇧🇻    Bouvet Island');
    await expect(block.getByRole('textbox', { name: 'State' })).toHaveValue('Maharashtra');
    await expect(block.getByRole('textbox', { name: 'City' })).toHaveValue('Pune');

    await block.getByRole('button', { name: 'Edit Country Details' }).click();
    await country.selectOption({ label: '🇮🇳 India' });
    // State comes before city because the city choices depend on it; `selectOption` waits until
    // the wanted option exists.
    await block.getByRole('combobox', { name: 'State/Province' }).selectOption({ label: 'Kerala' });
    await block.getByRole('combobox', { name: 'City' }).selectOption({ label: 'Kozhikode' });
    await block.getByRole('button', { name: 'Save Country Details' }).click();
    await expect(block.getByRole('textbox', { name: 'State' })).toHaveValue('Kerala');
    await expect(block.getByRole('textbox', { name: 'City' })).toHaveValue('Kozhikode');
    await field(page, 'Password').fill('Vantora@123');
    await fillMissingLinks(page);
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(screen(page)).toHaveCount(0);
    // One call in total, although the country block was saved twice: its button changes only the
    // form, and the form's own Save sends the result.
    expect((await fixture.received({ key: 'UPDATE_PROFILE_URL' })).length).toBe(1);
    expect(await profileOf(request)).toMatchObject({ country: '🇮🇳    India', state: 'Kerala', city: 'Kozhikode' });
  });

  test('creator mode switched on from the dashboard: the form turns it on with the JSON boolean true', async ({ page, request, fixture }) => {
    // The demo user is a creator: turn that off first, as the dashboard's switch would.
    const login = await request.post('/api/login', { data: { email: demo.email, password: demo.password, device_token: null } });
    const { token } = ((await login.json()) as { tokenData: { token: string } }).tokenData;
    // This has to come before the app opens, so that the dashboard starts with the switch off. The
    // call is recorded too, and is the first entry in the list compared after the save.
    expect((await request.patch('/api/update-creator/1', { data: { is_creator: false }, headers: { authorization: token } })).ok()).toBeTruthy();

    await openMain(page, request);
    await openDashboard(page);
    await page.getByTestId('DashboardScreen').getByRole('switch', { name: 'Creator Profile' }).click();
    await expect(screen(page).getByTestId('creator-section')).toBeVisible();
    await field(page, 'Password').fill('Vantora@123');
    await fillMissingLinks(page);
    await pickPicture(page, 'Work picture', { name: 'work.png', mimeType: 'image/png', buffer: png }, 'Camera');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Profile Updated Successfully');
    // Exactly two bodies: the setup's `false` and the form's `true`. A call sent by the dashboard
    // switch itself would add a third, and 1 or "true" in place of the boolean would not be equal.
    await expect.poll(async () => (await fixture.received({ key: 'UPDATE_CREATOR' })).map((r) => r.body)).toEqual([{ is_creator: false }, { is_creator: true }]);
    const record = await profileOf(request);
    // The flag is sent as a boolean but read back from the record as the number 1.
    expect(record.is_creator).toBe(1);
    expect(record.work_image).toMatch(/^uploads\/profile\/1-\d+\.png$/);
  });
});
