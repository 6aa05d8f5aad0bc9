import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// The rows that the filtered hall data nests. Unlike the hall record's
// look-alike rows these are lenient: any key may be absent or null.

const USER_CATEGORY_LIST = {
  id: field.optInt('id'),
  hallId: field.optInt('hall_id'),
  name: field.optText('name'),
  startTime: field.optText('start_time'),
  endTime: field.optText('end_time'),
  status: field.optText('status'),
  createdBy: field.optInt('created_by'),
  updatedBy: field.optInt('updated_by'),
  createdAt: field.optDate('created_at'),
  updatedAt: field.optDate('updated_at'),
  code: field.optText('code'),
  description: field.optText('description'),
};

/** Carries the keys of a shift and of a user category together; used for both. */
export class UserCategoryListClass extends JsonRecord(USER_CATEGORY_LIST) {
  static fromJson(json: JsonObject): UserCategoryListClass {
    return new UserCategoryListClass(readFields(USER_CATEGORY_LIST, json));
  }
}

const USER_CATEGORY = {
  id: field.optInt('id'),
  name: field.optText('name'),
};

/** An id and a name: a user category or the shift of a filtered price row. */
export class UserCategoryClass extends JsonRecord(USER_CATEGORY) {
  static fromJson(json: JsonObject): UserCategoryClass {
    return new UserCategoryClass(readFields(USER_CATEGORY, json));
  }
}

const CATERING = {
  id: field.optInt('id'),
  hallId: field.optInt('hall_id'),
  companyName: field.optText('company_name'),
  ownerName: field.optText('owner_name'),
  mobileNo1: field.optText('mobile_no_1'),
  mobileNo2: field.optText('mobile_no_2'),
  createdAt: field.optDate('created_at'),
  updatedAt: field.optDate('updated_at'),
  createdBy: field.optInt('created_by'),
  updatedBy: field.optInt('updated_by'),
};

/** A catering or event-management company of the filtered data. */
export class CateringListElement extends JsonRecord(CATERING) {
  static fromJson(json: JsonObject): CateringListElement {
    return new CateringListElement(readFields(CATERING, json));
  }
}

const OTHER_PRICE = {
  id: field.optInt('id'),
  hallId: field.optInt('hall_id'),
  userCategoryId: field.optText('user_category_id'),
  specifyUserCategory: field.any('specify_user_category'),
  securityAmount: field.optText('security_amount'),
  extraAmountPerHour: field.optText('extra_amount_per_hour'),
  serviceCharge: field.optText('service_charge'),
  lawnFee: field.optText('lawn_fee'),
  vatInPercentage: field.optText('vat_in_percentage'),
  createdBy: field.optInt('created_by'),
  updatedBy: field.optInt('updated_by'),
  createdAt: field.optDate('created_at'),
  updatedAt: field.optDate('updated_at'),
};

/** The extra charges of the filtered data. */
export class OtherPriceList extends JsonRecord(OTHER_PRICE) {
  static fromJson(json: JsonObject): OtherPriceList {
    return new OtherPriceList(readFields(OTHER_PRICE, json));
  }
}
