import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { createOrderModelFromJson, type CreateOrderModel } from './createOrderModel';
import { CreateOrderErrorState, CreateOrderInitial, CreateOrderLoadedState, CreateOrderLoadingState, type CreateOrderState } from './createOrderState';

/**
 * Razorpay orders count in the currency's smallest unit: paise, a hundred to the rupee. The
 * order is asked for in it, and the checkout is opened with the same figure, so what is charged
 * is what the screen shows.
 */
export const razorpayUnitsPerRupee = 100;

/** A whole rupee amount in the order's unit, as the text the order request and the checkout carry. */
export function razorpayAmountText(rupees: number): string {
  return String(Math.round(rupees * razorpayUnitsPerRupee));
}

/** Asks the back-end for a Razorpay order (the plain client, base address + "/app/razorpay/create"). */
export class CreateOrderCubit extends Cubit<CreateOrderState> {
  private readonly calls = callsOf<CreateOrderState, CreateOrderModel>(this, {
    loading: CreateOrderLoadingState,
    loaded: CreateOrderLoadedState,
    error: CreateOrderErrorState,
  });

  constructor() {
    super(new CreateOrderInitial());
  }

  /** `rupees`: the amount the screen shows, in whole rupees. */
  createOrder(rupees: number): Promise<void> {
    return this.calls.runPlain({
      url: () => `${Endpoints.baseUrl}/app/razorpay/create`,
      body: () => ({ amount: razorpayAmountText(rupees) }),
      parse: createOrderModelFromJson,
    });
  }
}
