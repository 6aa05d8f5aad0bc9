/*
 * Holds the countdown state and the one interval that drives it. Starting sets a full count and
 * begins one-second ticks; the tick that finds 1 or less resets instead of counting further.
 */
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';

export class TimerState {
  constructor(
    readonly remainingSeconds: number,
    readonly isRunning: boolean,
    readonly isTimeReset: boolean,
  ) {}

  /**
   * A flag left out keeps its current value; an explicit false is kept too, because ?? only
   * replaces null and undefined.
   */
  copyWith(remainingSeconds: number, flags: { isRunning?: boolean; isTimeReset?: boolean } = {}): TimerState {
    return new TimerState(remainingSeconds, flags.isRunning ?? this.isRunning, flags.isTimeReset ?? this.isTimeReset);
  }

  toString(): string {
    return `TimerState(remainingSeconds: ${this.remainingSeconds}, isRunning: ${this.isRunning}, isTimeReset: ${this.isTimeReset})`;
  }
}

const START = 25;

/** The code-resend countdown, shared by both code pages. */
export class TimerController extends StateNotifier<TimerState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(new TimerState(START, false, false));
  }

  startTimer(): void {
    // A second interval would overwrite the stored handle, leaving the first one impossible to
    // clear.
    if (this.state.isRunning) return;
    this.state = new TimerState(START, true, false);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.state.remainingSeconds <= 1) this.resetTimer();
    else this.state = this.state.copyWith(this.state.remainingSeconds - 1);
  }

  resetTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.state = new TimerState(START, false, true);
  }

  /**
   * Clears the interval first, so no tick can assign state after disposal.
   */
  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

export const timerProvider = notifierProvider(() => new TimerController(), { name: 'timerProvider' });
