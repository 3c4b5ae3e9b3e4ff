/** The chat's one scrolling list: the spinner while the conversation loads, else its messages, then the pending pair. */
import type { Ref } from 'react';
import { CircularProgress } from '@/utility/Utility';
import type { GetAssistantChatModel } from '@/bloc/getAssistantChat/getAssistantChatModel';
import { MessageBubble, PendingPair } from './ChatBubble';

export interface ChatListProps {
  listRef: Ref<HTMLDivElement>;
  loading: boolean;
  conversation: GetAssistantChatModel | null;
  /** The question on its way, or null when none is. */
  pending: { question: string; time: string } | null;
}

export function ChatList({ listRef, loading, conversation, pending }: ChatListProps) {
  return (
    // Focusable, so that a keyboard can scroll it too.
    <section ref={listRef} className={pending ? 'chat-list chat-list--pending' : 'chat-list'} aria-label="Conversation" data-testid="chat-list" tabIndex={0}>
      {loading ? (
        <div className="chat-loading">
          <CircularProgress />
        </div>
      ) : (
        conversation?.data.map((datum, i) => <MessageBubble key={datum.id ?? `at-${i}`} datum={datum} />)
      )}
      {pending && <PendingPair question={pending.question} time={pending.time} />}
    </section>
  );
}
