/*
 * States what the Calendar tab's notifiers may ask about halls, free of any network detail.
 * Failures arrive as an AppException inside the ResultAsync.
 */
import type { ResultAsync } from 'neverthrow';

import type {
  ShowBookDateEntity,
  ShowBookDateModel,
} from '@/shared/domain/models/booking/show_booking_date';
import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import type { HomeModel } from '@/shared/domain/models/home/home_model';
import type { AppException } from '@/shared/exceptions/app_exception';

/** The Calendar tab's hall list, hall record and month availability. */
export interface CalenderRepository {
  hallsInformation(): ResultAsync<HomeModel, AppException>;
  /**
   * Takes the id as a number, while the month query carries its hall inside the entity.
   */
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
  showHallDates(entity: ShowBookDateEntity): ResultAsync<ShowBookDateModel, AppException>;
}
