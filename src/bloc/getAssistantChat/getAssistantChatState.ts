import { State, stateFamily, type StateOf } from '@/core/cubit';

export class GetAssistantChatInitialState extends State {}
/** The chat tab has opened; the holder stays here, as its calls hand their results back. */
export class GetAssistantChatLoadingState extends State {}

export const getAssistantChatStateFamily = stateFamily({
  GetAssistantChatInitialState,
  GetAssistantChatLoadingState,
});
export type GetAssistantChatState = StateOf<typeof getAssistantChatStateFamily>;
