/*
 * Holds the registration form's values and writes them under the service's keys. Callers supply
 * six values; the birth date, confirmation and data are filled in here.
 */
import type { JsonObject } from '../json';

/** The body of "auth/register". */
export class SignUpModel {
  readonly nidDob = '';
  readonly passwordConfirmation: string;
  readonly data = null;

  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
    readonly userType: string,
    readonly password: string,
    readonly nid: string,
  ) {
    // The confirmation is a copy, so this body cannot show that two typed passwords differed.
    this.passwordConfirmation = password;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      nid_dob: this.nidDob,
      email: this.email,
      mobile: this.mobile,
      user_type: this.userType,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      nid: this.nid,
      data: this.data,
    };
  }

  /**
   * Unlike the sign-in body, the e-mail and password count here, so changing either makes two
   * bodies unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SignUpModel &&
      other.name === this.name &&
      other.nidDob === this.nidDob &&
      other.email === this.email &&
      other.mobile === this.mobile &&
      other.userType === this.userType &&
      other.password === this.password &&
      other.passwordConfirmation === this.passwordConfirmation &&
      other.nid === this.nid &&
      other.data === this.data
    );
  }

  /**
   * The password, its confirmation and the NID number are left out of the text.
   */
  toString(): string {
    return `SignUpModel(name: ${this.name}, email: ${this.email}, mobile: ${this.mobile}, user_type: ${this.userType})`;
  }
}
