/*
 * Contract for registering, checking and resending codes, recovering a password and uploading a
 * file. The methods share one shape: a typed request goes in, and either a typed reply or an
 * AppException comes out through the result. The order in which they are called is left to the
 * pages and the holder that use them.
 */
import type { ResultAsync } from 'neverthrow';

import type { ChangePasswordEntity } from '@/shared/domain/models/auth/change_password_entity';
import type { ChangePasswordModel } from '@/shared/domain/models/auth/change_password_model';
import type { FileEntity } from '@/shared/domain/models/auth/file_entity';
import type { FileModel } from '@/shared/domain/models/auth/file_model';
import type { ForgotEmailModel } from '@/shared/domain/models/auth/forgot_email_model';
import type { ForgotEmailVerificationEntity } from '@/shared/domain/models/auth/forgot_email_verification_entity';
import type { ForgotPasswordEntity } from '@/shared/domain/models/auth/forgot_password_entity';
import type { ForgotPasswordModel } from '@/shared/domain/models/auth/forgot_password_model';
import type { OTPResendEntity } from '@/shared/domain/models/auth/otp_resend_entity';
import type { OtpResendModel } from '@/shared/domain/models/auth/otp_resend_model';
import type { SignUpEmailModel } from '@/shared/domain/models/auth/sign_up_email_model';
import type { SignUpEmailVerification } from '@/shared/domain/models/auth/sign_up_email_verification';
import type { SignUpEntity } from '@/shared/domain/models/auth/sign_up_entity';
import type { SignUpModel } from '@/shared/domain/models/auth/sign_up_model';
import type { AppException } from '@/shared/exceptions/app_exception';

/** The account requests that need no signed-in user, the picture upload included. */
export interface SignUpAuthRepository {
  /**
   * Here a Model goes in and an Entity comes out; from `otpResend` down it is the other way round,
   * so the suffix does not tell a request from a reply.
   */
  sigUpUser(model: SignUpModel): ResultAsync<SignUpEntity, AppException>;
  /**
   * After a success the shared account holder drops the cached profile, which it does not do after
   * `otpResend`.
   */
  signUpEmailVerification(model: SignUpEmailVerification): ResultAsync<SignUpEmailModel, AppException>;
  otpResend(entity: OTPResendEntity): ResultAsync<OtpResendModel, AppException>;
  /**
   * The recovery page shows `messageEn` of the reply and moves on to the code page.
   */
  forgotPassword(entity: ForgotPasswordEntity): ResultAsync<ForgotPasswordModel, AppException>;
  forgotVerify(entity: ForgotEmailVerificationEntity): ResultAsync<ForgotEmailModel, AppException>;
  changePassword(entity: ChangePasswordEntity): ResultAsync<ChangePasswordModel, AppException>;
  fileUpload(entity: FileEntity): ResultAsync<FileModel, AppException>;
}
