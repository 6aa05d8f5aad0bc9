import { AppException, CacheFailureException } from '../exceptions/app_exception';
import { AuthState, statusUnion } from './auth_state';

describe('AuthState', () => {
  it('prints the text forms of its four variants', () => {
    const e = new AppException('Oops', 1, 'tag');
    expect([AuthState.initial(), AuthState.loading(), AuthState.success(), AuthState.failure(e)].map(String)).toEqual([
      'AuthState.initial()',
      'AuthState.loading()',
      'AuthState.success()',
      'AuthState.failure(exception: statusCode=1\nmessage=Oops\nidentifier=tag)',
    ]);
    // A cache failure prints as its bare class name, without the three-part text of a general
    // exception.
    expect(String(AuthState.failure(new CacheFailureException()))).toBe(
      'AuthState.failure(exception: CacheFailureException)',
    );
  });

  it('counts failures equal only for the same exception object, or two cache failures', () => {
    const e = new AppException('m', 1, 'i');
    expect(AuthState.failure(e).equals(AuthState.failure(e))).toBe(true);
    // Message, code and identifier all match, yet the result is false: the state leaves the answer
    // to the exception's own `equals`.
    expect(AuthState.failure(e).equals(AuthState.failure(new AppException('m', 1, 'i')))).toBe(false);
    expect(AuthState.failure(new CacheFailureException()).equals(AuthState.failure(new CacheFailureException()))).toBe(
      true,
    );
    expect(AuthState.loading().equals(AuthState.loading())).toBe(true);
    expect(AuthState.loading().equals(AuthState.success())).toBe(false);
  });

  it('matches by variant, with a fallback for the rest', () => {
    const e = new AppException('bad', 1, 'i');
    const seen = AuthState.failure(e).when({
      initial: () => 'i',
      loading: () => 'l',
      success: () => 's',
      failure: (f) => f.exception.message,
    });
    expect(seen).toBe('bad');
    // `success` has no entry in the partial table, so the fallback supplies 'other'.
    expect(AuthState.success().maybeWhen({ loading: () => 'l' }, () => 'other')).toBe('other');
  });
});

describe('statusUnion', () => {
  class Fetch extends statusUnion('FetchState') {}
  const e = new AppException('down', 1, 'x');

  it('prints under its own name and keeps one value per payload-free variant', () => {
    expect([Fetch.initial(), Fetch.loading(), Fetch.success(), Fetch.failure(e)].map(String)).toEqual([
      'FetchState.initial()',
      'FetchState.loading()',
      'FetchState.success()',
      'FetchState.failure(exception: statusCode=1\nmessage=down\nidentifier=x)',
    ]);
    expect(Fetch.loading()).toBe(Fetch.loading());
    expect(Fetch.initial()).toBeInstanceOf(Fetch);
    expect(Fetch.failure(e)).not.toBe(Fetch.failure(e));
  });

  it('never counts a value of one union equal to the same variant of another', () => {
    expect(Fetch.failure(e).equals(Fetch.failure(e))).toBe(true);
    expect(Fetch.failure(e).equals(AuthState.failure(e))).toBe(false);
    expect(AuthState.initial().equals(Fetch.initial())).toBe(false);
  });
});
