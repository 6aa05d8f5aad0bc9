/*
 * Sends the Calendar tab's three hall requests through sendTo, which takes the network, an
 * endpoint row and the argument. The rows come from the shared endpoint table; two are copied with
 * a different failure label, and the hall record uses its row unchanged.
 */
import type { ResultAsync } from 'neverthrow';

import { sendTo } from '@/shared/data/remote/data_source_helpers';
import { hallReferenceEndpoints as endpoints } from '@/shared/data/remote/hall_reference_endpoints';
import type { NetworkService } from '@/shared/data/remote/network_service';
import type {
  ShowBookDateEntity,
  ShowBookDateModel,
} from '@/shared/domain/models/booking/show_booking_date';
import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import type { HomeModel } from '@/shared/domain/models/home/home_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface CalendarDataSource {
  hallsInformation(): ResultAsync<HomeModel, AppException>;
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
  showHallDates(entity: ShowBookDateEntity): ResultAsync<ShowBookDateModel, AppException>;
}

// The Calendar tells its list and month-query failures its own way.
const hallList = { ...endpoints.hallsInformation, identifier: 'Json file cannot converted' };
/**
 * The spread makes a copy, so the shared row keeps its own values for its other users; a key
 * written after the spread wins.
 */
const monthQuery = { ...endpoints.showBookingDates, tag: '\nCalendarRemoteDataSource.showHallDates' };

export class CalendarRemoteDataSource implements CalendarDataSource {
  constructor(private readonly network: NetworkService) {}

  hallsInformation() {
    // The list request takes no argument, hence the explicit undefined.
    return sendTo(this.network, hallList, undefined);
  }

  hallDetails(hallId: number) {
    return sendTo(this.network, endpoints.hallDetails, hallId);
  }

  showHallDates(entity: ShowBookDateEntity) {
    return sendTo(this.network, monthQuery, entity);
  }
}
