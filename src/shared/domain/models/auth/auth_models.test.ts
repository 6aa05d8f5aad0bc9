/*
 * Checks the request bodies and replies of the account calls: which fields count in `equals`, how
 * a parsed reply is written back to JSON, and what the text forms hide. Replies go through
 * `fromJson`, bodies through their constructors.
 */
import { LoginEntity } from './login_entity';
import { LoginModel } from './login_model';
import { SignUpEmailVerification } from './sign_up_email_verification';
import { SignUpEntity } from './sign_up_entity';
import { SignUpModel } from './sign_up_model';

describe('the account request and reply models', () => {
  it('compares sign-in bodies without their e-mail and password', () => {
    // Both arguments differ, yet the bodies are equal, as the comparison covers the constant
    // fields alone.
    expect(new LoginModel('a@b.cd', 'one').equals(new LoginModel('x@y.zz', 'two'))).toBe(true);
  });

  it('compares registration and code bodies over every field', () => {
    const model = (nid: string) => new SignUpModel('A', 'a@b.cd', '01811000002', 'Defence', 'pw', nid);
    expect(model('1').equals(model('1'))).toBe(true);
    expect(model('1').equals(model('2'))).toBe(false);
    // The codes are compared as text; as numbers, '0427' and '427' would be the same.
    expect(new SignUpEmailVerification('a@b.cd', '0427').equals(new SignUpEmailVerification('a@b.cd', '427'))).toBe(false);
    const entity = { code: '200', status: 'success', email: 'a@b.cd', message_en: 'ok', message_ban: 'ঠিক' };
    // The spread makes a separate input object, so this holds by value and not by identity.
    expect(SignUpEntity.fromJson(entity).equals(SignUpEntity.fromJson({ ...entity }))).toBe(true);
    expect(SignUpEntity.fromJson(entity).equals(SignUpEntity.fromJson({ ...entity, email: 'b@b.cd' }))).toBe(false);
  });

  it('writes a sign-in reply back under its keys, in order, without showing secrets in text forms', () => {
    const json = {
      code: '200',
      status: 'success',
      message_en: 'ok',
      message_ban: 'ঠিক',
      data: { token: 'secret-token', user: { id: 3, created_at: '2024-03-05T14:07:09.000000Z' } },
    };
    const reply = LoginEntity.fromJson(json);
    const back = reply.toJson();
    expect(Object.keys(back)).toEqual(['code', 'status', 'message_en', 'message_ban', 'data']);
    const user = (back.data as { user: Record<string, unknown> }).user;
    // The input user has two keys, but the other 20 fields of the table are written back too.
    expect(Object.keys(user)).toHaveLength(22);
    // The date comes back with three fraction digits instead of six, since a JavaScript `Date`
    // keeps milliseconds.
    expect(user.created_at).toBe('2024-03-05T14:07:09.000Z');
    expect(user.updated_at).toBeNull();
    // A missing "data" is accepted on reading and written back as null.
    expect(LoginEntity.fromJson({ code: '200' }).toJson().data).toBeNull();
    expect(String(reply)).not.toContain('secret-token');
    expect(String(new LoginModel('a@b.cd', 'hunter2'))).not.toContain('hunter2');
  });
});
