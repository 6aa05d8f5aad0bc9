/*
 * Tests the three recovery requests and the picture upload through one table, so the same checks
 * run for each of them. A row names the endpoint, the method, the call, the body expected on the
 * wire and a complete reply; a second table gives the failure text and tag in the same row order.
 * The tests script that endpoint, make the call and look at the result or at what the network
 * recorded.
 */
import type { ResultAsync } from 'neverthrow';

import { ChangePasswordEntity } from '@/shared/domain/models/auth/change_password_entity';
import { FileEntity } from '@/shared/domain/models/auth/file_entity';
import { ForgotEmailVerificationEntity } from '@/shared/domain/models/auth/forgot_email_verification_entity';
import { ForgotPasswordEntity } from '@/shared/domain/models/auth/forgot_password_entity';
import { ForgotPasswordModel } from '@/shared/domain/models/auth/forgot_password_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { reply, scriptedNetwork } from '@/test_support/scripted_network';
import {
  forgotReply,
  uploadReply,
  verifiedReply,
  changedReply,
} from '@/test_support/recovery_test_replies';
import { SignUpUserRemoteDataSource } from './sign_up_user_remote_data_source';

/**
 * Lets a row hold its request as a function, so each test can run it on a fresh data source and
 * network.
 */
type Call = (s: SignUpUserRemoteDataSource) => ResultAsync<unknown, AppException>;

/**
 * For the upload, the expected body is the picture object itself rather than a JSON form of the
 * entity.
 */
const requests: [string, string, 'POST' | 'PATCH' | 'MULTIPART', Call, unknown, Record<string, unknown>][] = [
  [
    'the recovery request',
    'auth/forgot_password',
    'POST',
    (s) => s.forgotPassword(new ForgotPasswordEntity('rahim@corvane.example')),
    { email: 'rahim@corvane.example' },
    forgotReply,
  ],
  [
    'the code check',
    'auth/forgot_verification',
    'POST',
    (s) => s.forgotPasswordVerify(new ForgotEmailVerificationEntity('rahim@corvane.example', '0427')),
    { email: 'rahim@corvane.example', otp_number: '0427', data: null },
    verifiedReply,
  ],
  [
    'the new password',
    'auth/change_password',
    'PATCH',
    (s) => s.changePassword(new ChangePasswordEntity('rahim@corvane.example', '', 'typed')),
    { email: 'rahim@corvane.example', password: '', password_confirmation: 'typed' },
    changedReply,
  ],
  [
    'the picture upload',
    'file-upload',
    'MULTIPART',
    (s) => s.uploadFile(new FileEntity({ path: 'file:///pictures/me.jpg' })),
    { path: 'file:///pictures/me.jpg' },
    uploadReply('3f2a.jpg'),
  ],
];

/**
 * Joined to requests by index, not by endpoint: a request added or moved above needs the same
 * change here, or it is checked against another one's text and tag.
 */
const failures: [string, string, string][] = [
  ['auth/forgot_password', "Data can't parsed", '\nForgotPassword.signInUser'],
  ['auth/forgot_verification', "Couldn't sent otp", '\nForgotPassword.signInUser'],
  ['auth/change_password', "Couldn't change password", '\nForgotPassword.signInUser'],
  ['file-upload', 'File cannot converted', '\nFile Model'],
];

describe('the recovery requests and the picture upload', () => {
  // The client's header is expected twice: on the sent request, and still in place afterwards,
  // because none of these replies signs anyone in or out.
  it.each(requests)(
    '%s goes to "%s" as %s with its body, carrying the header the client holds',
    async (_name, endpoint, method, call, body, answer) => {
      const net = scriptedNetwork({ [endpoint]: reply(answer) });
      net.network.updateHeader({ Authorization: 'left-by-sign-in' });
      const result = await call(new SignUpUserRemoteDataSource(net.network));
      expect(result.isOk()).toBe(true);
      expect(net.sent).toEqual([{ method, endpoint, data: body, authorization: 'left-by-sign-in' }]);
      expect(net.authorization).toBe('left-by-sign-in');
    },
  );

  // slice(1) drops the endpoint from the failure row, so a joined row has the six request values
  // followed by the message and the tag.
  it.each(requests.map((r, i) => [...r, ...failures[i].slice(1)] as const))(
    'reads a reply to %s without one of its texts as its own failure',
    async (_name, endpoint, _method, call, _body, answer, message, tag) => {
      // Each key of the complete reply is removed in turn, so the sample replies may hold required
      // keys only. An optional one would let the call succeed, and _unsafeUnwrapErr would throw.
      for (const key of Object.keys(answer)) {
        const broken: Record<string, unknown> = { ...answer };
        delete broken[key];
        const net = scriptedNetwork({ [endpoint]: reply(broken) });
        const e = (await call(new SignUpUserRemoteDataSource(net.network)))._unsafeUnwrapErr();
        // The key stands on both sides so that a failing comparison shows which missing key caused
        // it.
        expect([key, e.message, e.statusCode]).toEqual([key, message, 1]);
        expect(e.identifier.endsWith(tag)).toBe(true);
      }
    },
  );

  // The number 4271 is refused rather than turned into the text '4271', so the reader does not
  // convert "otp".
  it.each([
    ['no body', null],
    ['a list', ['not', 'an', 'object']],
    ['a number as "otp"', { ...forgotReply, otp: 4271 }],
  ])('fails a recovery reply with %s as "Data can\'t parsed"', async (_case, body) => {
    const net = scriptedNetwork({ 'auth/forgot_password': reply(body) });
    const e = (
      await new SignUpUserRemoteDataSource(net.network).forgotPassword(new ForgotPasswordEntity('a@b.cd'))
    )._unsafeUnwrapErr();
    expect([e.message, e.statusCode]).toEqual(["Data can't parsed", 1]);
  });

  // The same sample reply passes with '3f2a.jpg' in the first test, so it is the number 42 that
  // makes this one fail.
  it('fails an upload reply whose stored name is not a text', async () => {
    const net = scriptedNetwork({ 'file-upload': reply(uploadReply(42)) });
    const e = (
      await new SignUpUserRemoteDataSource(net.network).uploadFile(new FileEntity({ path: 'x' }))
    )._unsafeUnwrapErr();
    expect(e.message).toBe('File cannot converted');
  });

  // The request's own text and tag are for replies that cannot be read; an exception from the
  // network must come back as the same object.
  it.each(requests)(
    'passes a failure of the service to %s on unchanged',
    async (_name, endpoint, _m, call) => {
      const refused = new AppException('We could not find an account with this email.', 1, 'error');
      const net = scriptedNetwork({ [endpoint]: refused });
      expect((await call(new SignUpUserRemoteDataSource(net.network)))._unsafeUnwrapErr()).toBe(refused);
    },
  );
});

describe('the recovery reply', () => {
  // a and b differ in e-mail alone and are equal, while c differs from a in "otp" and is not. Only
  // the printed form leaves the code out: toJson still returns it, so that output should not go
  // into a log.
  it('compares by value without the e-mail and never prints its "otp"', () => {
    const a = ForgotPasswordModel.fromJson({ ...forgotReply, otp: '4271' });
    const b = ForgotPasswordModel.fromJson({ ...forgotReply, otp: '4271', email: 'other@corvane.example' });
    const c = ForgotPasswordModel.fromJson({ ...forgotReply, otp: '9999' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(String(a)).not.toContain('4271');
    expect(a.toJson()).toEqual({ ...forgotReply, otp: '4271' });
  });
});
