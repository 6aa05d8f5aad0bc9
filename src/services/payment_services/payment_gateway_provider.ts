import { provider } from '@/shared/state/providers';
import type { PaymentGateway } from './payment_gateway';
import { platformGateway } from './platform_gateway';

// Apart from the gateway's interface, which the platforms' gateways build on: only this picks one of them.
export const paymentGatewayProvider = provider<PaymentGateway>(() => platformGateway(), {
  name: 'paymentGatewayProvider',
});
