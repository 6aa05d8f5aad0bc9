import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Texts default to "", the two numbers to 0; id and dates are required.
const HOME_HALL = {
  id: field.int('id'),
  name: field.textOr('name', ''),
  description: field.textOr('description', ''),
  imageOne: field.textOr('image_one', ''),
  imageTwo: field.textOr('image_two', ''),
  imageThree: field.textOr('image_three', ''),
  location: field.textOr('location', ''),
  status: field.textOr('status', ''),
  createdBy: field.intOr('created_by', 0),
  updatedBy: field.intOr('updated_by', 0),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
  imageUrl: field.textOr('image_url', ''),
};

/** One hall of the Home list. */
export class HomeData extends JsonRecord(HOME_HALL) {
  static fromJson(json: JsonObject): HomeData {
    return new HomeData(readFields(HOME_HALL, json));
  }

  /** The hall's picture: the prefix immediately followed by the first file name. */
  get picture(): string {
    return this.imageUrl + this.imageOne;
  }

  toString(): string {
    return `HomeData(id: ${this.id}, name: ${this.name})`;
  }
}

const REPLY = {
  code: field.text('code'),
  data: field.list('data', HomeData.fromJson),
};

/** The reply of "all_halls_information". */
export class HomeModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): HomeModel {
    return new HomeModel(readFields(REPLY, json));
  }
}
