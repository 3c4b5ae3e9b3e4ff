/*
 * Runs the chat screen against a canned server, from the first load through sending to the reload
 * that brings the answer. Each test sets the queues of load and send answers, mounts the screen
 * and then checks the bubbles, the requests made and the toasts. Delays on the answers hold the
 * screen in its loading or pending state long enough to look at it. The last group checks how an
 * assistant's Markdown is drawn and which of its links can be opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setClock } from '@/core/time';
import { clearToasts, toastsShown } from '@/core/toast';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { jsonAnswer, serveCanned, type CannedAnswer, type CannedRequest, type CannedServer } from '@/test/harness';
import { endScreenTest, renderWithRoot } from '@/test/testScreen';
import { GetAssistantChatCubit } from '@/bloc/getAssistantChat/getAssistantChatCubit';
import { ChatScreen, sendFailedText } from './ChatScreen';

// TZ is pinned to Asia/Kolkata (UTC+05:30) for unit tests; the clock is pinned per test.
const localTime = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);
/**
 * 10:00 in Kolkata is 04:30 UTC, so the device's date and the UTC date are both 6 March.
 */
const now = localTime(2024, 3, 6, 10, 0);

/**
 * The default time is 03:00 UTC on the pinned day, so such a message is labelled "03:00".
 */
const message = (id: number, type: string | null, text: string | null, createdAt: string | null = '2024-03-06T03:00:00.000Z') => ({
  id,
  userId: 1,
  type,
  message: text,
  error: 0,
  createdAt,
  updatedAt: createdAt,
});
/**
 * Takes unknown values so that a test can also pass a malformed record.
 */
const conversationOf = (...data: unknown[]) => jsonAnswer({ msg: 'Chats fetched successfully', data });
/**
 * The status 201 matters: the same body with 200 counts as a failed send.
 */
const taken = jsonAnswer({ msg: 'Chat created successfully' }, 201);

let server: CannedServer;
let links: FakeLinkOpener;
/** What the next loads and sends answer, in turn (the last one repeats). */
let loads: CannedAnswer[];
let sends: CannedAnswer[];

/**
 * The load address ends with the user's id, so it is matched by its start; the send address is
 * fixed.
 */
const isLoad = (req: CannedRequest) => req.url.startsWith('/api/get-all-chat/');
const isSend = (req: CannedRequest) => req.url === '/api/create-chat';
const requestsOf = (which: (req: CannedRequest) => boolean) => server.requests.filter(which);

// By default the conversation is empty and sends succeed; a test replaces the queues before the
// requests they are meant for.
beforeEach(async () => {
  loads = [conversationOf()];
  sends = [taken];
  let loadCount = 0;
  let sendCount = 0;
  // Loads and sends are counted apart, so the order in which they mix does not matter. Math.min
  // holds the index at the last answer: with two loads queued, requests one to four get answers 0,
  // 1, 1 and 1.
  server = await serveCanned((_n, req) => {
    if (isLoad(req)) return loads[Math.min(loadCount++, loads.length - 1)];
    if (isSend(req)) return sends[Math.min(sendCount++, sends.length - 1)];
    return jsonAnswer({});
  });
  links = new FakeLinkOpener();
  setPlatform({ links });
  // Pinned before the mount because the time labels depend on what counts as today.
  setClock(() => now);
  clearToasts();
});

afterEach(async () => {
  setClock(null);
  await endScreenTest();
});

function mount() {
  return renderWithRoot(() => <ChatScreen />, { name: 'MainScreen' });
}

/**
 * These helpers are functions, so each call looks at the page as it is now and not at elements
 * from before a reload.
 */
const list = () => screen.getByTestId('chat-list');
/**
 * The queryAll form gives an empty array when there are no messages, where getAll would throw.
 */
