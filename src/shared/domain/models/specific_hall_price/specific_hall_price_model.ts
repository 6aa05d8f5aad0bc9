import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Reply of "specific_hall_price". Every key is optional; the amounts the
// service sends in either form ("ramadan_discount", "total_amount") are kept as they came.

const PRICE_ROW = {
  id: field.optInt('id'),
  hallId: field.optInt('hall_id'),
  floorId: field.optText('floor_id'),
  userCategoryId: field.optText('user_category_id'),
  specifyEvent: field.any('specify_event'),
  eventName: field.any('event_name'),
  specifyMonth: field.optText('specify_month'),
  months: field.optText('months'),
  specifyRamadan: field.optText('specify_ramadan'),
  specifyHoliday: field.any('specify_holiday'),
  specifyShiftCharge: field.any('specify_shift_charge'),
  shiftId: field.optInt('shift_id'),
  price: field.optText('price'),
  status: field.optText('status'),
  createdBy: field.optInt('created_by'),
  updatedBy: field.optInt('updated_by'),
  createdAt: field.optDate('created_at'),
  updatedAt: field.optDate('updated_at'),
  hallName: field.optText('hall_name'),
};

/** The matching row of the hall's price table. */
export class HallsPriceData extends JsonRecord(PRICE_ROW) {
  static fromJson(json: JsonObject): HallsPriceData {
    return new HallsPriceData(readFields(PRICE_ROW, json));
  }
}

const HALLS_PRICE = {
  hallPriceId: field.optInt('hall_price_id'),
  amount: field.optText('amount'),
  itCharge: field.optText('it_charge'),
  ramadanDiscount: field.any('ramadan_discount'),
  totalAmount: field.any('total_amount'),
  data: field.optObject('data', HallsPriceData.fromJson),
};

/** The price of the chosen day. */
export class HallsPrice extends JsonRecord(HALLS_PRICE) {
  static fromJson(json: JsonObject): HallsPrice {
    return new HallsPrice(readFields(HALLS_PRICE, json));
  }
}

const MODEL_DATA = {
  hallsPrice: field.optObject('hallsPrice', HallsPrice.fromJson),
};

export class SpecificHallPriceModelData extends JsonRecord(MODEL_DATA) {
  static fromJson(json: JsonObject): SpecificHallPriceModelData {
    return new SpecificHallPriceModelData(readFields(MODEL_DATA, json));
  }
}

const REPLY = {
  code: field.optText('code'),
  // What the booking search shows when the service has no price for the day.
  messageEn: field.optText('message_en'),
  data: field.optObject('data', SpecificHallPriceModelData.fromJson),
};

export class SpecificHallPriceModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): SpecificHallPriceModel {
    return new SpecificHallPriceModel(readFields(REPLY, json));
  }

  toString(): string {
    return `SpecificHallPriceModel(code: ${this.code}, amount: ${this.data?.hallsPrice?.amount})`;
  }
}
