/*
 * Passes both Home requests straight to the data source it is given, with no caching, mapping or
 * error handling.
 */
import type { HomeRepository } from '../domain/home_repository';
import type { HomeDataSource } from './home_remote_data_source';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly dataSource: HomeDataSource) {}

  homeDetails() {
    return this.dataSource.homeDetails();
  }

  hallDetails(hallId: number) {
    return this.dataSource.hallDetails(hallId);
  }
}
