import type { JsonObject } from '../shared/domain/models/json';

// Small my-bookings replies for tests, shaped as the service writes them.

export function bookingRowJson(changes: JsonObject = {}): JsonObject {
  return {
    booking_id: 57,
    booking_date: 'January 5, 2025',
    hall_name: 'Hall 1',
    hall_image: 'one.jpg',
    image_url: 'http://127.0.0.1:8787/assets/frontend/img/halls/one.jpg',
    start_time: '10:00',
    end_time: '14:30',
    shift: 'Day',
    floor: [
      { id: 1, name: 'Ground Floor', capacity: '500' },
      { id: 2, name: 'First Floor', capacity: '300' },
    ],
    event: 'wedding',
    price: '5000',
    status: 'selected',
    ...changes,
  };
}

export function bookingDetailsJson(changes: JsonObject = {}): JsonObject {
  return {
    id: 7,
    unique_id: 'ZH-2025-0057',
    booking_date: '2025-01-05T00:00:00.000000Z',
    user_id: 3,
    hall_id: 1,
    hall_name: 'Hall 1',
    hall_image: 'one.jpg',
    hall_image_url: 'http://127.0.0.1:8787/assets/frontend/img/halls/',
    hall_location: 'Lake Road 4, Dhaka',
    booking_id: 57,
    start_time: '10:00',
    end_time: '14:30',
    shift: 'Day',
    floor: [{ id: 1, name: 'Ground Floor', capacity: '500' }],
    event: 'wedding',
    cus_name: 'Rahim Uddin',
    number: '01700000000',
    address: 'Road 1, Dhaka',
    price: '5000',
    it_charge: '0',
    status: 'selected',
    paid_amount: '',
    ssl_charge: 0,
    ...changes,
  };
}
