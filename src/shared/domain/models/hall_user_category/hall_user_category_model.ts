import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Lenient: every key of a category may be absent, and a missing list is empty.
const CATEGORY = {
  id: field.optInt('id'),
  hallId: field.optInt('hall_id'),
  name: field.optText('name'),
  code: field.optText('code'),
  description: field.any('description'),
  status: field.optText('status'),
  createdBy: field.optInt('created_by'),
  updatedBy: field.optInt('updated_by'),
  createdAt: field.optDate('created_at'),
  updatedAt: field.optDate('updated_at'),
};

/** One user category of a hall (defence, non-defence, ...). */
export class HallUserCatData extends JsonRecord(CATEGORY) {
  static fromJson(json: JsonObject): HallUserCatData {
    return new HallUserCatData(readFields(CATEGORY, json));
  }
}

const REPLY = {
  code: field.optText('code'),
  data: field.listOrEmpty('data', HallUserCatData.fromJson),
};

/** Reply of "hall_user_categories/<hall id>". */
export class HallUserCategoryModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): HallUserCategoryModel {
    return new HallUserCategoryModel(readFields(REPLY, json));
  }

  toString(): string {
    return `HallUserCategoryModel(code: ${this.code}, categories: ${this.data.length})`;
  }
}
