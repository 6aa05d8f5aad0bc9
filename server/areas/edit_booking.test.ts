/**
 * @jest-environment node
 */
import { EditBookingModel } from '../../src/shared/domain/models/booking/edit_booking_model';
import { UpdateBookingModel } from '../../src/shared/domain/models/booking/update_booking_model';
import { SECOND_EMAIL, tokenOf } from '../test_bookings';
import { serveAreas } from '../test_server';
import { bookingsSlice, FOREIGN_GUEST_KEYS, POLITICAL_GUEST_KEYS } from './booking_records';
import { editBookingArea } from './edit_booking';

/**
 * The tests share this store, yet later ones expect the seeded texts again after an earlier one
 * has stored an edit. Each test therefore relies on starting from the seeded bookings.
 */
const server = serveAreas(editBookingArea);
const { store } = server;

/**
 * A default parameter applies only to undefined, so null is how a test asks for a request without
 * a token; it is turned into undefined just before the call.
 */
const load = (query: string, token: string | null = tokenOf(store)) =>
  server.request('get', `/api/edit_booking_information?${query}`, undefined, token ?? undefined);
const update = (body: object, token: string | null = tokenOf(store)) =>
  server.request('post', '/api/update_booking_information', body, token ?? undefined);

/**
 * This returns the live record in the store, not a copy, so each call shows the current state. An
 * unknown id gives undefined, and the test then fails at the first property it reads.
 */
const booking = (id: number) => bookingsSlice(store).state.bookings.find((b) => b.booking_id === id)!;

/** The 23 keys the edit page sends, as it would for the seeded wedding booking. */
const entity = (changes: Record<string, string> = {}) => ({
  booking_id: '101',
  name: 'Demo User',
  event_details: 'Wedding reception of Nabil and Sara',
  fathers_name: 'Abdul Karim',
  address: 'House 12, Road 7, Dhanmondi, Dhaka',
  number: '01711000001',
  profession: 'Engineer',
  event: 'wedding',
  groom_name: 'Nabil Rahman',
  groom_profession: 'Doctor',
  groom_parents_name: 'Habibur Rahman',
  groom_parents_profession: 'Teacher',
  groom_address: 'Flat 3B, Road 2, Uttara, Dhaka',
  bride_name: 'Sara Karim',
  bride_profession: 'Architect',
  bride_parents_name: 'Abdul Karim',
  bride_parents_profession: 'Engineer',
  bride_address: 'House 12, Road 7, Dhanmondi, Dhaka',
  expected_number_of_attendance: '350',
  presece_foreign_guest: 'yes',
  number_of_foreign_guest: '2',
  presece_political_figure: 'yes',
  number_of_political_figure: '1',
  ...changes,
});

