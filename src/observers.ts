/*
 * Turns provider updates and disposals into small JSON-shaped log entries. An observer callback
 * checks its flag first, then builds an entry whose text passes through redaction on its way to
 * the writer.
 */
import { session } from './shared/globals_settings/globals';
import type { ProviderObserver } from './shared/state/observer';
import type { AnyProvider } from './shared/state/provider_base';
import { debugLogging } from './shared/utils/debug_log';

/** Never lets a session token or a password reach the log. */
export function redact(text: string): string {
  let out = text;
  // Runs apart from the pattern so the token goes even where no key word precedes it; an empty
  // token is skipped because splitting on it would put the marker between characters.
  if (session.sessionToken) out = out.split(session.sessionToken).join('<redacted>');
  // Keeps the key, separator and opening quote and swaps the value alone, so in "password":
  // "hunter2" just hunter2 is replaced.
  return out.replace(/((?:token|password|Authorization)["']?\s*[:=]\s*["']?)([^"',\s})]+)/gi, '$1<redacted>');
}

export function logEntry(provider: AnyProvider, text: string): string {
  return `{\n  "provider": "${provider.name}",\n  "newValue": "${redact(text)}"\n}`;
}

/** Logs every provider update and disposal, in development builds only. */
export class Observers implements ProviderObserver {
  constructor(
    private readonly write: (line: string) => void = (line) => console.log(line),
    private readonly enabled: boolean = debugLogging(),
  ) {}

  didUpdateProvider(provider: AnyProvider, _previous: unknown, next: unknown): void {
    if (this.enabled) this.write(logEntry(provider, provider.describe(next)));
  }

  didDisposeProvider(provider: AnyProvider): void {
    if (this.enabled) this.write(logEntry(provider, 'disposed'));
  }
}
