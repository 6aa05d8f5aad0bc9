import type { ResultAsync } from 'neverthrow';

import { form1 } from '../../../shared/data/remote/data_source_helpers';
import type { NetworkService } from '../../../shared/data/remote/network_service';
import type { OTPResendEntity } from '../../../shared/domain/models/auth/otp_resend_entity';
import { OtpResendModel } from '../../../shared/domain/models/auth/otp_resend_model';
import { SignUpEmailModel } from '../../../shared/domain/models/auth/sign_up_email_model';
import type { SignUpEmailVerification } from '../../../shared/domain/models/auth/sign_up_email_verification';
import { SignUpEntity } from '../../../shared/domain/models/auth/sign_up_entity';
import type { SignUpModel } from '../../../shared/domain/models/auth/sign_up_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { provider } from '../../../shared/state/container';
import { installSignIn } from './sign_in_session';

export interface SignUpUserDataSource {
  signUpUser(model: SignUpModel): ResultAsync<SignUpEntity, AppException>;
  emailVerification(model: SignUpEmailVerification): ResultAsync<SignUpEmailModel, AppException>;
  otpResend(entity: OTPResendEntity): ResultAsync<OtpResendModel, AppException>;
}

// None of these requests sets a header of its own: each carries whatever header the client holds.
export class SignUpUserRemoteDataSource implements SignUpUserDataSource {
  constructor(private readonly network: NetworkService) {}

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
        const reply = SignUpEmailModel.fromJson(json);
        installSignIn(this.network, reply);
        return reply;
      },
    );
  }

  otpResend(entity: OTPResendEntity) {
    return form1(
      this.network,
      { failText: "Couldn't sent otp", tag: '\nForgotPassword.signInUser', authorize: false },
      () => this.network.post('auth/otp_resend', { data: entity.toJson() }),
      OtpResendModel.fromJson,
    );
  }
}

export const signUpDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new SignUpUserRemoteDataSource(network),
  { name: 'signUpDataSourceProvider' },
);
