/*
 * Contract for reading the Home data and one hall by id, with failures carried as AppException in
 * the result.
 */
import type { ResultAsync } from 'neverthrow';

import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import type { HomeModel } from '@/shared/domain/models/home/home_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface HomeRepository {
  homeDetails(): ResultAsync<HomeModel, AppException>;
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
}
