/*
 * Forwards the request for a hall's record to the data source and returns its ResultAsync
 * untouched.
 */
import type { HallRepository } from '../domain/hall_repository';
import type { HallDataSource } from './hall_remote_data_source';

export class HallRepositoryImpl implements HallRepository {
  constructor(private readonly dataSource: HallDataSource) {}

  hallDetails(hallId: number) {
    return this.dataSource.hallDetails(hallId);
  }
}
