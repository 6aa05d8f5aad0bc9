/*
 * Lists, for each of the two Home requests, the call to make with its expected method, endpoint
 * and authorization, and hands the table to the shared endpoint cases.
 */
import { HallModel } from '@/shared/domain/models/hall/hall_model';
import { HomeModel } from '@/shared/domain/models/home/home_model';
import { itSendsEach } from '@/test_support/endpoint_cases';
import { hallReplyJson, homeItemJson } from '@/test_support/hall_fixtures';
import { HomeRemoteDataSource } from './home_remote_data_source';

const NOT_VALID = 'The data is not in the valid format.';

describe("the Home tab's requests", () => {
  itSendsEach({
    homeDetails: {
      // The source is built on the network passed in, so the cases share no instance.
      call: (n) => new HomeRemoteDataSource(n).homeDetails(),
      method: 'GET',
      endpoint: 'all_halls_information',
      authorize: true,
      empty: [NOT_VALID, 0, 'fetchHomePageData'],
      reads: [{ code: '200', data: [homeItemJson(1)] }, HomeModel],
    },
    hallDetails: {
      // The id 4 has to reappear as the last part of the endpoint.
      call: (n) => new HomeRemoteDataSource(n).hallDetails(4),
      method: 'GET',
      endpoint: 'single_hall_information/4',
      authorize: true,
      empty: [NOT_VALID, 0, 'fetchHallPageData'],
      reads: [hallReplyJson(), HallModel],
    },
  });
});