const bubbles = () => within(list()).queryAllByTestId('chat-bubble');
const input = () => screen.getByRole('textbox', { name: 'Write to ask assistant' }) as HTMLInputElement;
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/** Mounts the screen and waits until the conversation (with `count` messages) is shown. */
async function mountLoaded(count: number) {
  // The spinner's absence is the sign that the load has ended, well or badly. Waiting for the
  // bubble count instead would pass at once when count is 0.
  const view = mount();
  await waitFor(() => expect(within(list()).queryByRole('progressbar')).toBeNull());
  expect(bubbles()).toHaveLength(count);
  return view;
}

describe('ChatScreen', () => {
  it('shows a spinner while the conversation loads, then the messages in the server’s order: the user’s at the right as plain text, the assistant’s at the left as Markdown', async () => {
    // The 60 ms delay leaves time to see the spinner and the loading state before the messages
    // come.
    loads = [{ ...conversationOf(message(1, 'user', 'How do I **grow**?'), message(2, 'assistant', '**Ideas**\n\n- Post weekly\n- Reply fast'), message(3, null, 'An *untyped* message'), message(4, 'User', 'Any other type')), delayMs: 60 }];
    const { registry } = mount();
    expect(within(list()).getByRole('progressbar')).toBeInTheDocument();
    expect(registry.get(GetAssistantChatCubit).state.constructor.name).toBe('GetAssistantChatLoadingState');
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    expect(within(list()).queryByRole('progressbar')).toBeNull();
    // Only the exact type "user" makes a message the user's; null and "User" are both drawn as the
    // assistant's.
    expect(bubbles().map((b) => b.dataset.from)).toEqual(['user', 'assistant', 'assistant', 'assistant']);
    const [own, answer, untyped] = bubbles();
    expect(own).toHaveClass('chat-bubble--user');
    expect(own).toHaveTextContent('How do I **grow**?');
    // The asterisks stay in the user's own text, so no bold element may appear.
    expect(own.querySelector('strong')).toBeNull();
    // Waits because the formatted text may be drawn later than the bubble that holds it.
    await waitFor(() => expect(within(answer).getByText('Ideas').tagName).toBe('STRONG'));
    expect(answer).toHaveClass('chat-bubble--assistant');
    expect(within(answer).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Post weekly', 'Reply fast']);
    expect(within(untyped).getByText('untyped').tagName).toBe('EM');
    expect(requestsOf(isLoad).map((r) => r.url)).toEqual(['/api/get-all-chat/1']);
  });

  // A time whose text names a zone shows its UTC hour and minute, and counts as today when its UTC
  // day is today's date; the device's zone (Kolkata, UTC+05:30) plays no part. A time without a
  // zone is the device's own.
  it.each([
    ['no time', null, '-'],
    ['earlier today, in UTC as written', '2024-03-06T03:35:00.000Z', '03:35'],
    ['late today in UTC, though tomorrow in the device’s zone', '2024-03-06T20:00:00.000Z', '20:00'],
    ['yesterday in UTC, though today in the device’s zone', '2024-03-05T20:00:00.000Z', 'Mar 5'],
    ['today, written with an offset: its UTC time', '2024-03-06T09:05:00+05:30', '03:35'],
    ['today, written without a zone: the device’s time', '2024-03-06T09:05:00', '09:05'],
    ['an earlier day', '2024-03-01T06:00:00.000Z', 'Mar 1'],
    ['the same day last year', '2023-03-06T06:00:00.000Z', 'Mar 6'],
  ])('a message from %s is labelled %s', async (_name, createdAt, label) => {
    // One message of each side, since both kinds of bubble carry the label. As an example, 20:00
    // UTC on 5 March is already 01:30 on 6 March in Kolkata, yet the label is "Mar 5".
    loads = [conversationOf(message(1, 'assistant', 'Hi', createdAt), message(2, 'user', 'Hello', createdAt))];
    await mountLoaded(2);
    // getByText throws when the label is missing, so the mapping itself is the check. The selector
    // keeps a match in the message text from counting.
    expect(bubbles().map((b) => within(b).getByText(label, { selector: '.chat-bubble-time' }))).toHaveLength(2);
  });

  it('a message without text shows an empty bubble', async () => {
    loads = [conversationOf(message(1, 'user', null), message(2, 'assistant', null))];
    await mountLoaded(2);
    // Nothing but the time label (03:00 in UTC, as written).
    expect(bubbles().map((b) => b.textContent)).toEqual(['03:00', '03:00']);
  });

  it.each([
    ['a refusal', jsonAnswer({ errors: ['Invalid token.'] }, 401)],
    ['a record whose id is text', conversationOf({ ...message(1, 'user', 'Hi'), id: '1' })],
    ['a body that is no object', jsonAnswer(['Hi'])],
  ])('a failed load (%s) shows no messages and no message about it; the input still works', async (_name, answer) => {
    // The second answer serves the reload after the send, which shows that a failed first load
    // does not block later ones.
    loads = [answer, conversationOf(message(1, 'user', 'Hi again'))];
    await mountLoaded(0);
    expect(toastsShown()).toEqual([]);
    type('Hi again');
    fireEvent.click(sendButton());
    await waitFor(() => expect(bubbles()).toHaveLength(1));
  });

  it('an empty input sends nothing; blanks are sent as typed', async () => {
    await mountLoaded(0);
    fireEvent.click(sendButton());
    fireEvent.keyDown(input(), { key: 'Enter' });
    // An absent request gives nothing to wait for, so a fixed 30 ms lets a stray one reach the
    // server before the check.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(requestsOf(isSend)).toEqual([]);
    expect(screen.queryByTestId('chat-pending-question')).toBeNull();
    // Three blanks are not an empty input: the text is neither trimmed before the check nor before
    // it is sent.
    type('   ');
    fireEvent.click(sendButton());
    await waitFor(() => expect(requestsOf(isSend)).toHaveLength(1));
    // The user id travels as text here, while the messages that come back carry it as a number.
    expect(JSON.parse(requestsOf(isSend)[0].body)).toEqual({ userId: '1', type: 'user', message: '   ' });
  });

  it.each([
    ['a tap on the send control', () => fireEvent.click(sendButton())],
    ['Enter in the input', () => fireEvent.keyDown(input(), { key: 'Enter' })],
  ])('%s shows the question and "thinking..." with the time now, then the conversation as the server keeps it, and empties the input', async (_name, ask) => {
    // The 80 ms delay keeps the question pending while the checks below run.
    sends = [{ ...taken, delayMs: 80 }];
    loads = [conversationOf(message(1, 'assistant', 'Welcome')), conversationOf(message(1, 'assistant', 'Welcome'), message(2, 'user', 'Best time to post?'), message(3, 'assistant', '**Evenings**'))];
    await mountLoaded(1);
    type('Best time to post?');
    ask();
    const question = screen.getByTestId('chat-pending-question');
    // The label follows the text without a gap because textContent joins them. It is the device's
    // time, 10:00, not the 04:30 of UTC.
    expect(question).toHaveTextContent('Best time to post?10:00');
    expect(screen.getByTestId('chat-pending-answer')).toHaveTextContent('thinking...10:00');
    expect(list()).toHaveClass('chat-list--pending');
    expect(sendButton()).toHaveAttribute('aria-busy', 'true');
    expect(within(sendButton()).getByRole('progressbar')).toBeInTheDocument();
    // Busy but not disabled, which is what lets a second tap send again.
    expect(sendButton()).toBeEnabled();

    await waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(screen.queryByTestId('chat-pending-question')).toBeNull();
    expect(screen.queryByText('thinking...')).toBeNull();
    expect(input().value).toBe('');
    expect(sendButton()).not.toHaveAttribute('aria-busy');
    expect(list()).not.toHaveClass('chat-list--pending');
    // One load at the mount and one after the send.
    expect(requestsOf(isLoad)).toHaveLength(2);
    expect(toastsShown()).toEqual([]);
  });

  it.each([
    ['answered 200', jsonAnswer({ msg: 'Chat created successfully' })],
    ['refused', jsonAnswer({ errors: ['message must be string'] }, 400)],
    ['cut off', { status: 201, hangUp: true }],
  ])('a send %s shows "Unable to Send the Message..!", keeps the text and loads nothing', async (_name, answer) => {
    // The 200 row has the same body as a successful send, so the status decides and not the text.
    sends = [answer];
    await mountLoaded(0);
    type('Keep me');
    fireEvent.click(sendButton());
    await waitFor(() => expect(toastsShown()).toEqual([sendFailedText]));
    expect(screen.getByRole('status')).toHaveTextContent(sendFailedText);
    // The input is emptied only after a successful send, so the user can try again without
    // retyping.
    expect(input().value).toBe('Keep me');
    expect(screen.queryByTestId('chat-pending-question')).toBeNull();
    expect(sendButton()).not.toHaveAttribute('aria-busy');
    // Still just the load from the mount.
    expect(requestsOf(isLoad)).toHaveLength(1);
  });

  it('jumps to the end of the list once the conversation is shown, and at a send: at once, and again when the conversation is back', async () => {
    sends = [{ ...taken, delayMs: 40 }];
    loads = [conversationOf(message(1, 'assistant', 'Welcome')), conversationOf(message(1, 'assistant', 'Welcome'), message(2, 'user', 'Tips?'), message(3, 'assistant', 'Sure'))];
    mount();
    // The list's scrolling, as a browser would lay it out.
    const el = list();
    let height = 300;
    const jumps: number[] = [];
    // The test DOM does no layout, so the height is supplied here. The getter reads the variable
    // anew each time, which lets the test grow the list between steps.
    Object.defineProperty(el, 'scrollHeight', { get: () => height, configurable: true });
    // Records each value written to scrollTop, so the test sees every jump and not just the final
    // position.
    Object.defineProperty(el, 'scrollTop', { get: () => jumps.at(-1) ?? 0, set: (v: number) => void jumps.push(v), configurable: true });
    await waitFor(() => expect(jumps).toEqual([300]));
    expect(bubbles()).toHaveLength(1);

    height = 500;
    type('Tips?');
    fireEvent.click(sendButton());
    // Checked without waiting: the jump at a send happens during the click, using the height of
    // that moment.
    expect(jumps).toEqual([300, 500]);
    // Grown before the conversation returns, so the third jump proves that the height is measured
    // again.
    height = 900;
    await waitFor(() => expect(jumps).toEqual([300, 500, 900]));
    expect(bubbles()).toHaveLength(3);
  });

  it('a second tap while a question is on its way sends the same text again', async () => {
    sends = [{ ...taken, delayMs: 60 }];
    await mountLoaded(0);
    type('Twice');
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    // One load from the mount and one after each of the two sends.
    await waitFor(() => expect(requestsOf(isLoad)).toHaveLength(3));
    expect(requestsOf(isSend).map((r) => JSON.parse(r.body).message)).toEqual(['Twice', 'Twice']);
  });

  it('the newest load wins: a first load answered after the reload of a send does not hide the message sent', async () => {
    // The first load takes 150 ms and the second answers without a delay, so the two arrive in
    // reverse order.
    loads = [{ ...conversationOf(), delayMs: 150 }, conversationOf(message(1, 'user', 'Sent early'), message(2, 'assistant', 'Answer'))];
    mount();
    type('Sent early');
    fireEvent.click(sendButton());
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    // The first load's empty answer arrives last and is dropped.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(requestsOf(isLoad)).toHaveLength(2);
    // Had the late empty answer been applied, no bubble would be left.
    expect(bubbles()).toHaveLength(2);
    expect(within(list()).queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['while the conversation loads', true],
    ['while a question is on its way', false],
  ])('leaving the tab %s drops what arrives later, without errors', async (_name, duringLoad) => {
    // Only the step under test is delayed, so the unmount falls in the middle of it.
    if (duringLoad) loads = [{ ...conversationOf(message(1, 'user', 'Hi')), delayMs: 60 }];
    else sends = [{ ...taken, delayMs: 60 }];
    const view = mount();
    // The first load has to be over before the question is sent, so that the send alone is under
    // way at the unmount.
    if (!duringLoad) {
      await waitFor(() => expect(within(list()).queryByRole('progressbar')).toBeNull());
      type('On its way');
      fireEvent.click(sendButton());
    }
    view.unmount();
    // 120 ms outlasts the 60 ms delay, so the late answer has had time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    // After a send that ended unseen, the conversation is not loaded again.
    expect(requestsOf(isLoad)).toHaveLength(1);
    expect(toastsShown()).toEqual([]);
  });
});

describe('ChatScreen answers drawn from Markdown', () => {
  it('draws no raw HTML', async () => {
    loads = [conversationOf(message(1, 'assistant', 'Hello <b>there</b> <img src="x" onerror="alert(1)">\n\n<script>alert(2)</script>\n\n<div onclick="alert(3)">block</div>'))];
    await mountLoaded(1);
    const [answer] = bubbles();
    // Before the Markdown is drawn, the check for forbidden elements would pass on an empty
    // bubble, so a paragraph has to exist first.
    await waitFor(() => expect(answer.querySelector('.chat-markdown p')).not.toBeNull());
    expect(answer.querySelector('b, img, script, div[onclick]')).toBeNull();
    // The tags go but the words inside the inline ones stay.
    expect(answer).toHaveTextContent('Hello there');
    expect(answer.textContent).not.toContain('alert');
  });

  it('joins the lines of a paragraph broken by a single line break, as CommonMark does', async () => {
    loads = [conversationOf(message(1, 'assistant', 'first line\nsecond line\n\nnext paragraph'))];
    await mountLoaded(1);
    const paragraphs = await waitFor(() => {
      const found = bubbles()[0].querySelectorAll('p');
      expect(found).toHaveLength(2);
      return found;
    });
    // The line break remains in the text as a newline, which a browser normally shows as a space;
    // a br element would split the line.
    expect(paragraphs[0].textContent).toBe('first line\nsecond line');
    expect(paragraphs[0].querySelector('br')).toBeNull();
  });

  it.each([
    ['a web link', '[the guide](https://example.com/guide)', 'https://example.com/guide'],
    ['a plain web link', '[the guide](http://example.com/guide)', 'http://example.com/guide'],
    ['a mail link', '[write to us](mailto:help@example.com)', 'mailto:help@example.com'],
    ['a script link', '[click](javascript:alert(1))', null],
    ['a script link in capitals', '[click](JAVASCRIPT:alert(1))', null],
    ['a data link', '[click](data:text/html,hi)', null],
    ['a phone link', '[call](tel:+911234567890)', null],
    ['a relative link', '[home](/home)', null],
  ])('%s opens only through the checked opener, and only for the web and mail', async (_name, markdown, opened) => {
    // The words around the link give every row a paragraph to wait for, even when the link is
    // refused.
    loads = [conversationOf(message(1, 'assistant', `See ${markdown} now`))];
    await mountLoaded(1);
    const [answer] = bubbles();
    await waitFor(() => expect(answer.querySelector('.chat-markdown p')).not.toBeNull());
    // An anchor without an href has no link role, so the role query alone would miss it; the
    // second query rules out any anchor.
    if (opened === null) {
      expect(within(answer).queryByRole('link')).toBeNull();
      expect(answer.querySelector('a')).toBeNull();
      return;
    }
    const link = within(answer).getByRole('link');
    expect(link).toHaveAttribute('href', opened);
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(event));
    // The browser must not follow the href itself, as the address is to go through the opener.
    expect(event.defaultPrevented).toBe(true);
    await waitFor(() => expect(links.opened.map((o) => o.url)).toEqual([opened]));
  });
});
