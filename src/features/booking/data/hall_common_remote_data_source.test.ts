/*
 * Runs the hall reference requests of the booking feature through one table of cases, each naming
 * the call, the expected method and path, and the expected failure. The local request helper fills
 * in what the cases have in common, and itSendsEach turns the table into tests. Bodies are given
 * for the POST cases, and sample replies with their model for those whose reading is checked as
 * well.
 */
import type { NetworkService } from '@/shared/data/remote/network_service';
import { SpecificHallContactInfoEntity } from '@/shared/domain/models/contact/specific_hall_contact_info_entity';
import { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import {
  BookingCancellationPolicyEntity,
  BookingModificationPolicyEntity,
  BookingPolicyEntity,
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { BookingPolicyModel } from '@/shared/domain/models/policy/booking_policy_models';
import { SpecificHallPriceEntity } from '@/shared/domain/models/specific_hall_price/specific_hall_price_entity';
import { itSendsEach, type EndpointCase } from '@/test_support/endpoint_cases';
import { categoriesJson, floorsJson, shiftsJson } from '@/test_support/hall_fixtures';
import { HallCommonRemoteDataSource } from './hall_common_remote_data_source';

/**
 * One floor under the key '0' with the number 2. The bodies below expect it as the plain object {
 * 0: 2 }, with the value still a number.
 */
const floors = new Map([['0', 2]]);
/**
 * Each call builds a fresh data source over the network it is handed, so cases share no instance.
 */
const source = (n: NetworkService) => new HallCommonRemoteDataSource(n);

/** Every request here installs the token and fails an unreadable reply as "Couldn't find data". */
function request(
  call: EndpointCase['call'],
  method: EndpointCase['method'],
  endpoint: string,
  tag: string,
  more: Pick<EndpointCase, 'body' | 'reads'> = {},
): EndpointCase {
  // The triple is message, code and identifier tag of the failure. `more` is spread last, and its
  // type admits just `body` and `reads`; a case that leaves one out has no such key at all, which
  // is different from expecting an empty body.
  return { call, method, endpoint, authorize: true, empty: ["Couldn't find data", 1, tag], ...more };
}

// The paths and tags are written out here and not taken from the shared endpoint table, so an
// accidental change in that table makes a case fail.
describe("the booking feature's hall reference requests", () => {
  // Keys are the names of the data source methods under test. The two rules requests build their
  // entity without a second argument and still expect `data: null` in the body, so the field must
  // be sent and not left out. The three GET cases carry the hall id in the path instead: hall '2'
  // gives 'hall_floors/2', and no body is listed for them. Tags begin with a line break because
  // they form the closing line of a longer identifier.
  itSendsEach({
    hallBookingPolicy: request(
      (n) => source(n).hallBookingPolicy(new BookingPolicyEntity('2', 'x')),
      'POST',
      'policy',
      '\nBooking Policy',
      {
        body: { hall_id: '2', data: 'x' },
        reads: [{ code: '200', status: 's', message_en: 'e', message_ban: 'b' }, BookingPolicyModel],
      },
    ),
    hallBookingCancellationPolicy: request(
      (n) => source(n).hallBookingCancellationPolicy(new BookingCancellationPolicyEntity('2')),
      'POST',
      'cancellation_rules',
      '\nBooking Cancellation Policy',
      { body: { hall_id: '2', data: null } },
    ),
    hallBookingModificationPolicy: request(
      (n) => source(n).hallBookingModificationPolicy(new BookingModificationPolicyEntity('2')),
      'POST',
      'date_change_rules',
      '\nBooking Modification Policy',
      { body: { hall_id: '2', data: null } },
    ),
    specificHallContactInfo: request(
      (n) => source(n).specificHallContactInfo(new SpecificHallContactInfoEntity('2')),
      'POST',
      'specific_contact_information',
      '\nBooking Policy',
      { body: { hall_id: '2' } },
    ),
    hallBookingFilteredData: request(
      (n) => source(n).hallBookingFilteredData(new FilteredDataEntity('2', '1', '4', floors)),
      'POST',
      'filtered_single_hall_information',
      '\nBooking Policy',
      { body: { hall_id: '2', shift_id: '1', user_category_id: '4', floor_id: { 0: 2 } } },
    ),
    specificHallPrice: request(
      (n) =>
        source(n).specificHallPrice(
          new SpecificHallPriceEntity('03/05/2025', '2', '1', '4', 'Wedding', floors),
        ),
      'POST',
      'specific_hall_price',
      '\nBooking Policy',
      {
        body: {
          date: '03/05/2025',
          hall_id: '2',
          shift_id: '1',
          user_category_id: '4',
          program: 'Wedding',
          floor_id: { 0: 2 },
        },
      },
    ),
    hallFloor: request(
      (n) => source(n).hallFloor(new HallFloorEntity('2')),
      'GET',
      'hall_floors/2',
      '\nForgotPassword.signInUser',
      { reads: [floorsJson(2), HallFloorModel] },
    ),
    hallUserCategory: request(
      (n) => source(n).hallUserCategory(new HallUserCategoryEntity('2')),
      'GET',
      'hall_user_categories/2',
      '\nForgotPassword.signInUser',
      { reads: [categoriesJson(2), HallUserCategoryModel] },
    ),
    hallShift: request(
      (n) => source(n).hallShift(new HallShiftEntity('2')),
      'GET',
      'hall_shifts/2',
      '\nForgotPassword.signInUser',
      { reads: [shiftsJson(2), HallShiftModel] },
    ),
  });
});
