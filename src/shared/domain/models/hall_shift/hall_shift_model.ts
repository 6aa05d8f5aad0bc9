import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Strict: every key of a shift is required, and so is the list itself.
const SHIFT = {
  id: field.int('id'),
  hallId: field.int('hall_id'),
  name: field.text('name'),
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  status: field.text('status'),
  createdBy: field.int('created_by'),
  updatedBy: field.int('updated_by'),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
};

/** One shift of a hall. */
export class HallShiftData extends JsonRecord(SHIFT) {
  static fromJson(json: JsonObject): HallShiftData {
    return new HallShiftData(readFields(SHIFT, json));
  }
}

const REPLY = {
  code: field.text('code'),
  data: field.list('data', HallShiftData.fromJson),
};

/** Reply of "hall_shifts/<hall id>". */
export class HallShiftModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): HallShiftModel {
    return new HallShiftModel(readFields(REPLY, json));
  }

  toString(): string {
    return `HallShiftModel(code: ${this.code}, shifts: ${this.data.length})`;
  }
}
