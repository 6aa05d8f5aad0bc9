import { networkServiceProvider, type NetworkService } from '@/shared/data/remote/network_service';
import type { Family } from '@/shared/state/family';
import { provider, type Provider } from '@/shared/state/providers';
import {
  MyBookingRemoteDataSource,
  type MyBookingDataSource,
} from '@/features/booking/data/datasources/booking_remote_data_source';
import { BookingFormRemoteDataSource } from '@/features/booking/data/datasources/booking_form_remote_data_source';
import { BookingFormRepositoryImpl } from '@/features/booking/data/repositories/booking_form_repository_impl';
import { MyBookingRepositoryImpl } from '@/features/booking/data/repositories/booking_repository_impl';
import type { BookingFormRepository, MyBookingRepository } from '../repositories/booking_repository';

// Three repositories, each over a data source of its own, as the screens that read them expect.

function dataSourceFamily(name: string): Family<Provider<MyBookingDataSource>, NetworkService> {
  return provider.family<MyBookingDataSource, NetworkService>(
    (_ref, network) => new MyBookingRemoteDataSource(network),
    { name },
  );
}

function repositoryOver(
  family: Family<Provider<MyBookingDataSource>, NetworkService>,
  name: string,
): Provider<MyBookingRepository> {
  return provider<MyBookingRepository>(
    (ref) => new MyBookingRepositoryImpl(ref.watch(family(ref.watch(networkServiceProvider)))),
    { name },
  );
}

export const bookingDataSourceProvider = dataSourceFamily('bookingDataSourceProvider');
export const showBookingDateProvider = dataSourceFamily('showBookingDateProvider');
export const bookingDetailsDataSourceProvider = dataSourceFamily('bookingDetailsDataSourceProvider');

/** Read by the booking list and the edit-booking load. */
export const bookingRepositoryProvider = repositoryOver(
  bookingDataSourceProvider,
  'bookingRepositoryProvider',
);
/** Read by the month query, the cancellation and date-change previews and the edit-booking update. */
export const bookingDateRepositoryProvider = repositoryOver(
  showBookingDateProvider,
  'bookingDateRepositoryProvider',
);
/** Read by the booking details. */
export const bookingDetailsRepositoryProvider = repositoryOver(
  bookingDetailsDataSourceProvider,
  'bookingDetailsRepositoryProvider',
);

/** The booking request's data source, one per network service. */
export const bookingFormProvider = provider.family(
  (_ref, network: NetworkService) => new BookingFormRemoteDataSource(network),
  { name: 'bookingFormProvider' },
);

export const bookingFormRepositoryProvider = provider<BookingFormRepository>(
  (ref) => new BookingFormRepositoryImpl(ref.watch(bookingFormProvider(ref.watch(networkServiceProvider)))),
  { name: 'bookingFormRepositoryProvider' },
);
