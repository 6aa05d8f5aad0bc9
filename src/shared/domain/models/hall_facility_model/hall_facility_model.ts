/*
 * Reads and writes the facilities reply of a hall. Each table pairs property names with the
 * service's keys and serves both to shape its record class and to read the JSON; the outer reader
 * hands "data" to the inner one, so one bad facility key fails the whole reply.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Every key is required; the counts are texts as the service writes them.
const FACILITY = {
  id: field.int('id'),
  hallId: field.int('hall_id'),
  floorId: field.int('floor_id'),
  numOfExtraRoom: field.text('num_of_extra_room'),
  numOfChair: field.text('num_of_chair'),
  numOfTable: field.text('num_of_table'),
  numOfSofa: field.text('num_of_sofa'),
  carParkingLimit: field.text('car_parking_limit'),
  createdBy: field.int('created_by'),
  updatedBy: field.int('updated_by'),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
  hallsId: field.int('halls_id'),
  hallName: field.text('hall_name'),
  floorName: field.text('floor_name'),
};

/** A hall's facilities. */
export class HallFacilityData extends JsonRecord(FACILITY) {
  static fromJson(json: JsonObject): HallFacilityData {
    return new HallFacilityData(readFields(FACILITY, json));
  }
}

/**
 * Has to follow HallFacilityData, whose fromJson is looked up as soon as this table is built.
 */
const REPLY = {
  code: field.text('code'),
  data: field.object('data', HallFacilityData.fromJson),
};

/** The reply of "hall_facilities". */
export class HallFacilityModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): HallFacilityModel {
    return new HallFacilityModel(readFields(REPLY, json));
  }

  toString(): string {
    return `HallFacilityModel(code: ${this.code}, hall: ${this.data.hallName})`;
  }
}
