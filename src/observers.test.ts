/*
 * Checks the provider log through a real container and through direct calls to its formatter and
 * redactor. A collecting writer replaces the console and the enabled flag is passed explicitly, so
 * results do not depend on the build. The session token is shared module state, which the
 * redaction case sets before it redacts.
 */
import { hallCommonNotifierProvider as bookingHallCommon } from './features/booking/presentation/hall_common_notifier';
import { hallCommonNotifierProvider as hallsHallCommon } from './features/halls/presentation/hall_common_notifier';
import { AuthState } from './shared/domain/auth_state';
import { session } from './shared/globals_settings/globals';
import { ProviderContainer } from './shared/state/container';
import { notifierProvider } from './shared/state/providers';
import { AuthStateNotifier } from './shared/state/request_steps';
import { logEntry, Observers, redact } from './observers';

describe('the provider log', () => {
  it('writes updates and disposals in the four-line form', async () => {
    const lines: string[] = [];
    const p = notifierProvider.autoDispose(() => new AuthStateNotifier(), { name: 'authNotifierProvider' });
    const c = new ProviderContainer({ observers: [new Observers((l) => lines.push(l), true)] });
    const stop = c.listen(p, () => undefined);
    // The listener above keeps the auto-disposed provider alive for this write; once stop()
    // removes it, disposal can follow.
    c.read(p.notifier).state = AuthState.loading();
    stop();
    // Gives deferred disposal one timer turn to run before the lines are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual([
      '{\n  "provider": "authNotifierProvider",\n  "newValue": "AuthState.loading()"\n}',
      '{\n  "provider": "authNotifierProvider",\n  "newValue": "disposed"\n}',
    ]);
  });

  it('tells the two hall-common providers apart by their folders', () => {
    // Parses the entry back as JSON, so malformed text would fail the case too.
    const names = [bookingHallCommon, hallsHallCommon].map((p) => JSON.parse(logEntry(p as never, 'x')).provider);
    expect(names).toEqual(['booking/hallCommonNotifierProvider', 'halls/hallCommonNotifierProvider']);
  });

  it('never prints the session token or a password', () => {
    session.sessionToken = 'abc123token';
    // This value is caught twice: first as the literal token, then by the pattern, which matches
    // the marker itself and writes it again unchanged.
    expect(redact('LoginModel(token: abc123token)')).toBe('LoginModel(token: <redacted>)');
    expect(redact('{"password": "hunter2", "email": "a@b.c"}')).toBe('{"password": "<redacted>", "email": "a@b.c"}');
    expect(logEntry({ name: 'x' } as never, 'Authorization=zzz')).toContain('Authorization=<redacted>');
    session.sessionToken = '';
  });

  it('stays silent unless enabled', () => {
    const lines: string[] = [];
    new Observers((l) => lines.push(l), false).didDisposeProvider({ name: 'x' } as never);
    expect(lines).toEqual([]);
  });
});
