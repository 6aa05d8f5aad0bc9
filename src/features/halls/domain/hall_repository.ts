/*
 * What the hall notifier needs to load a record, free of any transport detail.
 */
import type { ResultAsync } from 'neverthrow';

import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface HallRepository {
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
}
