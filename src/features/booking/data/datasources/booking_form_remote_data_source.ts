/*
 * Sends a filled-in booking form to the service and turns the reply into a model, giving back
 * either that model or an AppException as a result value.
 */
import type { ResultAsync } from 'neverthrow';

import { form2 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import {
  BookingFormModel,
  type BookingFormEntity,
} from '@/shared/domain/models/booking/booking_form';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface BookingFormDataSource {
  bookingForm(entity: BookingFormEntity): ResultAsync<BookingFormModel, AppException>;
}

export class BookingFormRemoteDataSource implements BookingFormDataSource {
  constructor(private readonly network: NetworkService) {}

  bookingForm(entity: BookingFormEntity) {
    // The post is wrapped in a callback, so nothing is sent until form2 invokes it; the text
    // before it tags a failure.
    return form2(
      this.network,
      'Json file cannot converted',
      () => this.network.post('enter_booking_information', { data: entity.toJson() }),
      BookingFormModel.fromJson,
    );
  }
}
