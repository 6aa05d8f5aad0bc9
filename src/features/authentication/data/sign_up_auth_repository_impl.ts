/*
 * Forwards each account request of the sign-up and recovery flows to the data source it was given.
 * It adds no checks, state or error handling, so results and failures reach the caller exactly as
 * the data source made them.
 */
import type { ChangePasswordEntity } from '@/shared/domain/models/auth/change_password_entity';
import type { FileEntity } from '@/shared/domain/models/auth/file_entity';
import type { ForgotEmailVerificationEntity } from '@/shared/domain/models/auth/forgot_email_verification_entity';
import type { ForgotPasswordEntity } from '@/shared/domain/models/auth/forgot_password_entity';
import type { OTPResendEntity } from '@/shared/domain/models/auth/otp_resend_entity';
import type { SignUpEmailVerification } from '@/shared/domain/models/auth/sign_up_email_verification';
import type { SignUpModel } from '@/shared/domain/models/auth/sign_up_model';
import type { SignUpAuthRepository } from '../domain/sign_up_auth_repository';
import type { SignUpUserDataSource } from './sign_up_user_remote_data_source';

export class SignUpAuthRepositoryImpl implements SignUpAuthRepository {
  constructor(private readonly dataSource: SignUpUserDataSource) {}

  /**
   * Some names change between the layers: sigUpUser calls signUpUser here, forgotVerify calls
   * forgotPasswordVerify, and fileUpload calls uploadFile.
   */
  sigUpUser(model: SignUpModel) {
    return this.dataSource.signUpUser(model);
  }

  /**
   * Does more than return a reply: on success the data source has already installed the token, the
   * session and the stored record.
   */
  signUpEmailVerification(model: SignUpEmailVerification) {
    return this.dataSource.emailVerification(model);
  }

  otpResend(entity: OTPResendEntity) {
    return this.dataSource.otpResend(entity);
  }

  forgotPassword(entity: ForgotPasswordEntity) {
    return this.dataSource.forgotPassword(entity);
  }

  forgotVerify(entity: ForgotEmailVerificationEntity) {
    return this.dataSource.forgotPasswordVerify(entity);
  }

  changePassword(entity: ChangePasswordEntity) {
    return this.dataSource.changePassword(entity);
  }

  fileUpload(entity: FileEntity) {
    return this.dataSource.uploadFile(entity);
  }
}
