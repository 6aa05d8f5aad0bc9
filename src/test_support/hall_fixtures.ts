/*
 * Builds sample hall replies for tests, from single rows up to whole replies. hallDataJson makes
 * the inner data and fills its company lists through companyJson; hallReplyJson then wraps it in
 * the code and data envelope, which the facility and reference list builders add themselves.
 * Timestamps are one fixed value and many names are made from ids, so the output depends on the
 * arguments alone and a test can foretell it.
 */
import type { JsonObject } from '../shared/domain/models/json';

// Small hall replies for tests, shaped as the service writes them.

const STAMP = '2024-01-20T11:05:42.000000Z';

/**
 * The id is simply appended to the texts, so company 3 has the number 01700-003 and company 51 has
 * 01700-0051.
 */
export function companyJson(id: number, hallId = 1): JsonObject {
  return {
    id,
    hall_id: hallId,
    company_name: `Company ${id}`,
    owner_name: `Owner ${id}`,
    mobile_no_1: `01700-00${id}`,
    mobile_no_2: null,
    created_at: STAMP,
    updated_at: STAMP,
    created_by: 1,
    updated_by: 1,
  };
}

/**
 * The options catering and events are the lengths of the two company lists. Caterers are numbered
 * from 1 and event managers from 51, so ids stay apart up to fifty caterers. A 0 is kept, because
 * only a missing option falls back to its default: catering 0 gives an empty list, onlineBooking 0
 * stays 0.
 */
export function hallDataJson(
  options: { hallId?: number; onlineBooking?: number; catering?: number; events?: number } = {},
): JsonObject {
  const hallId = options.hallId ?? 1;
  // Some charges are numbers and others text (5 beside '10'), so a model read from this meets both
  // forms.
  return {
    hallInfo: {
      hall_name: `Hall ${hallId}`,
      hall_location: 'Lake Road 4, Dhaka',
      hall_email: 'hall@halls.example',
      hall_contact_information: '01700-000101',
      hall_image_one: 'one.jpg',
      hall_image_two: 'two.jpg',
      hall_image_three: 'three.jpg',
      image_url: 'http://127.0.0.1:8787/assets/frontend/img/halls/',
      online_booking: options.onlineBooking ?? 1,
    },
    userCategoryList: [
      {
        id: 1,
        hall_id: hallId,
        name: 'Defence',
        code: 'DEF',
        description: 'Defence members',
        status: 'active',
        created_by: 1,
        updated_by: 1,
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
    priceArr: [
      {
        user_category: [{ id: 1, name: 'Defence' }],
        floors: [{ id: 1, name: 'Ground Floor', capacity: '800' }],
        shift: { id: 1, name: 'Day' },
        event: 'Wedding',
        price: '120000',
      },
    ],
    otherPriceList: [
      {
        id: 1,
        hall_id: hallId,
        security_amount: '20000',
        extra_amount_per_hour: '5000',
        service_charge_for_defence: 5,
        service_charge_for_non_defence: '10',
        vat_in_percentage: 15,
        created_by: 1,
        updated_by: 1,
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
    cateringList: Array.from({ length: options.catering ?? 2 }, (_, i) => companyJson(i + 1, hallId)),
    eventMgtList: Array.from({ length: options.events ?? 1 }, (_, i) => companyJson(51 + i, hallId)),
  };
}

export function hallReplyJson(options: Parameters<typeof hallDataJson>[0] = {}): JsonObject {
  return { code: '200', data: hallDataJson(options) };
}

/**
 * Image names are bare and carry the id, as in hall_3_one.jpg for item 3; image_url is the folder
 * they belong to.
 */
export function homeItemJson(id: number): JsonObject {
  return {
    id,
    name: `Hall ${id}`,
    description: 'A hall',
    image_one: `hall_${id}_one.jpg`,
    image_two: `hall_${id}_two.jpg`,
    image_three: `hall_${id}_three.jpg`,
    location: `Road ${id}, Dhaka`,
    status: 'active',
    created_by: 1,
    updated_by: 1,
    created_at: STAMP,
    updated_at: STAMP,
    image_url: 'http://127.0.0.1:8787/assets/frontend/img/halls/',
  };
}

/**
 * The amounts are text, so sofas is passed as text too. The hall's id fills id, hall_id and
 * halls_id alike, so this reply cannot show which of them was read.
 */
export function facilityReplyJson(hallId = 1, sofas = '12'): JsonObject {
  return {
    code: '200',
    data: {
      id: hallId,
      hall_id: hallId,
      floor_id: 1,
      num_of_extra_room: '4',
      num_of_chair: '900',
      num_of_table: '90',
      num_of_sofa: sofas,
      car_parking_limit: '200',
      created_by: 1,
      updated_by: 1,
      created_at: STAMP,
      updated_at: STAMP,
      halls_id: hallId,
      hall_name: `Hall ${hallId}`,
      floor_name: 'Ground Floor',
    },
  };
}

/**
 * Spread into each shift, category and floor row.
 */
const REFERENCE_STAMPS = {
  status: 'active',
  created_by: 1,
  updated_by: 1,
  created_at: STAMP,
  updated_at: STAMP,
};

/** "hall_shifts/<id>": Day and Night unless named otherwise. */
export function shiftsJson(hallId = 1, names: readonly string[] = ['Day', 'Night']): JsonObject {
  // Only the first shift gets the day hours. Any later one runs from 17:00 to 23:00, so a third
  // name has the same hours as the second.
  return {
    code: '200',
    data: names.map((name, i) => ({
      id: i + 1,
      hall_id: hallId,
      name,
      start_time: i === 0 ? '10:00' : '17:00',
      end_time: i === 0 ? '16:00' : '23:00',
      ...REFERENCE_STAMPS,
    })),
  };
}

/** "hall_user_categories/<id>": Defence and Non-Defence unless named otherwise. */
export function categoriesJson(
  hallId = 1,
  names: readonly string[] = ['Defence', 'Non-Defence'],
): JsonObject {
  // The code is the first three letters in capitals: "Defence" gives DEF, "Non-Defence" gives NON.
  // Names that begin alike get the same code.
  return {
    code: '200',
    data: names.map((name, i) => ({
      id: i + 1,
      hall_id: hallId,
      name,
      code: name.slice(0, 3).toUpperCase(),
      description: null,
      ...REFERENCE_STAMPS,
    })),
  };
}

/** "hall_floors/<id>": "Floor <id>" for each id, capacity a hundred per id. */
export function floorsJson(hallId = 1, ids: readonly number[] = [1, 2, 3]): JsonObject {
  // Ids are the caller's, not positions, so they may have gaps: ids 2 and 5 give "Floor 2" with
  // capacity '200' and "Floor 5" with '500'.
  return {
    code: '200',
    data: ids.map((id) => ({
      id,
      hall_id: hallId,
      name: `Floor ${id}`,
      description: 'A floor',
      image_one: 'a.jpg',
      image_two: 'b.jpg',
      image_three: null,
      capacity: String(id * 100),
      ...REFERENCE_STAMPS,
    })),
  };
}
