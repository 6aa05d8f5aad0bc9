/** What the bridge needs of the browser's history. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const MARK = 'corvaneBack';

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * On the web the browser's back button plays the phone's back key. The app
 * keeps one history entry of its own above the page's: the back button takes
 * it away, the press goes to the app as one back press, and unless the app had
 * nothing to go back to the entry is put back, so a refused or handled press
 * keeps the person in the app. Routes have no addresses, so a reload starts
 * the app afresh.
 */
export class BrowserBackButton {
  constructor(
    private readonly history: BrowserHistory,
    private readonly onBack: () => boolean,
  ) {}

  /** Adds the app's entry, unless a reload of the page kept it. */
  start(): void {
    if (!isOurEntry(this.history.state)) this.history.pushState({ [MARK]: true }, '');
  }

  /** The `popstate` listener. */
  readonly popped = (): void => {
    // Arriving on our own entry (forward) is no back press.
    if (isOurEntry(this.history.state)) return;
    if (this.onBack()) this.history.pushState({ [MARK]: true }, '');
    else this.history.go(-1);
  };

  /** Goes back past the app's pages, as leaving the app on a phone. */
  leave(): void {
    this.history.go(isOurEntry(this.history.state) ? -2 : -1);
  }
}
