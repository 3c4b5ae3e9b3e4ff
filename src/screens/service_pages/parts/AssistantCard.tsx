/** The personal assistant's card: round picture, name over number, and the chat icon. */
import type { Assistant } from '@/bloc/getUserServices/getUserServicesModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { assetUrl } from '@/utility/view/assets';
import { shownText } from '@/utility/view/jsonText';
import { chatLinkOf } from './chatLink';

const whatsappIcon = 'assets/icons/whatsapp_icon.svg';

/** `onChat` gets the chat link; without an assistant or a mobile the icon is disabled. */
export function AssistantCard({ assistant, onChat }: { assistant: Assistant | null; onChat: (link: string) => void }) {
  const picture = assistant ? shownText(assistant.profile_image) : null;
  const link = chatLinkOf(assistant?.mobile);
  return (
    <section className="assistant-card" data-testid="assistant-card" aria-label="Your personal assistant">
      <NetworkPicture className="assistant-picture" src={picture === null ? null : imageAddress(picture)} testId="assistant-picture" />
      <div className="assistant-texts">
        <span className="assistant-name">{assistant?.name ?? '-'}</span>
        <span className="assistant-mobile">{assistant?.mobile ?? '-'}</span>
      </div>
      <button type="button" className="assistant-chat" aria-label="Chat with your assistant on WhatsApp" disabled={link === null} onClick={() => link && onChat(link)}>
        <img src={assetUrl(whatsappIcon)} alt="" width={35} height={35} />
      </button>
    </section>
  );
}
