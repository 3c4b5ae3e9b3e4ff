/** The bar under the chat: a one-line input and the send control (a spinner while a question is on its way). */
import { CircularProgress, SvgIcon } from '@/utility/Utility';
import { submitOnEnter } from '@/utility/customControls/TextFormFieldWidget';

export const chatInputHint = 'Write to ask assistant';
const sendIcon = 'assets/svg/send.svg';

export interface ChatInputBarProps {
  value: string;
  onChange: (value: string) => void;
  sending: boolean;
  onSend: () => unknown;
}

export function ChatInputBar({ value, onChange, sending, onSend }: ChatInputBarProps) {
  return (
    <div className="chat-input-bar">
      <input
        className="chat-input"
        type="text"
        value={value}
        placeholder={chatInputHint}
        aria-label={chatInputHint}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={submitOnEnter(onSend)}
      />
      {/* Stays active while a question is on its way: a second tap sends the text again. */}
      <button type="button" className="chat-send" aria-label="Send" aria-busy={sending || undefined} onClick={() => void onSend()}>
        {sending ? <CircularProgress size={18} color="var(--white)" /> : <SvgIcon src={sendIcon} size={22} color="var(--white)" />}
      </button>
    </div>
  );
}
