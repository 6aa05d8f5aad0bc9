/*
 * Reads and writes the floor list of a hall. The outer reader runs the floor reader on each item
 * of "data", so a single unreadable floor, such as one with capacity 500 instead of '500', makes
 * the whole reply unreadable.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Strict except for the third picture, which may be anything or nothing.
const FLOOR = {
  id: field.int('id'),
  hallId: field.int('hall_id'),
  name: field.text('name'),
  description: field.text('description'),
  imageOne: field.text('image_one'),
  imageTwo: field.text('image_two'),
  imageThree: field.any('image_three'),
  capacity: field.text('capacity'),
  status: field.text('status'),
  createdBy: field.int('created_by'),
  updatedBy: field.int('updated_by'),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
};

/** One floor of a hall. */
export class HallFloorData extends JsonRecord(FLOOR) {
  static fromJson(json: JsonObject): HallFloorData {
    return new HallFloorData(readFields(FLOOR, json));
  }
}

const REPLY = {
  code: field.text('code'),
  data: field.list('data', HallFloorData.fromJson),
};

/** Reply of "hall_floors/<hall id>". */
export class HallFloorModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): HallFloorModel {
    return new HallFloorModel(readFields(REPLY, json));
  }

  /**
   * Prints the number of floors instead of the rows; an empty list gives "floors: 0".
   */
  toString(): string {
    return `HallFloorModel(code: ${this.code}, floors: ${this.data.length})`;
  }
}
