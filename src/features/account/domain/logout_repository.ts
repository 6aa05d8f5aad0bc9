/*
 * The contract for logging out; a failure arrives as an AppException inside the result.
 */
import type { ResultAsync } from 'neverthrow';

import type { LogoutModel } from '@/shared/domain/models/account/logout_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface LogoutUserRepository {
  logoutUser(): ResultAsync<LogoutModel, AppException>;
}
