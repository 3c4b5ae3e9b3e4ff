import { Cubit } from '@/core/cubit';
import { runCallWith } from '@/repository/call';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { getAssistantChatModelFromJson, userMessageType, type GetAssistantChatModel } from './getAssistantChatModel';
import { GetAssistantChatInitialState, GetAssistantChatLoadingState, type GetAssistantChatState } from './getAssistantChatState';

/**
 * The chat with the assistant. Its two calls hand their results back to the chat screen instead
 * of publishing states; the only state it publishes is the loading state the screen asks for as
 * it opens. Overlapping calls are not ordered here: each caller gets its own call's result.
 */
export class GetAssistantChatCubit extends Cubit<GetAssistantChatState> {
  constructor() {
    super(new GetAssistantChatInitialState());
  }

  loadingChats(): void {
    this.emit(new GetAssistantChatLoadingState());
  }

  /** The stored conversation; null on any failure (a refusal, no connection, an answer that does not parse). */
  async getAssistantChatApiCall(): Promise<GetAssistantChatModel | null> {
    let conversation: GetAssistantChatModel | null = null;
    await runCallWith<GetAssistantChatModel>(
      this,
      {
        loaded: (model) => (conversation = model),
        error: () => (conversation = null),
      },
      {
        name: 'get assistant chat api',
        // The user id comes from storage: encoded so that it stays one path segment.
        url: () => `${Endpoints.getAssistantChatUrl}/${encodeURIComponent(pref.getString('user_id') ?? 'null')}`,
        parse: (_body, answer) => getAssistantChatModelFromJson(answer.json()),
      },
    );
    return conversation;
  }

  /** Sends the user's message as typed; true when the server took it (201), false otherwise. */
  async sendMessage(message: string): Promise<boolean> {
    let taken = false;
    await runCallWith<void>(
      this,
      {
        loaded: () => (taken = true),
        error: () => (taken = false),
      },
      {
        name: 'send assistant chat api',
        url: () => Endpoints.sendAssistantChatUrl,
        body: () => ({ userId: pref.getString('user_id'), type: userMessageType, message }),
        successStatus: 201,
        // A request that fails on the way is simply a no.
        quietCatch: true,
      },
    );
    return taken;
  }
}
