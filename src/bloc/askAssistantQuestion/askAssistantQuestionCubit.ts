import { Cubit } from '@/core/cubit';
import { AskAssistantQuestionInitialState, type AskAssistantQuestionState } from './askAssistantQuestionState';

/** A root holder of the assistant chat that makes no call: it stays in its initial state. */
export class AskAssistantQuestionCubit extends Cubit<AskAssistantQuestionState> {
  constructor() {
    super(new AskAssistantQuestionInitialState());
  }
}
