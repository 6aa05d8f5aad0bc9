import type { DateTimeValue } from '../date_time';
import { dateJson, reqDate } from '../date_readers';
import { anyValue, asObject, optText, reqInt, reqList, reqObject, reqText, type JsonObject } from '../json';

// One hall as "single_hall_information/<id>" describes it. These records are
// strict: a key that is missing, null or of another type makes the whole reply
// unreadable (the data source turns that into a failure). The only lenient
// keys are said so where they are read.

const rows = <T>(parse: (json: JsonObject) => T) => (item: unknown) => parse(asObject(item, 'list item'));

export class HallInfo {
  constructor(
    readonly hallName: string,
    readonly hallLocation: string,
    readonly hallEmail: string,
    readonly hallContactInformation: string,
    readonly hallImageOne: string,
    readonly hallImageTwo: string,
    readonly hallImageThree: string,
    readonly imageUrl: string,
    /** 0: the hall takes no online bookings; any other value: it does. */
    readonly onlineBooking: number,
  ) {}

  static fromJson(json: JsonObject): HallInfo {
    return new HallInfo(
      reqText(json, 'hall_name'),
      reqText(json, 'hall_location'),
      reqText(json, 'hall_email'),
      reqText(json, 'hall_contact_information'),
      reqText(json, 'hall_image_one'),
      reqText(json, 'hall_image_two'),
      reqText(json, 'hall_image_three'),
      reqText(json, 'image_url'),
      reqInt(json, 'online_booking'),
    );
  }

  get takesOnlineBooking(): boolean {
    return this.onlineBooking !== 0;
  }

  /** The three picture addresses: the prefix immediately followed by each file name. */
  get pictures(): string[] {
    return [this.hallImageOne, this.hallImageTwo, this.hallImageThree].map((name) => this.imageUrl + name);
  }

  toJson(): JsonObject {
    return {
      hall_name: this.hallName,
      hall_location: this.hallLocation,
      hall_email: this.hallEmail,
      hall_contact_information: this.hallContactInformation,
      hall_image_one: this.hallImageOne,
      hall_image_two: this.hallImageTwo,
      hall_image_three: this.hallImageThree,
      image_url: this.imageUrl,
      online_booking: this.onlineBooking,
    };
  }
}

export class UserCategoryList {
  constructor(
    readonly id: number,
    readonly hallId: number,
    readonly name: string | null,
    readonly code: string,
    readonly description: string,
    readonly status: string,
    readonly createdBy: number,
    readonly updatedBy: number,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
  ) {}

