import type { JsonObject } from '../json';

/** The body of "auth/profile_update": the nine fields as typed and the picture name, keys in the service's order. */
export class UserProfilePostModel {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
    readonly nidAddress: string,
    readonly nidDob: string,
    readonly nid: string,
    readonly nidName: string,
    readonly nidFatherName: string,
    readonly nidMotherName: string,
    readonly image: string,
  ) {}

  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      nid_address: this.nidAddress,
      nid_dob: this.nidDob,
      nid: this.nid,
      nid_name: this.nidName,
      nid_father_name: this.nidFatherName,
      nid_mother_name: this.nidMotherName,
      image: this.image,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserProfilePostModel)) return false;
    const mine = this.toJson();
    const theirs = other.toJson();
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }

  // The record holds ID numbers and addresses; only the picture name shows.
  toString(): string {
    return `UserProfilePostModel(image: ${this.image})`;
  }
}
