import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// One hall as "single_hall_information/<id>" describes it. These records are
// strict: a key that is missing, null or of another type makes the whole reply
// unreadable (the data source turns that into a failure). The only lenient
// keys are said so where they are read.

const HALL_INFO = {
  hallName: field.text('hall_name'),
  hallLocation: field.text('hall_location'),
  hallEmail: field.text('hall_email'),
  hallContactInformation: field.text('hall_contact_information'),
  hallImageOne: field.text('hall_image_one'),
  hallImageTwo: field.text('hall_image_two'),
  hallImageThree: field.text('hall_image_three'),
  imageUrl: field.text('image_url'),
  /** 0: the hall takes no online bookings; any other value: it does. */
  onlineBooking: field.int('online_booking'),
};

export class HallInfo extends JsonRecord(HALL_INFO) {
  static fromJson(json: JsonObject): HallInfo {
    return new HallInfo(readFields(HALL_INFO, json));
  }

  get takesOnlineBooking(): boolean {
    return this.onlineBooking !== 0;
  }

  /** The three picture addresses: the prefix immediately followed by each file name. */
  get pictures(): string[] {
    return [this.hallImageOne, this.hallImageTwo, this.hallImageThree].map((name) => this.imageUrl + name);
  }
}

const USER_CATEGORY_LIST = {
  id: field.int('id'),
  hallId: field.int('hall_id'),
  // The name may be null; the row is still read.
  name: field.nullableText('name'),
  code: field.text('code'),
  description: field.textOr('description', ''),
  status: field.text('status'),
  createdBy: field.int('created_by'),
  updatedBy: field.int('updated_by'),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
};

export class UserCategoryList extends JsonRecord(USER_CATEGORY_LIST) {
  static fromJson(json: JsonObject): UserCategoryList {
    return new UserCategoryList(readFields(USER_CATEGORY_LIST, json));
  }
}

// A price row names its user categories and its shift by the same two keys.
const ID_AND_NAME = {
  id: field.int('id'),
  name: field.text('name'),
};

/** A user category named in a price row. */
export class UserCategory extends JsonRecord(ID_AND_NAME) {
  static fromJson(json: JsonObject): UserCategory {
    return new UserCategory(readFields(ID_AND_NAME, json));
  }
}

export class Shift extends JsonRecord(ID_AND_NAME) {
  static fromJson(json: JsonObject): Shift {
    return new Shift(readFields(ID_AND_NAME, json));
  }
}

const FLOOR = {
  ...ID_AND_NAME,
  capacity: field.text('capacity'),
};

/** A floor named in a price row; the capacity is a text as the service writes it. */
export class Floor extends JsonRecord(FLOOR) {
  static fromJson(json: JsonObject): Floor {
    return new Floor(readFields(FLOOR, json));
  }
}

const PRICE_ARR = {
  userCategory: field.list('user_category', UserCategory.fromJson),
  floors: field.list('floors', Floor.fromJson),
  shift: field.object('shift', Shift.fromJson),
  event: field.textOr('event', ''),
  price: field.text('price'),
};

/** The hall's price for a set of user categories, a set of floors, one shift and an event. */
export class PriceArr extends JsonRecord(PRICE_ARR) {
  static fromJson(json: JsonObject): PriceArr {
    return new PriceArr(readFields(PRICE_ARR, json));
  }
}

const OTHER_PRICE_LIST = {
  id: field.int('id'),
  hallId: field.int('hall_id'),
  securityAmount: field.text('security_amount'),
  extraAmountPerHour: field.text('extra_amount_per_hour'),
  serviceChargeForDefence: field.any('service_charge_for_defence'),
  serviceChargeForNonDefence: field.any('service_charge_for_non_defence'),
  vatInPercentage: field.any('vat_in_percentage'),
  createdBy: field.int('created_by'),
  updatedBy: field.int('updated_by'),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
};

/** The hall's extra charges; the three charge values are kept exactly as they came. */
export class OtherPriceList extends JsonRecord(OTHER_PRICE_LIST) {
  static fromJson(json: JsonObject): OtherPriceList {
    return new OtherPriceList(readFields(OTHER_PRICE_LIST, json));
  }
}

const COMPANY = {
  id: field.int('id'),
  hallId: field.int('hall_id'),
  companyName: field.text('company_name'),
  ownerName: field.text('owner_name'),
  mobileNo1: field.text('mobile_no_1'),
  mobileNo2: field.nullableText('mobile_no_2'),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
  createdBy: field.int('created_by'),
  updatedBy: field.int('updated_by'),
};

/** A company of the hall (catering or event management); both lists share these keys. */
const HallCompany = JsonRecord(COMPANY);

export class CateringListElement extends HallCompany {
  static fromJson(json: JsonObject): CateringListElement {
    return new CateringListElement(readFields(COMPANY, json));
  }
}

export class EventMgtList extends HallCompany {
  static fromJson(json: JsonObject): EventMgtList {
    return new EventMgtList(readFields(COMPANY, json));
  }
}

const HALLS_DATA = {
  hallInfo: field.object('hallInfo', HallInfo.fromJson),
  userCategoryList: field.list('userCategoryList', UserCategoryList.fromJson),
  priceArr: field.list('priceArr', PriceArr.fromJson),
  otherPriceList: field.list('otherPriceList', OtherPriceList.fromJson),
  cateringList: field.list('cateringList', CateringListElement.fromJson),
  eventMgtList: field.list('eventMgtList', EventMgtList.fromJson),
};

/** One hall; read once and then shared by reference, never changed. */
export class HallsData extends JsonRecord(HALLS_DATA) {
  // Positional, as the pages' tests build a hall by hand.
  constructor(
    hallInfo: HallInfo,
    userCategoryList: readonly UserCategoryList[],
    priceArr: readonly PriceArr[],
    otherPriceList: readonly OtherPriceList[],
    cateringList: readonly CateringListElement[],
    eventMgtList: readonly EventMgtList[],
  ) {
    super({ hallInfo, userCategoryList, priceArr, otherPriceList, cateringList, eventMgtList });
  }

  static fromJson(json: JsonObject): HallsData {
    const v = readFields(HALLS_DATA, json);
    return new HallsData(
      v.hallInfo,
      v.userCategoryList,
      v.priceArr,
      v.otherPriceList,
      v.cateringList,
      v.eventMgtList,
    );
  }

  // Route records print their fields; a whole hall would flood the log.
  toString(): string {
    return `HallsData(${this.hallInfo.hallName})`;
  }
}

const REPLY = {
  code: field.text('code'),
  data: field.object('data', HallsData.fromJson),
};

/** The whole reply of "single_hall_information/<id>". */
export class HallModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): HallModel {
    return new HallModel(readFields(REPLY, json));
  }

  toString(): string {
    return `HallModel(code: ${this.code}, data: ${this.data})`;
  }
}