  static fromJson(json: JsonObject): UserCategoryList {
    return new UserCategoryList(
      reqInt(json, 'id'),
      reqInt(json, 'hall_id'),
      // The name may be null; the row is still read.
      optText(json, 'name') ?? null,
      reqText(json, 'code'),
      optText(json, 'description', ''),
      reqText(json, 'status'),
      reqInt(json, 'created_by'),
      reqInt(json, 'updated_by'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      hall_id: this.hallId,
      name: this.name,
      code: this.code,
      description: this.description,
      status: this.status,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
    };
  }
}

/** A user category named in a price row. */
export class UserCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): UserCategory {
    return new UserCategory(reqInt(json, 'id'), reqText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** A floor named in a price row; the capacity is a text as the service writes it. */
export class Floor {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly capacity: string,
  ) {}

  static fromJson(json: JsonObject): Floor {
    return new Floor(reqInt(json, 'id'), reqText(json, 'name'), reqText(json, 'capacity'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, capacity: this.capacity };
  }
}

export class Shift {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Shift {
    return new Shift(reqInt(json, 'id'), reqText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The hall's price for a set of user categories, a set of floors, one shift and an event. */
export class PriceArr {
  constructor(
    readonly userCategory: UserCategory[],
    readonly floors: Floor[],
    readonly shift: Shift,
    readonly event: string,
    readonly price: string,
  ) {}

  static fromJson(json: JsonObject): PriceArr {
    return new PriceArr(
      reqList(json, 'user_category', rows(UserCategory.fromJson)),
      reqList(json, 'floors', rows(Floor.fromJson)),
      reqObject(json, 'shift', Shift.fromJson),
      optText(json, 'event', ''),
      reqText(json, 'price'),
    );
  }

  toJson(): JsonObject {
    return {
      user_category: this.userCategory.map((c) => c.toJson()),
      floors: this.floors.map((f) => f.toJson()),
      shift: this.shift.toJson(),
      event: this.event,
      price: this.price,
    };
  }
}

/** The hall's extra charges; the three charge values are kept exactly as they came. */
export class OtherPriceList {
  constructor(
    readonly id: number,
    readonly hallId: number,
    readonly securityAmount: string,
    readonly extraAmountPerHour: string,
    readonly serviceChargeForDefence: unknown,
    readonly serviceChargeForNonDefence: unknown,
    readonly vatInPercentage: unknown,
    readonly createdBy: number,
    readonly updatedBy: number,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
  ) {}

  static fromJson(json: JsonObject): OtherPriceList {
    return new OtherPriceList(
      reqInt(json, 'id'),
      reqInt(json, 'hall_id'),
      reqText(json, 'security_amount'),
      reqText(json, 'extra_amount_per_hour'),
      anyValue(json, 'service_charge_for_defence'),
      anyValue(json, 'service_charge_for_non_defence'),
      anyValue(json, 'vat_in_percentage'),
      reqInt(json, 'created_by'),
      reqInt(json, 'updated_by'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      hall_id: this.hallId,
      security_amount: this.securityAmount,
      extra_amount_per_hour: this.extraAmountPerHour,
      service_charge_for_defence: this.serviceChargeForDefence,
      service_charge_for_non_defence: this.serviceChargeForNonDefence,
      vat_in_percentage: this.vatInPercentage,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
    };
  }
}

/** A company of the hall (catering or event management); both lists share these keys. */
abstract class HallCompany {
  constructor(
    readonly id: number,
    readonly hallId: number,
    readonly companyName: string,
    readonly ownerName: string,
    readonly mobileNo1: string,
    readonly mobileNo2: string | null,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
    readonly createdBy: number,
    readonly updatedBy: number,
  ) {}

  protected static fields(json: JsonObject) {
    return [
      reqInt(json, 'id'),
      reqInt(json, 'hall_id'),
      reqText(json, 'company_name'),
      reqText(json, 'owner_name'),
      reqText(json, 'mobile_no_1'),
      optText(json, 'mobile_no_2') ?? null,
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
      reqInt(json, 'created_by'),
      reqInt(json, 'updated_by'),
    ] as const;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      hall_id: this.hallId,
      company_name: this.companyName,
      owner_name: this.ownerName,
      mobile_no_1: this.mobileNo1,
      mobile_no_2: this.mobileNo2,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
      created_by: this.createdBy,
      updated_by: this.updatedBy,
    };
  }
}

export class CateringListElement extends HallCompany {
  static fromJson(json: JsonObject): CateringListElement {
    return new CateringListElement(...HallCompany.fields(json));
  }
}

export class EventMgtList extends HallCompany {
  static fromJson(json: JsonObject): EventMgtList {
    return new EventMgtList(...HallCompany.fields(json));
  }
}

/** One hall; read once and then shared by reference, never changed. */
export class HallsData {
  constructor(
    readonly hallInfo: HallInfo,
    readonly userCategoryList: UserCategoryList[],
    readonly priceArr: PriceArr[],
    readonly otherPriceList: OtherPriceList[],
    readonly cateringList: CateringListElement[],
    readonly eventMgtList: EventMgtList[],
  ) {}

  static fromJson(json: JsonObject): HallsData {
    return new HallsData(
      reqObject(json, 'hallInfo', HallInfo.fromJson),
      reqList(json, 'userCategoryList', rows(UserCategoryList.fromJson)),
      reqList(json, 'priceArr', rows(PriceArr.fromJson)),
      reqList(json, 'otherPriceList', rows(OtherPriceList.fromJson)),
      reqList(json, 'cateringList', rows(CateringListElement.fromJson)),
      reqList(json, 'eventMgtList', rows(EventMgtList.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      hallInfo: this.hallInfo.toJson(),
      userCategoryList: this.userCategoryList.map((r) => r.toJson()),
      priceArr: this.priceArr.map((r) => r.toJson()),
      otherPriceList: this.otherPriceList.map((r) => r.toJson()),
      cateringList: this.cateringList.map((r) => r.toJson()),
      eventMgtList: this.eventMgtList.map((r) => r.toJson()),
    };
  }

  // Route records print their fields; a whole hall would flood the log.
  toString(): string {
    return `HallsData(${this.hallInfo.hallName})`;
  }
}

/** The whole reply of "single_hall_information/<id>". */
export class HallModel {
  constructor(
    readonly code: string,
    readonly data: HallsData,
  ) {}

  static fromJson(json: JsonObject): HallModel {
    return new HallModel(reqText(json, 'code'), reqObject(json, 'data', HallsData.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data.toJson() };
  }

  toString(): string {
    return `HallModel(code: ${this.code}, data: ${this.data})`;
  }
}
