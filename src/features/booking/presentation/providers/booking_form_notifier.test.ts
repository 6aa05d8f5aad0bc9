/*
 * Covers the booking request from the entity's JSON to the final state. One group of checks looks
 * at the keys and values that are written; the others post the entity through the notifier to a
 * scripted endpoint and compare the yielded booking or the stored exception. The accepted reply is
 * the base sample, and the failing cases change one or two of its fields.
 */
import { AuthState } from '@/shared/domain/auth_state';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { bookingFormEntity } from '@/test_support/booking_fixtures';
import { reply, scriptedContainer, type Answer } from '@/test_support/scripted_network';
import { bookingFormNotifierProvider } from './booking_form_notifier';

/**
 * One scripted answer is enough, since the notifier posts to a single endpoint.
 */
function setUp(answer: Answer) {
  const net = scriptedContainer({ enter_booking_information: answer });
  const { container } = net;
  return { ...net, container, notifier: container.read(bookingFormNotifierProvider.notifier) };
}

const accepted = {
  code: '200',
  status: 'success',
  booking_id: 57,
  message_en: 'Booking information stored',
  message_ban: 'বুকিং তথ্য সংরক্ষিত',
};

// The token outlives a test because it sits in a shared module object; without the reset a later
// request would carry 'tok'.
afterEach(() => {
  session.sessionToken = '';
});

describe('the booking request', () => {
  it('writes its 31 keys as the service spells them, every value a text, empty ones included', () => {
    const json = bookingFormEntity({ event: 'others', groomName: '', brideName: '' }).toJson();
    // Comparing the key array also fixes the order. The unusual spellings are part of the
    // contract, so correcting one would change what the service receives.
    expect(Object.keys(json)).toEqual([
      'user_id', 'event_details', 'hall_id', 'payable_amount', 'it_charge', 'user_category_id', 'hall_price_id',
      'date', 'name', 'fathers_name', 'address', 'number', 'profession', 'office_address', 'office_number', 'event',
      'groom_name', 'groom_profession', 'groom_parents_name', 'groom_parents_profession', 'groom_address',
      'bride_name', 'bride_profession', 'bride_parents_name', 'bride_parents_profession', 'bride_address',
      'expected_number_of_attendence', 'presece_foreign_guest', 'number_of_foreign_guest',
      'presece_political_figure', 'number_of_political_figure',
    ]); // prettier-ignore
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
    // Blank names are written as empty texts; their keys are not dropped.
    expect([json.groom_name, json.bride_name]).toEqual(['', '']);
    // Turning the entity into text must not expose the personal names or phone digits, so printing
    // it does not spill them.
    expect(String(bookingFormEntity())).not.toMatch(/Rahim|Ayesha|0170/);
  });

  it('posts the entity with the token and yields the new booking once accepted', async () => {
    session.sessionToken = 'tok';
    const { notifier, sent, container } = setUp(reply(accepted));
    const model = await notifier.bookingForm(bookingFormEntity());
    expect(sent[0]).toMatchObject({
      method: 'POST',
      endpoint: 'enter_booking_information',
      authorization: 'tok',
    });
    expect(sent[0].data).toEqual(bookingFormEntity().toJson());
    expect([model?.bookingId, model?.messageEn]).toEqual([57, 'Booking information stored']);
    // Encoding the parsed model gives back the same reply, so no field is lost or changes its type
    // on the way.
    expect(model?.toJson()).toEqual(accepted);
    expect(container.read(bookingFormNotifierProvider)).toBe(AuthState.success());
  });

  // The columns are the label, the answer, and the expected message, status code and start of the
  // identifier. A reply coded '422' parses well but is refused, giving its own message_en with
  // status 1; a booking_id of '57' instead of 57 already fails in parsing, giving the general
  // format message with status 0.
  it.each<[string, Answer, string, number, string]>([
    [
      'a reply whose code is not "200"',
      reply({ ...accepted, code: '422', message_en: 'This date is already booked' }),
      'This date is already booked',
      1,
      'enter_booking_information',
    ],
    ['an empty reply', reply(null), 'The data is not in the valid format.', 0, 'Json file cannot converted'],
    [
      'a booking id sent as text',
      reply({ ...accepted, booking_id: '57' }),
      'The data is not in the valid format.',
      0,
      'Json file cannot converted',
    ],
    [
      'no connection',
      new AppException('Unable to connect to the server.', 0, 'enter_booking_information'),
      'Unable to connect to the server.',
      0,
      'enter_booking_information',
    ],
  ])('ends %s in failure and yields no booking', async (_case, answer, message, code, identifier) => {
    const { notifier, container } = setUp(answer);
    // No rejection reaches the caller in any of these cases, so the reason has to be read from the
    // state.
    await expect(notifier.bookingForm(bookingFormEntity())).resolves.toBeUndefined();
    const e = container.read(bookingFormNotifierProvider).exception!;
    expect([e.message, e.statusCode, e.identifier.startsWith(identifier)]).toEqual([message, code, true]);
  });
});
