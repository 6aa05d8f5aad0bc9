// Fixed option lists, made on first use and then shared by every reader.

export const eventList: readonly string[] = ['-Select-', 'Wedding', 'Others'];
export const typeList: readonly string[] = ['Defence', 'Non-Defence'];
export const options1: readonly string[] = ['Pay Full Amount', 'Pay Pre-Booking Amount'];
export const options3: readonly string[] = ['', '(Non-Refundable)'];

/** The payment page's chosen-amount text; the payment page owns it. */
export const paymentAmount = { chosenAmount: '' };

let amounts: string[] | undefined;

/** The amounts of the two payment options; the payment page clears and refills it. */
export function options2(): string[] {
  amounts ??= [paymentAmount.chosenAmount, '5000'];
  return amounts;
}
