/*
 * Gives the registration code check's body equality by value and a text form without the code.
 */
import { EmailCodeBody } from './email_code_body';

/** The body of "auth/otp_verification". */
export class SignUpEmailVerification extends EmailCodeBody {
  /**
   * The code is compared as text, so a leading zero counts.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SignUpEmailVerification &&
      other.email === this.email &&
      other.otpNumber === this.otpNumber &&
      other.data === this.data
    );
  }

  toString(): string {
    return `SignUpEmailVerification(email: ${this.email})`;
  }
}
