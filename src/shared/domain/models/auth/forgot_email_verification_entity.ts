/*
 * Adds to the shared code-check body a text form that omits the code.
 */
import { EmailCodeBody } from './email_code_body';

/** The body of "auth/forgot_verification". */
export class ForgotEmailVerificationEntity extends EmailCodeBody {
  toString(): string {
    return `ForgotEmailVerificationEntity(email: ${this.email})`;
  }
}
