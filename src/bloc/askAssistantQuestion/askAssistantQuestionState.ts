/*
 * Defines the single initial state of the assistant question cubit and its state type.
 */
import { State, stateFamily, type StateOf } from '@/core/cubit';

export class AskAssistantQuestionInitialState extends State {}

export const askAssistantQuestionStateFamily = stateFamily({ AskAssistantQuestionInitialState });
export type AskAssistantQuestionState = StateOf<typeof askAssistantQuestionStateFamily>;
