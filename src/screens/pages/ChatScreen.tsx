/**
 * The assistant tab: the conversation the server keeps for the user, and an input to ask. The
 * main screen makes the tab anew at each visit, so every visit loads the conversation afresh. A
 * question shows at once as a pending pair (the question, and "thinking..."); once the server has
 * taken it the conversation is loaded again and shows the question and the answer as the server
 * keeps them. Nothing here outlives the tab: answers that arrive after it has gone are dropped.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useCubit } from '@/core/cubitReact';
import { clock, delay } from '@/core/time';
import { showToast } from '@/core/toast';
import { Utility } from '@/utility/Utility';
import { GetAssistantChatCubit } from '@/bloc/getAssistantChat/getAssistantChatCubit';
import type { GetAssistantChatModel } from '@/bloc/getAssistantChat/getAssistantChatModel';
import { AppBar } from '../AppBar';
import { ChatList } from './chat/ChatList';
import { ChatInputBar } from './chat/ChatInputBar';
import { loadMarkdownView } from './chat/ChatMarkdown';
import '@/styles/chat.css';

export const sendFailedText = 'Unable to Send the Message..!';

/** The pause before the list jumps to its end, once the new messages are laid out. */
const jumpDelayMs = 10;

/** What the screen keeps outside its drawn state. */
interface ChatScreenSelf {
  mounted: boolean;
  /** The input's text as last typed (a send reads it after awaiting). */
  input: string;
  /** The number of loads started, and the number of the newest one whose result is shown. */
  loadsStarted: number;
  newestShown: number;
}

export function ChatScreen() {
  const chatCubit = useCubit(GetAssistantChatCubit);
  const [self] = useState<ChatScreenSelf>(() => ({ mounted: true, input: '', loadsStarted: 0, newestShown: 0 }));
  const [message, setMessageState] = useState('');
  const [conversation, setConversation] = useState<GetAssistantChatModel | null>(null);
  const [loading, setLoading] = useState(true);
  // From the start of a send until its result has been handled: the send control's spinner and
  // the pending pair.
  const [sending, setSending] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);

  function setMessage(text: string): void {
    self.input = text;
    setMessageState(text);
  }

  function jumpToEnd(): void {
    const list = listRef.current;
    if (list) list.scrollTop = list.scrollHeight;
  }

  /**
   * Loads the conversation and keeps it (none when the load failed). Loads may overlap (a send
   * during the first load, two sends): the newest one started wins, so an older answer arriving
   * late never hides a message sent since.
   */
  async function callChatList(): Promise<void> {
    const n = ++self.loadsStarted;
    const loaded = await chatCubit.getAssistantChatApiCall();
    if (!self.mounted || n < self.newestShown) return;
    self.newestShown = n;
    setConversation(loaded);
  }

  /**
   * Sends the input's text as typed. Not a one-request control: a second tap (or Enter) while a
   * question is on its way sends the same text again, as the input is cleared only once the
   * server has taken it. The first send to end ends the sending state.
   */
  async function send(): Promise<void> {
    const text = self.input;
    if (text === '') return;
    Utility.dismissKeyboard();
    setSending(true);
    jumpToEnd();
    const taken = await chatCubit.sendMessage(text);
    if (!self.mounted) return;
    if (!taken) {
      setSending(false);
      showToast(sendFailedText);
      return;
    }
    await callChatList();
    if (!self.mounted) return;
    setMessage('');
    setSending(false);
    await delay(jumpDelayMs);
    if (self.mounted) jumpToEnd();
  }

  useLayoutEffect(() => {
    self.mounted = true;
    void loadMarkdownView();
    chatCubit.loadingChats();
    void (async () => {
      await callChatList();
      if (!self.mounted) return;
      setLoading(false);
      await delay(jumpDelayMs);
      if (self.mounted) jumpToEnd();
    })();
    return () => {
      self.mounted = false;
    };
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="screen tab-page chat-screen" data-testid="ChatScreen">
      <AppBar />
      <div className="chat-body">
        <ChatList
          listRef={listRef}
          loading={loading}
          conversation={conversation}
          pending={sending ? { question: message, time: Utility.getChatTimeString(clock.now()) } : null}
        />
        <ChatInputBar value={message} onChange={setMessage} sending={sending} onSend={send} />
      </div>
    </div>
  );
}
