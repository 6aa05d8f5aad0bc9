/*
 * Contract for sending the sign-in credentials; a refusal comes back on the error side of the
 * result, so callers branch with `match` instead of catching.
 */
import type { ResultAsync } from 'neverthrow';

import type { LoginEntity } from '@/shared/domain/models/auth/login_entity';
import type { LoginModel } from '@/shared/domain/models/auth/login_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface AuthenticationRepository {
  loginUser(model: LoginModel): ResultAsync<LoginEntity, AppException>;
}
