/*
 * Builds a repository whose operations all resolve to an error naming the operation, so a call the
 * test did not expect can be identified.
 */
import { errAsync } from 'neverthrow';

import type { SignUpAuthRepository } from '../features/authentication/domain/sign_up_auth_repository';
import { AppException } from '../shared/exceptions/app_exception';

/**
 * The failure is a returned error result, not a throw, and is made afresh on each call.
 */
const unscripted = (name: string) => () =>
  errAsync(new AppException(`${name} is not scripted here`, 1, 'test'));

/** For test fakes of the account repository: every operation a test does not script fails. */
export function unscriptedSignUpOperations(): SignUpAuthRepository {
  return {
    sigUpUser: unscripted('sigUpUser'),
    signUpEmailVerification: unscripted('signUpEmailVerification'),
    otpResend: unscripted('otpResend'),
    forgotPassword: unscripted('forgotPassword'),
    forgotVerify: unscripted('forgotVerify'),
    changePassword: unscripted('changePassword'),
    fileUpload: unscripted('fileUpload'),
  };
}
