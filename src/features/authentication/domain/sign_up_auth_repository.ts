import type { ResultAsync } from 'neverthrow';

import type { OTPResendEntity } from '../../../shared/domain/models/auth/otp_resend_entity';
import type { OtpResendModel } from '../../../shared/domain/models/auth/otp_resend_model';
import type { SignUpEmailModel } from '../../../shared/domain/models/auth/sign_up_email_model';
import type { SignUpEmailVerification } from '../../../shared/domain/models/auth/sign_up_email_verification';
import type { SignUpEntity } from '../../../shared/domain/models/auth/sign_up_entity';
import type { SignUpModel } from '../../../shared/domain/models/auth/sign_up_model';
import type { AppException } from '../../../shared/exceptions/app_exception';

/** The account requests that need no signed-in user. */
export interface SignUpAuthRepository {
  sigUpUser(model: SignUpModel): ResultAsync<SignUpEntity, AppException>;
  signUpEmailVerification(model: SignUpEmailVerification): ResultAsync<SignUpEmailModel, AppException>;
  otpResend(entity: OTPResendEntity): ResultAsync<OtpResendModel, AppException>;
}
