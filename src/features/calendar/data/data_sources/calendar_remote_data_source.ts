/*
 * Sends the calendar's three requests: all halls, one hall, and the booking dates. Each method
 * gives a shared helper the client, a description for failures, a function that sends the request
 * and a parser for the reply, and returns a ResultAsync holding the model or an AppException.
 */
import type { ResultAsync } from 'neverthrow';

import { form1, form2 } from '../../../../shared/data/remote/data_source_helpers';
import type { NetworkService } from '../../../../shared/data/remote/network_service';
import {
  ShowBookDateModel,
  type ShowBookDateEntity,
} from '../../../../shared/domain/models/booking/show_booking_date';
import { HallModel } from '../../../../shared/domain/models/hall/hall_model';
import { HomeModel } from '../../../../shared/domain/models/home/home_model';
import type { AppException } from '../../../../shared/exceptions/app_exception';

export interface CalendarDataSource {
  hallsInformation(): ResultAsync<HomeModel, AppException>;
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
  showHallDates(entity: ShowBookDateEntity): ResultAsync<ShowBookDateModel, AppException>;
}

export class CalendarRemoteDataSource implements CalendarDataSource {
  constructor(private readonly network: NetworkService) {}

  hallsInformation() {
    return form2(
      this.network,
      'Json file cannot converted',
      () => this.network.get('all_halls_information'),
      HomeModel.fromJson,
    );
  }

  /**
   * The id becomes part of the path: hall 7 asks for single_hall_information/7.
   */
  hallDetails(hallId: number) {
    return form2(
      this.network,
      'fetchHallPageData',
      () => this.network.get(`single_hall_information/${hallId}`),
      HallModel.fromJson,
    );
  }

  /**
   * The entity is turned into JSON inside the callback, so that happens when the helper runs the
   * request, not when this method is called.
   */
  showHallDates(entity: ShowBookDateEntity) {
    return form1(
      this.network,
      { failText: 'Could not find dates', tag: '\nCalendarRemoteDataSource.showHallDates' },
      () => this.network.post('show_booking_dates', { data: entity.toJson() }),
      ShowBookDateModel.fromJson,
    );
  }
}
