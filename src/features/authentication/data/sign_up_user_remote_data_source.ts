/*
 * Sends the registration, code check, resend, recovery and upload requests, and reads each reply
 * into its model. The methods share one path: form1 runs the request, passes the reply to a
 * reader, and turns a reader's error into an AppException with that method's text and tag. The
 * code check is the one request here that also changes state, since its reader signs the person
 * in. An exception from the network service comes back unchanged.
 */
import type { ResultAsync } from 'neverthrow';

import { form1 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import type { ChangePasswordEntity } from '@/shared/domain/models/auth/change_password_entity';
import { ChangePasswordModel } from '@/shared/domain/models/auth/change_password_model';
import type { FileEntity } from '@/shared/domain/models/auth/file_entity';
import { FileModel } from '@/shared/domain/models/auth/file_model';
import { ForgotEmailModel } from '@/shared/domain/models/auth/forgot_email_model';
import type { ForgotEmailVerificationEntity } from '@/shared/domain/models/auth/forgot_email_verification_entity';
import type { ForgotPasswordEntity } from '@/shared/domain/models/auth/forgot_password_entity';
import { ForgotPasswordModel } from '@/shared/domain/models/auth/forgot_password_model';
import type { OTPResendEntity } from '@/shared/domain/models/auth/otp_resend_entity';
import { OtpResendModel } from '@/shared/domain/models/auth/otp_resend_model';
import { SignUpEmailModel } from '@/shared/domain/models/auth/sign_up_email_model';
import type { SignUpEmailVerification } from '@/shared/domain/models/auth/sign_up_email_verification';
import { SignUpEntity } from '@/shared/domain/models/auth/sign_up_entity';
import type { SignUpModel } from '@/shared/domain/models/auth/sign_up_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';
import { installSignIn } from './sign_in_session';

/**
 * Failures arrive as an AppException inside the result, so callers should inspect the result
 * rather than rely on catching a throw.
 */
export interface SignUpUserDataSource {
  signUpUser(model: SignUpModel): ResultAsync<SignUpEntity, AppException>;
  emailVerification(model: SignUpEmailVerification): ResultAsync<SignUpEmailModel, AppException>;
  otpResend(entity: OTPResendEntity): ResultAsync<OtpResendModel, AppException>;
  forgotPassword(entity: ForgotPasswordEntity): ResultAsync<ForgotPasswordModel, AppException>;
  forgotPasswordVerify(entity: ForgotEmailVerificationEntity): ResultAsync<ForgotEmailModel, AppException>;
  changePassword(entity: ChangePasswordEntity): ResultAsync<ChangePasswordModel, AppException>;
  uploadFile(entity: FileEntity): ResultAsync<FileModel, AppException>;
}

// The three recovery requests share one tag.
const RECOVERY_TAG = '\nForgotPassword.signInUser';

// None of these requests sets a header of its own: each carries whatever header the client holds.
export class SignUpUserRemoteDataSource implements SignUpUserDataSource {
  /**
   * The code check sets its token on this same client, so requests made through it afterwards
   * carry the new header.
   */
  constructor(private readonly network: NetworkService) {}

  /**
   * Reads the reply and leaves the session alone; the new user is signed in by emailVerification
   * later. fromJson is handed over as a bare function, here and below, so it must work without
   * "this".
   */
  signUpUser(model: SignUpModel) {
    return form1(
      this.network,
      { failText: 'Unknown error occurred', tag: '\nLoginUserRemoteDataSource.loginUser', authorize: false },
      () => this.network.post('auth/register', { data: model.toJson() }),
      SignUpEntity.fromJson,
    );
  }

  /** A good code signs the new user in, like sign-in, but stores the record only once. */
  emailVerification(model: SignUpEmailVerification) {
    return form1(
      this.network,
      { failText: 'Unknown error occurred', tag: '\nSignInUserRemoteDataSource.signInUser', authorize: false },
      () => this.network.post('auth/otp_verification', { data: model.toJson() }),
      (json) => {
        // The model's own checks come first, then those of installSignIn. Both run inside the
        // reader, so a reply without a token gives a failed result with the text above, and
        // nothing has been changed by then.
        const reply = SignUpEmailModel.fromJson(json);
        installSignIn(this.network, reply);
        return reply;
      },
    );
  }

  /**
   * A reply without "otp" counts as a failure even if the service accepted the request.
   */
  otpResend(entity: OTPResendEntity) {
    return form1(
      this.network,
      { failText: "Couldn't sent otp", tag: '\nForgotPassword.signInUser', authorize: false },
      () => this.network.post('auth/otp_resend', { data: entity.toJson() }),
      OtpResendModel.fromJson,
    );
  }

  /**
   * Reading is strict: with "otp" as the number 4271 instead of a text, the caller gets "Data
   * can't parsed" with status code 1.
   */
  forgotPassword(entity: ForgotPasswordEntity) {
    return form1(
      this.network,
      { failText: "Data can't parsed", tag: RECOVERY_TAG, authorize: false },
      () => this.network.post('auth/forgot_password', { data: entity.toJson() }),
      ForgotPasswordModel.fromJson,
    );
  }

  /**
   * Unlike emailVerification, a good code signs nobody in here: the reply is only read, and header
   * and session stay as they are. The failure text is the same as for otpResend, so the message
   * alone does not tell the two apart.
   */
  forgotPasswordVerify(entity: ForgotEmailVerificationEntity) {
    return form1(
      this.network,
      { failText: "Couldn't sent otp", tag: RECOVERY_TAG, authorize: false },
      () => this.network.post('auth/forgot_verification', { data: entity.toJson() }),
      ForgotEmailModel.fromJson,
    );
  }

  /**
   * Goes out as a PATCH, unlike the POST requests around it. Both password fields are sent as the
   * entity holds them, with no comparison here: '' and 'typed' go out as they are.
   */
  changePassword(entity: ChangePasswordEntity) {
    return form1(
      this.network,
      { failText: "Couldn't change password", tag: RECOVERY_TAG, authorize: false },
      () => this.network.patch('auth/change_password', { data: entity.toJson() }),
      ChangePasswordModel.fromJson,
    );
  }

  /**
   * Hands over the file object itself instead of a toJson body, because a multipart request
   * carries the file as a form part. The stored name in the reply must be a text; the number 42
   * there gives 'File cannot converted'.
   */
  uploadFile(entity: FileEntity) {
    return form1(
      this.network,
      { failText: 'File cannot converted', tag: '\nFile Model', authorize: false },
      () => this.network.multipartPost('file-upload', entity.file),
      FileModel.fromJson,
    );
  }
}

/**
 * The network service is the family's argument, so the caller decides which client gets the header
 * when a code check succeeds.
 */
export const signUpDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new SignUpUserRemoteDataSource(network),
  { name: 'signUpDataSourceProvider' },
);
