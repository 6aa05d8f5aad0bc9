/*
 * Wires the payment repository to the network service: the service is handed to the data source,
 * which the repository wraps. Callers see the interface types, not the classes built here.
 */
import { networkServiceProvider, type NetworkService } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import {
  PaymentRemoteDataSource,
  type PaymentDataSource,
} from '@/features/payment/data/datasources/payment_remote_data_source';
import { PaymentRepositoryImpl } from '@/features/payment/data/repositories/payment_repository_impl';
import type { PaymentRepository } from '../repositories/payment_repository';

export const paymentDataSourceProvider = provider.family<PaymentDataSource, NetworkService>(
  (_ref, network) => new PaymentRemoteDataSource(network),
  { name: 'paymentDataSourceProvider' },
);

/**
 * Overriding networkServiceProvider is enough to put a scripted network under the whole chain.
 */
export const paymentRepositoryProvider = provider<PaymentRepository>(
  (ref) => new PaymentRepositoryImpl(ref.watch(paymentDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'paymentRepositoryProvider' },
);
