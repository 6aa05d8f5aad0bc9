import type { DateTimeValue } from '../date_time';
import { dateJson, reqDate } from '../date_readers';
import { reqInt, reqObject, reqText, type JsonObject } from '../json';

/** A hall's facilities; every key is required, the counts are texts as the service writes them. */
export class HallFacilityData {
  constructor(
    readonly id: number,
    readonly hallId: number,
    readonly floorId: number,
    readonly numOfExtraRoom: string,
    readonly numOfChair: string,
    readonly numOfTable: string,
    readonly numOfSofa: string,
    readonly carParkingLimit: string,
    readonly createdBy: number,
    readonly updatedBy: number,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
    readonly hallsId: number,
    readonly hallName: string,
    readonly floorName: string,
  ) {}

  static fromJson(json: JsonObject): HallFacilityData {
    return new HallFacilityData(
      reqInt(json, 'id'),
      reqInt(json, 'hall_id'),
      reqInt(json, 'floor_id'),
      reqText(json, 'num_of_extra_room'),
      reqText(json, 'num_of_chair'),
      reqText(json, 'num_of_table'),
      reqText(json, 'num_of_sofa'),
      reqText(json, 'car_parking_limit'),
      reqInt(json, 'created_by'),
      reqInt(json, 'updated_by'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
      reqInt(json, 'halls_id'),
      reqText(json, 'hall_name'),
      reqText(json, 'floor_name'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      hall_id: this.hallId,
      floor_id: this.floorId,
      num_of_extra_room: this.numOfExtraRoom,
      num_of_chair: this.numOfChair,
      num_of_table: this.numOfTable,
      num_of_sofa: this.numOfSofa,
      car_parking_limit: this.carParkingLimit,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
      halls_id: this.hallsId,
      hall_name: this.hallName,
      floor_name: this.floorName,
    };
  }
}

/** The reply of "hall_facilities". */
export class HallFacilityModel {
  constructor(
    readonly code: string,
    readonly data: HallFacilityData,
  ) {}

  static fromJson(json: JsonObject): HallFacilityModel {
    return new HallFacilityModel(reqText(json, 'code'), reqObject(json, 'data', HallFacilityData.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data.toJson() };
  }

  toString(): string {
    return `HallFacilityModel(code: ${this.code}, hall: ${this.data.hallName})`;
  }
}
