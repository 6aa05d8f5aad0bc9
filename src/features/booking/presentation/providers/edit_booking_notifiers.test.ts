/*
 * Checks the two halves of editing a booking: the load that fills the form and the update that
 * sends it back. Both notifiers run in one container over scripted replies, and the tests compare
 * the outgoing request, the returned model and the final status. The update tests also fix how
 * separate guest tables, keyed by field and row number, are merged into one flat body behind the
 * booking's own fields. Several tests replace a scripted answer between two calls, to show that a
 * failure never hands back the earlier result.
 */
import { UpdateEntity } from '@/shared/domain/models/booking/update_booking_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { reply, scriptedContainer, type Answer } from '@/test_support/scripted_network';
import type { GuestTable } from '@/features/booking/domain/rules/guest_keys';
import { editBookingNotifierProver } from './edit_booking_notifier';
import { EditBookingState } from './state/edit_booking_state';
import { UpdateBookingState } from './state/update_booking_state';
import { updateBookingNotifierProvider } from './update_booking_notifier';

function setUp(script: Record<string, Answer>) {
  const net = scriptedContainer(script);
  const { container } = net;
  return {
    ...net,
    container,
    edit: container.read(editBookingNotifierProver.notifier),
    update: container.read(updateBookingNotifierProvider.notifier),
  };
}

/**
 * Builds a guest table from plain text, wrapping each value in the object with a text field that
 * the form's tables hold.
 */
const table = (entries: Record<string, string>): GuestTable =>
  new Map(Object.entries(entries).map(([k, text]) => [k, { text }]));
const none = table({});

/**
 * These are the 23 fields of the form, with unused ones sent as empty text. The presence answers
 * here are separate from the two flags passed to updateBooking.
 */
const edited = new UpdateEntity({
  bookingId: '57',
  name: 'Rahim Uddin',
  eventDetails: 'Reception',
  fathersName: 'Karim Uddin',
  address: 'Road 1, Dhaka',
  number: '01700000000',
  profession: 'Engineer',
  event: 'others',
  groomName: '',
  groomProfession: '',
  groomParentsName: '',
  groomParentsProfession: '',
  groomAddress: '',
  brideName: '',
  brideProfession: '',
  brideParentsName: '',
  brideParentsProfession: '',
  brideAddress: '',
  expectedNumberOfAttendance: '350',
  presenceForeignGuest: 'yes',
  numberOfForeignGuest: '1',
  presencePoliticalFigure: 'no',
  numberOfPoliticalFigure: '',
});

const updated = {
  code: '200',
  status: 'success',
  booking_id: 57,
  message_en: 'Updated',
  message_ban: 'হালনাগাদ',
};

afterEach(() => {
  session.sessionToken = '';
});

describe('the edit load', () => {
  it('asks with the booking id as an integer parameter and reads the booking and its guests', async () => {
    session.sessionToken = 'tok';
    const { edit, sent, container } = setUp({
      edit_booking_information: reply({
        code: '200',
        data: {
          booking: {
            booking_id: 57,
            expected_number_of_attendence: '300',
            groom_name: null,
            booking_date: '2030-05-05',
          },
          foreignGuests: [{ id: 1, serial: 1, foreign_guest_name: 'Ann', passport_no: 12345 }],
        },
      }),
    });
    // The id goes out as the number 57, unlike the update, which carries it as the text '57'.
    const model = await edit.editBooking(57);
    expect(sent[0]).toEqual({
      method: 'GET',
      endpoint: 'edit_booking_information',
      data: { booking_id: 57 },
      authorization: 'tok',
    });
    const d = model!.data!;
    // A null groom name is kept as null, and a passport number sent as a number is not turned into
    // text.
    expect([
      d.booking?.expectedNumberOfAttendence,
      d.booking?.groomName,
      d.foreignGuests[0].passportNo,
    ]).toEqual(['300', null, 12345]);
    // The reply has no political guests at all, and the missing list reads as an empty one.
    expect(d.politicalGuests).toEqual([]);
    expect(container.read(editBookingNotifierProver)).toBe(EditBookingState.success());
  });

  it.each([
    ['without data', { code: '200' }],
    ['with null data', { code: '200', data: null }],
  ])('counts a reply %s as a success without a booking', async (_case, body) => {
    const { edit, container } = setUp({ edit_booking_information: reply(body) });
    // A null data field is treated like a missing one, so callers have a single case to check for
    // a load without a booking.
    expect((await edit.editBooking(57))?.data).toBeUndefined();
    expect(container.read(editBookingNotifierProver)).toBe(EditBookingState.success());
  });

  it('yields nothing for a failed load after a good one', async () => {
    const { edit, script } = setUp({ edit_booking_information: reply({ code: '200', data: {} }) });
    expect(await edit.editBooking(57)).toBeDefined();
    // The script is read at the time of the request, so changing it here alters the answer to the
    // second load.
    script.edit_booking_information = reply(null);
    expect(await edit.editBooking(57)).toBeUndefined();
  });
});

