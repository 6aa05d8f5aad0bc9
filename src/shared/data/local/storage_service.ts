/*
 * Offers asynchronous get, set and remove over the shared preference store, each waiting for that
 * store to load before touching it. The provider starts the load when it builds the service; a
 * service used without init starts it at its first operation.
 */
import { provider } from '@/shared/state/providers';
import { preferenceStore, type PreferenceStore } from './preference_store';

/** Key-value storage over the preference store. */
export interface StroageService {
  get(key: string): Promise<unknown>;
  set(key: string, data: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export class SharedPrefsService implements StroageService {
  private store: Promise<PreferenceStore> | undefined;

  /** Starts loading; every operation waits for it, so early calls are served in order afterwards. */
  init(): void {
    const store = preferenceStore();
    // A failed load leaves the preference store empty instead of rejecting, so the waiting
    // operations still run.
    this.store = store.load().then(() => store);
  }

  private ready(): Promise<PreferenceStore> {
    if (!this.store) this.init();
    return this.store!;
  }

  async get(key: string): Promise<unknown> {
    return (await this.ready()).get(key);
  }

  async set(key: string, data: string): Promise<boolean> {
    return (await this.ready()).set(key, data);
  }

  async remove(key: string): Promise<boolean> {
    return (await this.ready()).remove(key);
  }

  toString(): string {
    return 'SharedPrefsService';
  }
}

export const storageServiceProvider = provider<StroageService>(
  () => {
    const service = new SharedPrefsService();
    service.init();
    return service;
  },
  { name: 'storageServiceProvider' },
);
