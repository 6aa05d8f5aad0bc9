import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { DeviceDetails } from '@/configs/app_configs/device_details';
import { session } from '@/shared/globals_settings/globals';
import { restoreSession } from '@/shared/globals_settings/restore_session';
import type { DeviceInfoEntity } from '@/shared/domain/models/save_device_info/device_info_entity';

export interface SplashDeps {
  deviceDetails: DeviceDetails;
  saveDeviceInfo: (entity: DeviceInfoEntity) => Promise<unknown>;
  /** Replaces the whole stack with the tab frame. */
  openFrame: () => void;
  /** Starts loading the tab frame, so that it is there when the wait ends. */
  preloadFrame?: () => void;
  /** Asks for Home's hall list, whose one reply Home shows when the frame opens. */
  askHomeList?: () => void;
  wait: (ms: number) => Promise<void>;
  /** How long the splash has been on screen already (on the web, index.html draws it before any script runs). */
  shownFor?: () => number;
  /** Sends again the kept card payments of the person signed in at start; not awaited. */
  resumeKeptPayments?: (userId: string) => void;
}

const SPLASH_MS = 3000;

/**
 * What the splash does once online. The stored session is restored first, so
 * that device registration carries the signed-in user's id; registration is
 * not awaited; the frame is opened once only, however often this runs.
 */
export class SplashFlow {
  private navigated = false;
  private disposed = false;
  private resumed = false;

  constructor(private readonly deps: SplashDeps) {}

  async proceedAfterConnectivity(): Promise<void> {
    if (this.navigated || this.disposed) return;
    // The person sees the splash for its 3 s, counted from when it was first on screen.
    const shown = this.deps.shownFor?.() ?? 0;
    const user = SharedPreferencesManager.getUser();
    if (user) restoreSession(user);
    if (!this.resumed && session.sessionUserId) {
      this.resumed = true;
      this.deps.resumeKeptPayments?.(session.sessionUserId);
    }
    void this.deviceInformation();
    this.deps.preloadFrame?.();
    this.deps.askHomeList?.();
    await this.deps.wait(Math.max(0, SPLASH_MS - shown));
    if (this.navigated || this.disposed) return;
    this.navigated = true;
    this.deps.openFrame();
  }

  private async deviceInformation(): Promise<void> {
    await Promise.resolve();
    try {
      const record = await this.deps.deviceDetails.getDeviceInformation(session.sessionUserId);
      await Promise.resolve();
      await this.deps.saveDeviceInfo(record);
    } catch {
      // Registration never holds up or breaks the start.
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