describe('the stand-in edit of a booking', () => {
  it('loads the booking with its guests, the attendance under the booking request’s spelling', async () => {
    const { status, body } = await load('booking_id=101');
    expect(status).toBe(200);
    // Object.keys keeps insertion order, so this fixes the order of the three parts as well as
    // their names.
    expect(Object.keys(body.data)).toEqual(['booking', 'politicalGuests', 'foreignGuests']);
    // The exact count makes the test fail when a key is added to or dropped from the answer, which
    // the partial match below would not notice.
    expect(Object.keys(body.data.booking)).toHaveLength(50);
    expect(body.data.booking).toMatchObject({
      booking_id: 101,
      hall_price_id: 105,
      floor_id: '2',
      booking_price: '80000',
      expected_number_of_attendence: '350',
      presece_foreign_guest: 'yes',
      email: 'demo.user@corvane.example',
    });
    expect(body.data.booking).not.toHaveProperty('expected_number_of_attendance');
    // Parsing the answer with the app's own model shows that the client can read it. Serials start
    // at 1 in each of the two guest lists.
    const model = EditBookingModel.fromJson(body);
    expect(model.data?.foreignGuests.map((g) => [g.serial, g.foreignGuestName])).toEqual([
      [1, 'Emma Lindqvist'],
      [2, 'Kenji Sato'],
    ]);
    expect(model.data?.politicalGuests.map((g) => [g.serial, g.politicianName, g.relations])).toEqual([
      [1, 'Rashed Chowdhury', 'Family friend'],
    ]);
    expect(Object.keys(body.data.foreignGuests[0])).toHaveLength(11);
  });

  it('stores the edit, the attendance under the update’s spelling, guests by their number', async () => {
    // The number at the end of a key is the guest's serial, and the foreign and political lists
    // are numbered separately. Remarks differ in key too: remarks_foreign_guest_2 goes to the
    // second foreign guest, remarks_1 to the first political one.
    const { status, body } = await update({
      ...entity({ expected_number_of_attendance: '420', event_details: 'Reception', number: '01811000009' }),
      foreign_guest_name_2: 'Kenji Satō',
      passport_no_2: 'TR7730562',
      nationality_2: 'Japanese',
      relation_2: 'Colleague',
      remarks_foreign_guest_2: 'Vegetarian',
      politician_name_1: 'Rashed Chowdhury',
      designation_1: 'Mayor',
      political_team_1: "Citizens' Alliance",
      relations_1: 'Neighbour',
      remarks_1: '',
      // No such guest: nothing is added.
      foreign_guest_name_3: 'Nobody',
    });
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['code', 'status', 'booking_id', 'message_en', 'message_ban']);
    expect(UpdateBookingModel.fromJson(body)).toMatchObject({ status: 'success', bookingId: 101 });

    const stored = booking(101);
    // The value was sent as expected_number_of_attendance and is stored as
    // expected_number_of_attendence, so the update has to map one key to the other.
    expect(stored.form).toMatchObject({
      expected_number_of_attendence: '420',
      event_details: 'Reception',
      number: '01811000009',
    });
    // Comparing the full list proves two things at once: the first guest, for whom no keys were
    // sent, is unchanged, and the key with number 3 added no third guest.
    expect(stored.foreign_guests.map((g) => [g.foreign_guest_name, g.relation, g.remarks])).toEqual([
      ['Emma Lindqvist', 'Friend of the bride', 'Arrives the day before'],
      ['Kenji Satō', 'Colleague', 'Vegetarian'],
    ]);
    // Remarks sent as an empty text are stored as empty, which differs from leaving the key out.
    expect(stored.political_guests[0]).toMatchObject({
      designation: 'Mayor',
      relations: 'Neighbour',
      remarks: '',
    });

    // Loading again through the route checks that reading gives back what was written, apart from
    // the look into the store above.
    const reloaded = await load('booking_id=101');
    expect(reloaded.body.data.booking.expected_number_of_attendence).toBe('420');
    expect(reloaded.body.data.booking.number).toBe('01811000009');
    expect(reloaded.body.data.foreignGuests[1].foreign_guest_name).toBe('Kenji Satō');
  });

  it('keeps what an update leaves out and refuses what the booking request refuses', async () => {
    // name and event_details are taken out so that rest lacks them; booking_id is put back in the
    // request because the update cannot find its booking without it.
    const { booking_id, name: _name, event_details: _details, ...rest } = entity();
    expect((await update({ booking_id, ...rest })).status).toBe(200);
    expect(booking(101).form.event_details).toBe('Wedding reception of Nabil and Sara');

    // Every case spoils one field of an otherwise valid request, so the answer must name that
    // field and no other. The attendance error comes back under the key the page sent, not the key
    // it is stored under.
    const cases: [string, Record<string, string>, string][] = [
      ['an empty name', { name: ' ' }, 'name'],
      ['an empty contact number', { number: '' }, 'number'],
      ['a contact number past its cap', { number: '0'.repeat(21) }, 'number'],
      ['an answer other than yes or no', { presece_political_figure: 'Yes!' }, 'presece_political_figure'],
      [
        'an attendance that is no number',
        { expected_number_of_attendance: 'many' },
        'expected_number_of_attendance',
      ],
      ['a guest text past its cap', { foreign_guest_name_1: 'x'.repeat(256) }, 'foreign_guest_name_1'],
    ];
    for (const [what, changes, field] of cases) {
      const reply = await update({ ...entity(), ...changes });
      // The case's description is part of the compared value, so a failure says which case broke.
      expect([what, reply.status, Object.keys(reply.body.message_en)]).toEqual([what, 422, [field]]);
    }
    // The last case carried a bad name for this guest; the seeded name shows that the refused
    // value was not stored.
    expect(booking(101).foreign_guests[0].foreign_guest_name).toBe('Emma Lindqvist');
  });

  it('refuses a value of another kind than its field takes, blanking nothing', async () => {
    // Values are not converted to fit: the attendance 420 as a number is refused here, while the
    // text '420' is stored in the test above.
    const cases: [string, Record<string, unknown>, string][] = [
      ['an object for a father’s name', { fathers_name: { first: 'Abdul' } }, 'fathers_name'],
      ['a list for the event details', { event_details: ['Reception'] }, 'event_details'],
      [
        'a number for the attendance',
        { expected_number_of_attendance: 420 },
        'expected_number_of_attendance',
      ],
      ['a list for a guest’s name', { foreign_guest_name_1: ['Emma'] }, 'foreign_guest_name_1'],
      ['a number for a guest’s remarks', { remarks_1: 7 }, 'remarks_1'],
      ['a list for the booking id', { booking_id: ['101'] }, 'booking_id'],
    ];
    for (const [what, changes, field] of cases) {
      const reply = await update({ ...entity(), ...changes });
      // If an answer has no message_en, the empty object gives an empty key list, so the
      // comparison fails with the case's description instead of throwing.
      expect([what, reply.status, Object.keys(reply.body.message_en ?? {})]).toEqual([what, 422, [field]]);
    }
    // The valid fields of these requests equal the seeded ones, so the check looks at the spoiled
    // fields, which must still hold their seeded texts.
    expect(booking(101).form).toMatchObject({
      fathers_name: 'Abdul Karim',
      event_details: 'Wedding reception of Nabil and Sara',
      expected_number_of_attendence: '350',
    });
    expect(booking(101).foreign_guests[0].foreign_guest_name).toBe('Emma Lindqvist');
    expect(booking(101).political_guests[0].remarks).toBe('Needs a reserved seat');
  });

  it('refuses to change a cancelled booking, in the message the edit page shows, and still loads it', async () => {
    // Booking 103 is cancelled; its edit page sends what it loaded.
    const before = structuredClone(booking(103));
    const reply = await update(entity({ booking_id: '103', name: 'Someone Else' }));
    // The same sentence is expected twice: under its field in message_en, and as plain text in
    // message.
    expect([reply.status, reply.body.message_en, reply.body.message]).toEqual([
      422,
      { booking_id: ['This booking is cancelled. Its information can no longer be changed.'] },
      'This booking is cancelled. Its information can no longer be changed.',
    ]);
    // The earlier copy has to be a deep one, because booking() returns the stored object itself
    // and comparing that with itself would pass whatever the update did.
    expect(booking(103)).toEqual(before);
    expect((await load('booking_id=103')).status).toBe(200);
  });

  it('seeds every guest with every detail, as the edit page requires each one', () => {
    // Each blank detail is collected as booking id, guest serial and key, so a failure lists
    // exactly what the seed lacks. Trimming makes a text of spaces count as blank.
    const empty = bookingsSlice(store).state.bookings.flatMap((b) => [
      ...b.foreign_guests.flatMap((g) =>
        FOREIGN_GUEST_KEYS.filter((k) => g[k].trim() === '').map((k) => [b.booking_id, g.serial, k]),
      ),
      ...b.political_guests.flatMap((g) =>
        POLITICAL_GUEST_KEYS.filter((k) => g[k].trim() === '').map((k) => [b.booking_id, g.serial, k]),
      ),
    ]);
    expect(empty).toEqual([]);
  });

  it('keeps each person to their own bookings', async () => {
    // The requests are wrapped in functions so that each is sent only when the loop reaches it,
    // after the one before has been answered. Another person's booking is answered with 404, as if
    // it were not found.
    const cases: [string, () => ReturnType<typeof load>, number][] = [
      ['another person’s load', () => load('booking_id=104'), 404],
      ['another person’s update', () => update(entity({ booking_id: '104' })), 404],
      ['no booking id to load', () => load(''), 422],
      ['no booking id to update', () => update(entity({ booking_id: '' })), 422],
      ['no token to load', () => load('booking_id=101', null), 401],
      ['no token to update', () => update(entity(), null), 401],
    ];
    for (const [what, run, status] of cases) expect([what, (await run()).status]).toEqual([what, status]);
    // The refused update carried the name 'Demo User', so this would differ if any of it had been
    // stored.
    expect(booking(104).form.name).toBe('Second Person');
    // The owner can load the same booking, which shows that the 404 above depends on who asks and
    // not on a missing record.
    expect((await load('booking_id=104', tokenOf(store, SECOND_EMAIL))).status).toBe(200);
  });
});