describe('the update', () => {
  it('sends the 23 keys in order, then the present group by detail', async () => {
    session.sessionToken = 'tok';
    const { update, sent } = setUp({ update_booking_information: reply(updated) });
    // This table has a name in it, but the political flag below is false, so none of its rows may
    // reach the body.
    const politicians = table({ politician_name1: 'Someone' });
    // The tables go in as name, nationality, passport, relation and remarks, but come out as name,
    // passport, nationality, relation and remarks. Keys are rewritten too: passport_no1 in the
    // table becomes passport_no_1 in the body.
    const model = await update.updateBooking(
      table({ foreign_guest_name_1: 'Ann' }),
      table({ nationality1: 'UK' }),
      table({ passport_no1: 'P1' }),
      table({ relation1: 'friend' }),
      none,
      true,
      false,
      politicians,
      none,
      none,
      none,
      none,
      edited,
    );
    expect(sent[0]).toMatchObject({
      method: 'POST',
      endpoint: 'update_booking_information',
      authorization: 'tok',
    });
    const body = sent[0].data as Record<string, string>;
    expect(Object.keys(body).slice(0, 23)).toEqual(Object.keys(edited.toJson()));
    // The load spells this key with "attendence", so the key read from a loaded booking cannot be
    // reused for sending.
    expect(Object.keys(body)).toContain('expected_number_of_attendance');
    // The number must stay text, or its leading zero would be lost.
    expect(body.number).toBe('01700000000');
    // The remarks table is empty, yet its key is sent with empty text, so a guest row goes out
    // with all five details.
    expect(Object.entries(body).slice(23)).toEqual([
      ['foreign_guest_name_1', 'Ann'],
      ['passport_no_1', 'P1'],
      ['nationality_1', 'UK'],
      ['relation_1', 'friend'],
      ['remarks_foreign_guest_1', ''],
    ]);
    expect([model?.status, model?.bookingId, model?.messageEn]).toEqual(['success', 57, 'Updated']);
  });

  it.each<[string, Answer, string]>([
    ['an empty reply', reply(null), 'The data is not in the valid format.'],
    [
      'a refusal',
      new AppException('Booking not found', 1, 'update_booking_information'),
      'Booking not found',
    ],
  ])('yields nothing after %s, though an earlier update succeeded', async (_case, answer, message) => {
    const { update, script, container } = setUp({ update_booking_information: reply(updated) });
    const args = [none, none, none, none, none, false, false, none, none, none, none, none, edited] as const;
    expect(await update.updateBooking(...args)).toBeDefined();
    // The first update has already succeeded, so returning its model again would pass off a failed
    // save as a good one.
    script.update_booking_information = answer;
    expect(await update.updateBooking(...args)).toBeUndefined();
    const state = container.read(updateBookingNotifierProvider);
    expect([state.kind, state.exception?.message]).toEqual(['failure', message]);
    expect(state).not.toBe(UpdateBookingState.success());
  });
});
