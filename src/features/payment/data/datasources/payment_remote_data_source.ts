/*
 * Turns payment calls into network requests and their replies into models. Each method hands a
 * shared helper the network service, the request as a closure and the model's fromJson. The
 * outcome comes back as a ResultAsync, so a failure reaches the caller as an AppException in the
 * result.
 */
import type { ResultAsync } from 'neverthrow';

import { form1, form2 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import {
  GetPaymentInfoModel,
  type EnterPaymentInfoEntity,
} from '@/shared/domain/models/payment_summery/payment_model';
import { PaymentInformation } from '@/shared/domain/models/payment_summery/payment_information_model';
import { PaymentReceiptModel } from '@/shared/domain/models/payment_summery/payment_receipt_model';
import type { AppException } from '@/shared/exceptions/app_exception';

type Reply<T> = ResultAsync<T, AppException>;

export interface PaymentDataSource {
  paymentData(entity: EnterPaymentInfoEntity): Reply<GetPaymentInfoModel>;
  paymentReceipt(bookingId: string): Reply<PaymentReceiptModel>;
  getPaymentInformation(): Reply<PaymentInformation>;
}

export class PaymentRemoteDataSource implements PaymentDataSource {
  constructor(private readonly network: NetworkService) {}

  /**
   * The post is wrapped in a closure so that form1 decides when it starts; calling the network
   * directly here would send it before the helper runs.
   */
  paymentData(entity: EnterPaymentInfoEntity) {
    return form1(
      this.network,
      { failText: "Couldn't post booking info", tag: '\nPayment Post Api' },
      () => this.network.post('enter_payment_information', { data: entity.toJson() }),
      GetPaymentInfoModel.fromJson,
    );
  }

  // The id stands in the path's query and again as a parameter: the service accepts it twice.
  paymentReceipt(bookingId: string) {
    // For booking "58" the path reads get_payment_receipt?booking_id=58 and the parameters carry
    // "58" again.
    return form2(
      this.network,
      'Json file cannot converted',
      () =>
        this.network.get(`get_payment_receipt?booking_id=${bookingId}`, {
          queryParameters: { booking_id: bookingId },
        }),
      PaymentReceiptModel.fromJson,
    );
  }

  getPaymentInformation() {
    return form2(
      this.network,
      'Json file cannot converted',
      () => this.network.get('get_payment_information'),
      PaymentInformation.fromJson,
    );
  }
}
