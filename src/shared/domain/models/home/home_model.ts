import type { DateTimeValue } from '../date_time';
import { dateJson, reqDate } from '../date_readers';
import { asObject, optInt, optText, reqInt, reqList, reqText, type JsonObject } from '../json';

/** One hall of the Home list. Texts default to "", the two numbers to 0; id and dates are required. */
export class HomeData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly imageOne: string,
    readonly imageTwo: string,
    readonly imageThree: string,
    readonly location: string,
    readonly status: string,
    readonly createdBy: number,
    readonly updatedBy: number,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): HomeData {
    return new HomeData(
      reqInt(json, 'id'),
      optText(json, 'name', ''),
      optText(json, 'description', ''),
      optText(json, 'image_one', ''),
      optText(json, 'image_two', ''),
      optText(json, 'image_three', ''),
      optText(json, 'location', ''),
      optText(json, 'status', ''),
      optInt(json, 'created_by') ?? 0,
      optInt(json, 'updated_by') ?? 0,
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
      optText(json, 'image_url', ''),
    );
  }

  /** The hall's picture: the prefix immediately followed by the first file name. */
  get picture(): string {
    return this.imageUrl + this.imageOne;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image_one: this.imageOne,
      image_two: this.imageTwo,
      image_three: this.imageThree,
      location: this.location,
      status: this.status,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
      image_url: this.imageUrl,
    };
  }

  toString(): string {
    return `HomeData(id: ${this.id}, name: ${this.name})`;
  }
}

/** The reply of "all_halls_information". */
export class HomeModel {
  constructor(
    readonly code: string,
    readonly data: HomeData[],
  ) {}

  static fromJson(json: JsonObject): HomeModel {
    return new HomeModel(
      reqText(json, 'code'),
      reqList(json, 'data', (item) => HomeData.fromJson(asObject(item, 'list item'))),
    );
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data.map((d) => d.toJson()) };
  }
}
