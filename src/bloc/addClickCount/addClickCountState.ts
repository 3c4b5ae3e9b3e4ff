import { MessageState, State, ValueState } from '@/core/cubit';

export class AddClickCountInitialState extends State {}
export class AddClickCountLoadingState extends State {}
/** The server accepted the count. */
export class AddClickCountLoadedState extends ValueState<boolean> {}
export class AddClickCountErrorState extends MessageState {}

export type AddClickCountState = AddClickCountInitialState | AddClickCountLoadingState | AddClickCountLoadedState | AddClickCountErrorState;
