/*
 * Reads the filtered data of one hall into nested records. FilteredDataModel.fromJson applies
 * REPLY, its "data" entry leads to Data, and the DATA table hands each part to the class that
 * reads it, some declared here and the rest imported. Tables and classes alternate from the
 * innermost outwards, since each table needs its row classes to exist when the module loads.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';
import {
  CateringListElement,
  OtherPriceList,
  UserCategoryClass,
  UserCategoryListClass,
} from './filtered_data_rows';

// Reply of "filtered_single_hall_information". Lenient throughout: a missing
// key holds nothing, a missing list is empty; a present key must have its type.

const HALL_INFO = {
  hallName: field.optText('hall_name'),
  hallLocation: field.optText('hall_location'),
  hallEmail: field.optText('hall_email'),
  hallContactInformation: field.optText('hall_contact_information'),
  hallImageOne: field.optText('hall_image_one'),
  hallImageTwo: field.optText('hall_image_two'),
  hallImageThree: field.optText('hall_image_three'),
  imageUrl: field.optText('image_url'),
};

/** The hall header of the filtered data (without the hall record's "online_booking"). */
export class HallInfo extends JsonRecord(HALL_INFO) {
  static fromJson(json: JsonObject): HallInfo {
    return new HallInfo(readFields(HALL_INFO, json));
  }
}

const FLOOR = {
  id: field.optInt('id'),
  name: field.optText('name'),
  capacity: field.optText('capacity'),
};

/**
 * Has the same keys as the Floor of the booking list, but there they are required and here each
 * may be absent. The two share a name, so check which one is imported.
 */
export class Floor extends JsonRecord(FLOOR) {
  static fromJson(json: JsonObject): Floor {
    return new Floor(readFields(FLOOR, json));
  }
}

/**
 * The shift of a price row is read as an id and a name only; the start and end times are found on
 * the shift in DATA, which uses the fuller class.
 */
const PRICE_ROW = {
  userCategory: field.listOrEmpty('user_category', UserCategoryClass.fromJson),
  floors: field.listOrEmpty('floors', Floor.fromJson),
  shift: field.optObject('shift', UserCategoryClass.fromJson),
  price: field.optText('price'),
};

/** One price row: categories, floors, a shift and the price. */
export class PriceArrayOfFilter extends JsonRecord(PRICE_ROW) {
  static fromJson(json: JsonObject): PriceArrayOfFilter {
    return new PriceArrayOfFilter(readFields(PRICE_ROW, json));
  }
}

/**
 * Catering and event-management companies share one row class, so a field added for one appears on
 * the other.
 */
const DATA = {
  hallInfo: field.optObject('hallInfo', HallInfo.fromJson),
  note: field.optText('note'),
  shift: field.optObject('shift', UserCategoryListClass.fromJson),
  userCategoryList: field.listOrEmpty('userCategoryList', UserCategoryListClass.fromJson),
  priceArr: field.listOrEmpty('priceArr', PriceArrayOfFilter.fromJson),
  otherPriceList: field.listOrEmpty('otherPriceList', OtherPriceList.fromJson),
  cateringList: field.listOrEmpty('cateringList', CateringListElement.fromJson),
  eventMgtList: field.listOrEmpty('eventMgtList', CateringListElement.fromJson),
};

export class Data extends JsonRecord(DATA) {
  static fromJson(json: JsonObject): Data {
    return new Data(readFields(DATA, json));
  }
}

const REPLY = {
  code: field.optText('code'),
  data: field.optObject('data', Data.fromJson),
};

export class FilteredDataModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): FilteredDataModel {
    return new FilteredDataModel(readFields(REPLY, json));
  }

  /**
   * Prints "note: undefined" both when data is absent and when the note itself is.
   */
  toString(): string {
    return `FilteredDataModel(code: ${this.code}, note: ${this.data?.note})`;
  }
}
