/*
 * Lists the Calendar tab's seven remote calls as cases for the shared itSendsEach check. A case
 * gives the call to make, the request expected from it, whether it is authorized, and the failure
 * expected for an empty reply; reads pairs a sample reply with the model class it should become.
 * Calls on the calendar source expect authorization, and calls on the common source expect none.
 */
import type { NetworkService } from '@/shared/data/remote/network_service';
import {
  ShowBookDateEntity,
  ShowBookDateModel,
} from '@/shared/domain/models/booking/show_booking_date';
import { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import { HallModel } from '@/shared/domain/models/hall/hall_model';
import { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { HomeModel } from '@/shared/domain/models/home/home_model';
import { itSendsEach } from '@/test_support/endpoint_cases';
import {
  categoriesJson,
  floorsJson,
  hallReplyJson,
  homeItemJson,
  shiftsJson,
} from '@/test_support/hall_fixtures';
import { CalendarRemoteDataSource } from './calendar_remote_data_source';
import { HallCommonRemoteDataSourceInCalendar } from './hall_common_remote_data_source_in_calendar';

/**
 * Shared by the hall list and the hall record, both with code 0.
 */
const NOT_VALID = 'The data is not in the valid format.';
/**
 * Shared by the four reference requests, with code 1.
 */
const NOT_FOUND = "Couldn't find data";
/**
 * A new data source is built around whichever network the case hands in, so no source is shared
 * between cases.
 */
const calendar = (n: NetworkService) => new CalendarRemoteDataSource(n);
const common = (n: NetworkService) => new HallCommonRemoteDataSourceInCalendar(n);
/**
 * Keyed by position as text; in the bodies below the map turns into the plain object { 0: 2 }.
 */
const floors = new Map([['0', 2]]);

describe("the Calendar tab's requests", () => {
  itSendsEach({
    hallsInformation: {
      call: (n) => calendar(n).hallsInformation(),
      method: 'GET',
      endpoint: 'all_halls_information',
      authorize: true,
      empty: [NOT_VALID, 0, 'Json file cannot converted'],
      reads: [{ code: '200', data: [homeItemJson(1)] }, HomeModel],
    },
    hallDetails: {
      // The id is placed in the path, so 1 gives single_hall_information/1 and the case lists no
      // body.
      call: (n) => calendar(n).hallDetails(1),
      method: 'GET',
      endpoint: 'single_hall_information/1',
      authorize: true,
      empty: [NOT_VALID, 0, 'fetchHallPageData'],
      reads: [hallReplyJson(), HallModel],
    },
    showHallDates: {
      // The arguments run month, year, hall, shift, category, floors; the body below shows which
      // key each one lands in.
      call: (n) => calendar(n).showHallDates(new ShowBookDateEntity('5', '2025', '1', '2', '4', floors)),
      method: 'POST',
      endpoint: 'show_booking_dates',
      body: {
        month: '5',
        year: '2025',
        hall_id: '1',
        shift_id: '2',
        user_category_id: '4',
        floor_id: { 0: 2 },
      },
      authorize: true,
      empty: ['Could not find dates', 1, '\nCalendarRemoteDataSource.showHallDates'],
      reads: [{ code: '200', data: { booked: ['2025-05-03'] } }, ShowBookDateModel],
    },
    hallShiftInCalendar: {
      // authorize is false here and in the three cases after it, matching the option the common
      // source passes with its requests.
      call: (n) => common(n).hallShiftInCalendar(new HallShiftEntity('1')),
      method: 'GET',
      endpoint: 'hall_shifts/1',
      authorize: false,
      empty: [NOT_FOUND, 1, '\nHallCommonRemoteDataSourceInCalendar.hallShiftInCalendar'],
      reads: [shiftsJson(), HallShiftModel],
    },
    hallUserCategoryInCalendar: {
      call: (n) => common(n).hallUserCategoryInCalendar(new HallUserCategoryEntity('1')),
      method: 'GET',
      endpoint: 'hall_user_categories/1',
      authorize: false,
      empty: [NOT_FOUND, 1, '\nHallCommonRemoteDataSourceInCalendar.hallUserCategoryInCalendar'],
      reads: [categoriesJson(), HallUserCategoryModel],
    },
    hallFloorInCalendar: {
      call: (n) => common(n).hallFloorInCalendar(new HallFloorEntity('1')),
      method: 'GET',
      endpoint: 'hall_floors/1',
      authorize: false,
      empty: [NOT_FOUND, 1, '\nHallCommonRemoteDataSourceInCalendar.hallFloorInCalendar'],
      reads: [floorsJson(), HallFloorModel],
    },
    hallBookingFilteredDataInCalendar: {
      // No reads pair is given, so this case states the request and the empty reply's failure but
      // no model class.
      call: (n) => common(n).hallBookingFilteredDataInCalendar(new FilteredDataEntity('1', '2', '4', floors)),
      method: 'POST',
      endpoint: 'filtered_single_hall_information',
      body: { hall_id: '1', shift_id: '2', user_category_id: '4', floor_id: { 0: 2 } },
      authorize: false,
      empty: [NOT_FOUND, 1, '\nHallCommonRemoteDataSourceInCalendar.hallBookingFilteredDataInCalendar'],
    },
  });
});
