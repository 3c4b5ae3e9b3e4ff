/*
 * Checks the collaboration hub for users in different modes: user 1 is creator and collaborator,
 * user 2 only a creator, user 3 neither. Most tests enter through openHub, which signs in before
 * the page loads and returns once the first cards and the own card are visible. What the screen
 * shows is then compared with the calls the fixture received, often as an exact list, so that a
 * missing or repeated call fails the test. The scrolling and pulling helpers imitate gestures, and
 * expectAlert also closes the alert it checks, leaving the hub free for the next step.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoSeriousAxeViolations, holdRequests, signInAs } from './fixtures';

const hub = (page: Page) => page.getByTestId('CollaborationScreen');
const list = (page: Page) => page.getByTestId('collab-list');
/**
 * Holds two rows more than there are collaborator cards, which is why the set sizes expected below
 * are written as 2 plus the number of cards.
 */
const rows = (page: Page) => list(page).getByRole('listitem');
const cards = (page: Page) => list(page).getByTestId('collab-card');
const ownCard = (page: Page) => hub(page).getByTestId('collab-own-card');
const modeSwitch = (page: Page) => hub(page).getByRole('switch', { name: 'Collaboration' });
const alert = (page: Page) => page.getByRole('alertdialog');

/** Signed in as `userId`, from a fresh start through the home tile "Collaboration" to the hub with its first page. */
async function openHub(page: Page, request: APIRequestContext, userId: number): Promise<void> {
  // Must come before the page is opened, so that the app starts with this user already signed in.
  await signInAs(page, request, userId);
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();
  await page.getByTestId('MainScreen').getByRole('button', { name: 'Collaboration' }).click();
  await expect(hub(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(ownCard(page)).toBeVisible();
}

/** Scrolls the list to its end (and pushes past it, as a finger would). */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // wheel turns.
  await list(page).hover();
  await page.mouse.wheel(0, 400);
}

/** Drags the list down from its top with the mouse, past the refresh threshold, and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  // The pull has to begin with the list at its top. The poll confirms position 0 before the
  // heading is measured, since a list still moving would make the coordinates stale.
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
  // boundingBox gives null for an element that is not visible; the heading is expected on screen
  // once the list is at its top.
  const box = (await hub(page).getByRole('heading', { name: 'Collaborators' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 pixels, 300 in all. Moving in steps gives the page a run of pointer moves to
  // follow, as a real drag does, instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
}

/** The alert shown: its title and message; closed with "Ok". */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(alert(page)).toBeVisible();
  await expect(alert(page).getByRole('heading')).toHaveText(title);
  await expect(alert(page)).toContainText(message);
  // Audited as it opens, not under a pointer left where the previous "Ok" was.
  await page.mouse.move(0, 0);
  await expectNoSeriousAxeViolations(page);
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  // Waiting until the alert is gone keeps the next click from landing while it still covers the
  // hub.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * "as const" makes each pair a fixed tuple, so it can be spread into expectAlert as title and
 * message; a plain string array would not type-check there.
 */
const creatorModeOff = ['Creator Mode is disable', 'You need to on creator mode before enabling collaborator mode'] as const;
const collaboratorModeOff = ['Collaborator Mode is disable', 'You need to on collaborator mode before enabling collaborator mode'] as const;

test.describe('the collaboration hub', () => {
  test('a creator and collaborator: the own card, the collaborators of every category, the request form for a card', async ({ page, request, fixture }) => {
    await openHub(page, request, 1);
    await expect(hub(page).getByTestId('collab-top-bar')).toContainText('Vantora');
    await expect(ownCard(page)).toContainText('Asha on the Road');
    await expect(ownCard(page).getByTestId('collab-own-line')).toHaveText('Subscribers 48K');
    await expect(ownCard(page).getByTestId('collab-own-category')).toHaveText('Channel Category: Travel & Vlogs');
    await expect(ownCard(page).getByTestId('collab-own-picture')).toHaveAttribute('data-state', 'loaded');
    await expect(modeSwitch(page)).toHaveAttribute('aria-checked', 'true');
    // No filter stored yet: every collaborator, ten to a page, the user's own entry first and without a badge.
    expect((await fixture.received({ key: 'GET_ALL_COLLAB_URL' })).map((r) => r.body)).toEqual([{ userId: '1', page: 1 }]);
    // Reads the size the list announces, 12 here, which holds even if not every row is in the DOM
    // at once.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(2 + 10));
    // The text parts run together because they sit in separate elements with no space between
    // them. The missing "Request" at the end marks the user's own entry.
    await expect(cards(page).first()).toHaveText('Asha on the RoadSubscribers: 48KTravel & Vlogs');
    await expect(cards(page).nth(1)).toHaveText("Aarav's StudioSubscribers: 1KTravel & VlogsRequest");
    await expect(cards(page).nth(2)).toContainText('Food and Recipes');
    await expectNoSeriousAxeViolations(page);

    await cards(page).nth(2).click();
    await expect(page.getByTestId('SendCollaborationRequestScreen')).toBeVisible();
    await page.getByTestId('SendCollaborationRequestScreen').getByRole('button', { name: 'Back' }).click();
    await expect(hub(page)).toBeVisible();
    await hub(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
  });

  test('a user who is not a creator gets "Creator Mode is disable" from the switch and from every card, and nothing is sent', async ({ page, request, fixture }) => {
    await openHub(page, request, 3);
    // Without a channel, the own card shows the text "channel name", the email address in place of
    // the subscribers, and no category line.
    await expect(ownCard(page)).toContainText('channel name');
    await expect(ownCard(page).getByTestId('collab-own-line')).toHaveText('meera.iyer@vantora.app');
    await expect(ownCard(page).getByTestId('collab-own-category')).toHaveCount(0);
    await expect(modeSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expectNoSeriousAxeViolations(page);

    await modeSwitch(page).click();
    await expectAlert(page, ...creatorModeOff);
    // The refused click must leave the switch as it was.
    await expect(modeSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await cards(page).nth(1).click();
    await expectAlert(page, ...creatorModeOff);
    // The keyboard reaches a card too.
    await cards(page).first().focus();
    await page.keyboard.press('Enter');
    await expectAlert(page, ...creatorModeOff);
    await expect(page.getByTestId('EditCollaborationScreen')).toHaveCount(0);
    await expect(page.getByTestId('SendCollaborationRequestScreen')).toHaveCount(0);
    // The screens staying closed is not enough: this shows that none of the three refusals reached
    // the server as a flag change.
    expect(await fixture.received({ key: 'UPDATE_COLLAB_URl' })).toEqual([]);
  });

  test('a creator who is not a collaborator: a card asks for collaborator mode first; the switch opens the form', async ({ page, request, fixture }) => {
    await openHub(page, request, 2);
    await expect(ownCard(page)).toContainText('Rohan Reviews');
    await expect(ownCard(page).getByTestId('collab-own-line')).toHaveText('rohan.mehta@vantora.app');
    await expect(modeSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // A creator passes the first check, so the card stops at the second one, with the other alert.
    await cards(page).first().click();
    await expectAlert(page, ...collaboratorModeOff);
    await expect(page.getByTestId('SendCollaborationRequestScreen')).toHaveCount(0);
    await modeSwitch(page).click();
    await expect(page.getByTestId('EditCollaborationScreen')).toBeVisible();
    // Opening the form changes nothing on the server; the flag is still unsent at this point.
    expect(await fixture.received({ key: 'UPDATE_COLLAB_URl' })).toEqual([]);
  });

  test('the list grows page by page to its end; a pull to refresh starts it over from page 1, and scrolling then asks page 2', async ({ page, request, fixture }) => {
    await openHub(page, request, 1);
    // The page numbers asked so far, in the order the server received them.
    const asked = async () => (await fixture.received({ key: 'GET_ALL_COLLAB_URL' })).map((r) => (r.body as { page: number }).page);
    // Each pair is a page number and the collaborators listed once it has arrived: 20 after page 2
    // and 21 after page 3, so set sizes of 22 and 23.
    for (const [p, shown] of [[2, 20], [3, 21]] as const) {
      // The scroll is repeated together with the check, because one scroll may come before the
      // list is ready to ask for more.
      await expect(async () => {
        await scrollToEnd(page);
        expect(await asked()).toContain(p);
      }).toPass();
      // Waits until the page has been added before the next round scrolls towards the new end.
      await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(2 + shown));
    }
    // The last page's one collaborator.
    await expect(list(page).getByRole('button', { name: "Kiara's Studio Subscribers: 58K DIY & Crafts Request" })).toBeVisible();
    // The last page ended the list: more scrolling asks nothing.
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    await expect.poll(asked).toEqual([1, 2, 3]);
    await expect(page.getByTestId('collab-more')).toHaveCount(0);

    await pullToRefresh(page);
    await expect.poll(asked).toEqual([1, 2, 3, 1]);
    // Back from 23 to 12: the refreshed first page replaces the old rows instead of being added to
    // them.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(2 + 10));
    await expect(async () => {
      await scrollToEnd(page);
      // The list is compared whole, so page 2 must be the very next request. Had the page count
      // not been reset by the refresh, no further page would be asked after the end.
      expect(await asked()).toEqual([1, 2, 3, 1, 2]);
    }).toPass();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(2 + 20));
  });

  test('the switch turned off: one flag call, then the profile and the list read again show it off', async ({ page, request, fixture }) => {
    await openHub(page, request, 1);
    const sent: string[] = [];
    // Attached after openHub, so the reads made while opening the hub are not in the list. It
    // notes requests as the browser issues them, which also catches the one held back below.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (['/api/update-collab/1', '/api/get-profile', '/api/get-all-collab'].includes(path)) sent.push(path);
    });
    // The flag's answer waits: nothing is read again before it, and a second flip sends nothing.
    const release = await holdRequests(page, '**/api/update-collab/**');
    await modeSwitch(page).click();
    await expect.poll(() => sent).toEqual(['/api/update-collab/1']);
    await modeSwitch(page).click();
    // The switch still shows on while the flag is under way: the display follows the answer, not
    // the click.
    await expect(modeSwitch(page)).toHaveAttribute('aria-checked', 'true');
    expect(sent).toEqual(['/api/update-collab/1']);
    release();

    await expect(modeSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(ownCard(page).getByTestId('collab-own-line')).toHaveText('demo@vantora.app');
    await expect(ownCard(page).getByTestId('collab-own-category')).toHaveCount(0);
    const [flag] = await fixture.received({ key: 'UPDATE_COLLAB_URl' });
    expect(flag).toMatchObject({ method: 'PATCH', path: '/api/update-collab/1', body: { is_collaborator: false } });
    // The two reads may start in either order, so a sorted copy is compared; sorting the array
    // itself would disturb the recorded order. Three entries mean one flag call and one read of
    // each kind.
    await expect.poll(() => [...sent].sort()).toEqual(['/api/get-all-collab', '/api/get-profile', '/api/update-collab/1']);
    // The user has left the list.
    await expect(cards(page).first()).toHaveText("Aarav's StudioSubscribers: 1KTravel & VlogsRequest");
    await expectNoSeriousAxeViolations(page);
  });

  test('creator mode turned off on the dashboard turns collaborator mode off too, and the hub then shows both off', async ({ page, request, fixture }) => {
    // Signs in directly instead of through openHub, because the change is made on the dashboard
    // before the hub is opened.
    await signInAs(page, request, 1);
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Dashboard' }).click();
    const creator = page.getByTestId('DashboardScreen').getByRole('switch', { name: 'Creator Profile' });
    await expect(creator).toHaveAttribute('aria-checked', 'true');
    await creator.click();
    await expect(creator).toHaveAttribute('aria-checked', 'false');
    // One click leads to two calls, this one and the collaborator flag checked next.
    expect((await fixture.received({ key: 'UPDATE_CREATOR' })).map((r) => r.body)).toEqual([{ is_creator: false }]);
    expect((await fixture.received({ key: 'UPDATE_COLLAB_URl' })).map((r) => r.body)).toEqual([{ is_collaborator: false }]);

    await page.getByRole('navigation', { name: 'Main tabs' }).getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('MainScreen').getByRole('button', { name: 'Collaboration' }).click();
    await expect(ownCard(page).getByTestId('collab-own-line')).toHaveText('demo@vantora.app');
    await expect(modeSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // The hub now treats user 1 as it treats user 3: the creator check refuses the switch first.
    await modeSwitch(page).click();
    await expectAlert(page, ...creatorModeOff);
  });
});
