// Fixed option lists, made on first use and then shared by every reader.

export const eventList: readonly string[] = ['-Select-', 'Wedding', 'Others'];
export const typeList: readonly string[] = ['Defence', 'Non-Defence'];
export const options1: readonly string[] = ['Pay Full Amount', 'Pay Pre-Booking Amount'];
export const options3: readonly string[] = ['', '(Non-Refundable)'];

/** The amounts of the payment options, as texts; the payment page empties and refills it each time it opens. */
export const options2: string[] = [];
