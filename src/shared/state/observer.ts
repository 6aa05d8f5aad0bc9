import type { ProviderContainer } from './container';
import type { AnyProvider } from './provider_base';

/** Hears every provider a container creates, updates and disposes (the app's log is one). */
export interface ProviderObserver {
  didAddProvider?(provider: AnyProvider, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(
    provider: AnyProvider,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: AnyProvider, container: ProviderContainer): void;
}
