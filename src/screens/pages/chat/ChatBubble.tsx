/** A message of the conversation, and the pair shown while a question is on its way. */
import { Utility } from '@/utility/Utility';
import { isUserMessage, type Datum } from '@/bloc/getAssistantChat/getAssistantChatModel';
import { ChatMarkdown } from './ChatMarkdown';

/** Which side a message stands on: the user's own at the right, the assistant's at the left. */
export const setMessageAlignment = (datum: Datum): 'user' | 'assistant' => (isUserMessage(datum) ? 'user' : 'assistant');

/** A message: the user's as plain text, the assistant's as Markdown; then its time. */
export function MessageBubble({ datum }: { datum: Datum }) {
  const from = setMessageAlignment(datum);
  const text = datum.message ?? '';
  return (
    <div className={`chat-bubble chat-bubble--${from}`} data-testid="chat-bubble" data-from={from}>
      {from === 'user' ? <div className="chat-bubble-text">{text}</div> : <ChatMarkdown source={text} />}
      <div className="chat-bubble-time">{Utility.getChatTimeString(datum.createdAt)}</div>
    </div>
  );
}

/** The question being sent, at the right, and "thinking..." at the left, each with the time now. */
export function PendingPair({ question, time }: { question: string; time: string }) {
  return (
    <>
      <div className="chat-bubble chat-bubble--pending" data-testid="chat-pending-question">
        <div className="chat-bubble-text">{question}</div>
        <div className="chat-bubble-time">{time}</div>
      </div>
      <div className="chat-thinking-box">
        <div className="chat-bubble chat-bubble--assistant" data-testid="chat-pending-answer">
          <div className="chat-bubble-text">thinking...</div>
          <div className="chat-bubble-time">{time}</div>
        </div>
      </div>
    </>
  );
}
