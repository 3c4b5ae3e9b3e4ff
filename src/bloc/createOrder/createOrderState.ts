/*
 * Forms the states of asking for a payment order. The loaded state holds the whole parsed answer,
 * whose order may be null, and the union type follows from the classes listed in the family.
 */
import { MessageState, State, stateFamily, type StateOf, ValueState } from '@/core/cubit';
import type { CreateOrderModel } from './createOrderModel';

export class CreateOrderInitial extends State {}
export class CreateOrderLoadingState extends State {}
export class CreateOrderLoadedState extends ValueState<CreateOrderModel> {}
export class CreateOrderErrorState extends MessageState {}

export const createOrderStateFamily = stateFamily({ CreateOrderInitial, CreateOrderLoadingState, CreateOrderLoadedState, CreateOrderErrorState });
export type CreateOrderState = StateOf<typeof createOrderStateFamily>;
