/*
 * Drives the booking form's controller through "Next" and leaving, with faked storage,
 * connectivity, routing, toasts and dialogs. The shared set-up builds a fresh controller over an
 * in-memory file store; a test then fills the fields, calls the controller and reads the effects
 * back from the request, the draft, the recorded pushes and the toast mocks. Requests stop at a
 * fake repository, or run through the real request chain when a scripted network is given. The
 * signed-in session is a shared global and must be filled before a controller is built, because
 * the constructor copies name, e-mail and phone out of it.
 */
import { okAsync } from 'neverthrow';

import type { PaymentRouteArgs } from '@/routes/route_args';
import { AppFileStore } from '@/shared/data/local/app_file_store';
import {
  networkServiceProvider,
  type NetworkService,
} from '@/shared/data/remote/network_service';
import {
  BookingFormModel,
  type BookingFormEntity,
} from '@/shared/domain/models/booking/booking_form';
import { AppException } from '@/shared/exceptions/app_exception';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { fakeConnectivity } from '@/test_support/connectivity';
import { deferredResult } from '@/test_support/deferred_result';
import { bookingFormRouteArgs } from '@/test_support/booking_fixtures';
import { memoryFileStoreBackend } from '@/test_support/memory_backends';
import { recordingRouter } from '@/test_support/recording_router';
import { inTurn, reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { bookingFormRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { BookingFormRepository } from '@/features/booking/domain/repositories/booking_repository';
import { WEDDING_FIELDS, type FormFieldId } from './booking_form_fields';
import {
  BookingFormPageController,
  DRAFT_NOT_REMOVED,
  DRAFT_NOT_SAVED,
  SEND_AGAIN_QUESTION,
} from './booking_form_page_controller';
import { DRAFT_KEYS, FormController } from './save_user_data';
import {
  KeptPayments,
  keptPaymentsProvider,
} from '@/features/payment/presentation/providers/kept_payments_notifier';
import { KEPT_BOOKING_QUESTION } from '@/features/payment/presentation/kept_booking_offer';
import { showQuestionDialog } from '@/shared/widgets/confirm_dialog';

// Jest lifts these mocks above the imports, so the controller's own imports get them too. The
// factory replaces the whole module: an export left out here would be undefined for its importers.
jest.mock('@/shared/widgets/confirm_dialog', () => ({
  showQuestionDialog: jest.fn(),
  showConfirmDialog: jest.fn(),
}));

jest.mock('@/shared/widgets/toast', () => ({
  toastMessage: jest.fn(),
  errorToast: jest.fn(),
  errorToastCenter: jest.fn(),
  successToast: jest.fn(),
}));

/**
 * A reply the form takes as a booking made. The id is a parameter so that a test with two bookings
 * can tell which reply reached the payment page.
 */
const accepted = (bookingId = 57) =>
  BookingFormModel.fromJson({
    code: '200',
    status: 'success',
    booking_id: bookingId,
    message_en: 'Booking saved',
    message_ban: 'বুকিং সংরক্ষিত',
  });

const routeArgs = bookingFormRouteArgs;

/**
 * Builds one form as the page would: the store is initialised before the draft reads from it, and
 * loadValue runs after the constructor, so restored texts land on top of the signed-in start
 * values.
 */
async function setUp(
  options: {
    online?: boolean;
    /**
     * Taken in order, one per request; once they run out, each further request gets accepted()
     * with booking 57.
     */
    replies?: (() => ReturnType<BookingFormRepository['bookingForm']>)[];
    kept?: KeptPayments;
    /** The whole request chain over this network instead of a fake repository. */
    network?: NetworkService;
  } = {},
) {
  const replies = [...(options.replies ?? [])];
  // With options.network set, this mock is not wired into the container, so requests must then be
  // counted on the network instead.
  const bookingForm = jest.fn(() => (replies.shift() ?? (() => okAsync(accepted())))());
  const backend = memoryFileStoreBackend();
  const box = new AppFileStore(backend);
  await box.init();
  const draft = new FormController(box);
  // Agrees unless a test queues another answer, so a question does not block "Next" by default.
  const ask = jest.fn(async () => true);
  const container = new ProviderContainer({
    overrides: [
      options.network
        ? networkServiceProvider.overrideWithValue(options.network)
        : bookingFormRepositoryProvider.overrideWithValue({
            bookingForm,
          } as unknown as BookingFormRepository),
      fakeConnectivity(options.online ?? true).override,
      ...(options.kept ? [keptPaymentsProvider.overrideWith(() => options.kept!)] : []),
    ],
  });
  // The controller is not handed a router: it pushes through appRouter(), and the pushes are read
  // back from this recorder.
  const router = recordingRouter();
  const c = new BookingFormPageController(container, routeArgs(), draft, ask);
  c.loadValue();
  return { c, bookingForm, draft, box, backend, ask, router };
}

const sent = (m: jest.Mock, i = 0) => (m.mock.calls[i] as unknown[])[0] as BookingFormEntity;
/**
 * Writes straight into the field controllers, hidden fields included, so no field check or
 * read-only flag stands in the way.
 */
const type = (c: BookingFormPageController, values: Partial<Record<FormFieldId, string>>) => {
  for (const [id, text] of Object.entries(values)) c.fields[id as FormFieldId].text = text;
};
/**
 * Takes the place of the page's field checks, which next() receives as a callback; what follows
 * them is what these tests exercise.
 */
const valid = () => true;

/** Every shown field filled, purpose "Wedding". */
function fillWedding(c: BookingFormPageController) {
  // Name, e-mail and phone come from the session, and the politician and foreign guest counts stay
  // empty because both answers start at "no".
  c.onPurposeChanged('Wedding');
  type(c, {
    eventDetails: 'Holud and wedding',
    fathersName: 'Karim',
    profession: 'Teacher',
    address: 'Road 4',
    groomsName: 'Rafi',
    groomsFathersName: 'Karim',
    groomsOccupation: 'Engineer',
    groomsFathersOccupation: 'Teacher',
    groomsAddress: 'Road 4',
    bridesName: 'Mita',
    bridesFathersName: 'Salam',
    bridesAddress: 'Road 9',
    bridesOccupation: 'Doctor',
    bridesFathersOccupation: 'Farmer',
    guestsNumber: '300',
  });
}

// Recorded calls are dropped so that counts start at zero, and the session is reset before each
// test's controller copies it.
beforeEach(() => {
  jest.clearAllMocks();
  clearSession();
  Object.assign(session, {
    sessionUserId: '7',
    sessionUserName: 'Demo User',
    sessionUserEmail: 'demo.user@corvane.example',
    sessionUserMobile: '01700000001',
  });
});

describe('the booking form’s Next', () => {
  // Each row gives the set-up, the preparation, the field checks' result and the expected toast.
  // Rows that are offline but expect an earlier message pin the order: field checks, purpose,
  // event details, connection.
  it.each<
    [string, { online?: boolean }, (c: BookingFormPageController) => void, boolean, string | undefined]
  >([
    ['stops at the field checks without a word', {}, fillWedding, false, undefined],
    [
      'asks for a purpose first',
      { online: false },
      (c) => type(c, { eventDetails: '' }),
      true,
      'Please select specific event',
    ],
    [
      'also after "Wedding" was taken back',
      {},
      (c) => {
        fillWedding(c);
        // This leaves eventText as "-select-" rather than empty, so it is the comparison with the
        // first list entry that stops "Next", not the empty check.
        c.onPurposeChanged('-Select-');
      },
      true,
      'Please select specific event',
    ],
    [
      'then for the event details',
      { online: false },
      (c) => {
        fillWedding(c);
        type(c, { eventDetails: '' });
      },
      true,
      'Please enter event description',
    ],
    [
      'then for the connection',
      { online: false },
      fillWedding,
      true,
      'Please check your internet connection',
    ],
  ])('%s', async (_case, options, prepare, fieldsValid, toast) => {
    const { c, bookingForm, backend } = await setUp(options);
    prepare(c);
    await c.next(() => fieldsValid);
    if (toast) expect(errorToastCenter).toHaveBeenCalledWith(toast);
    else expect(errorToastCenter).not.toHaveBeenCalled();
    expect(bookingForm).not.toHaveBeenCalled();
    // The draft is written after the last check, so a "Next" that was stopped leaves the file
    // untouched.
    expect(backend.main).toBeNull();
  });

  it('starts from the signed-in values and the person’s own draft, never restoring purpose, details or answers', async () => {
    const { c, draft } = await setUp();
    await draft.saveFormData({
      ...Object.fromEntries(DRAFT_KEYS.map((k) => [k, `old ${k}`])),
      politicsGuestsNumber: '4',
    } as never);
    // A second controller over the same draft plays the form being opened again; the bracket
    // access reaches the private container.
    const again = new BookingFormPageController(c['container'], routeArgs(), draft, jest.fn());
    again.loadValue();
    expect([again.fields.userName.text, again.fields.email.text, again.fields.phoneNumber.text]).toEqual([
      'Demo User',
      'demo.user@corvane.example',
      '01700000001',
    ]);
    // Nineteen draft keys less the three signed-in ones leave sixteen, and those three must show
    // the session's values, not "old …".
    const restored = DRAFT_KEYS.filter((k) => !['userName', 'email', 'phoneNumber'].includes(k));
    expect(restored).toHaveLength(16);
    expect(restored.map((k) => again.fields[k].text)).toEqual(
      restored.map((k) => (k === 'politicsGuestsNumber' ? '4' : `old ${k}`)),
    );
    // The count "4" is back in its field, yet the field stays hidden because the answer starts at
    // "no"; next() would empty it before sending.
    expect([
      again.purpose,
      again.fields.eventDetails.text,
      again.politicalSelection,
      again.isShown('politicsGuestsNumber'),
    ]).toEqual(['-Select-', '', 'No', false]);
  });

  it('sends the 31 keys in order, keeps the draft, opens the payment with the reply and says so', async () => {
    const { c, bookingForm, router, draft } = await setUp();
    fillWedding(c);
    // This is the foreign guests' pair. The political pair is left alone, so it sends "no" and the
    // text typed into its hidden count must be cleared before the request is built.
    c.handleRadioValueChange1('Yes');
    type(c, { foreignGuestsNumber: '3', politicsGuestsNumber: 'typed while hidden' });
    await c.next(valid);
    // The office address and number have no fields of their own and repeat the address and phone,
    // while hall_price_id is taken from the route's bookingId.
    const json = sent(bookingForm).toJson();
    const expectedOrder = {
      user_id: '7',
      event_details: 'Holud and wedding',
      hall_id: '1',
      payable_amount: '80000',
      it_charge: '800',
      user_category_id: '2',
      hall_price_id: '105',
      date: '20/06/2031',
      name: 'Demo User',
      fathers_name: 'Karim',
      address: 'Road 4',
      number: '01700000001',
      profession: 'Teacher',
      office_address: 'Road 4',
      office_number: '01700000001',
      event: 'wedding',
      groom_name: 'Rafi',
      groom_profession: 'Engineer',
      groom_parents_name: 'Karim',
      groom_parents_profession: 'Teacher',
      groom_address: 'Road 4',
      bride_name: 'Mita',
      bride_profession: 'Doctor',
      bride_parents_name: 'Salam',
      bride_parents_profession: 'Farmer',
      bride_address: 'Road 9',
      expected_number_of_attendence: '300',
      presece_foreign_guest: 'yes',
      number_of_foreign_guest: '3',
      presece_political_figure: 'no',
      number_of_political_figure: '',
    };
    expect(json).toEqual(expectedOrder);
    // In the service's order, not only the same keys.
    expect(Object.keys(json)).toEqual(Object.keys(expectedOrder));
    // The draft is saved after the hidden counts are cleared, so it holds what was sent, not what
    // was typed.
    expect(draft.texts.politicsGuestsNumber.value).toBe('');
    expect(draft.texts.bridesName.value).toBe('Mita');
    expect(router.names()).toEqual(['push PaymentRoute']);
    const payment = router.calls[0].route?.args as PaymentRouteArgs;
    expect([
      payment.email,
      payment.bookingFormModel.bookingId,
      payment.paymentSummeryEntity.totalAmount,
    ]).toEqual(['demo.user@corvane.example', 57, '80000']);
    expect(successToast).toHaveBeenCalledWith('Booking saved');
  });

  it('empties the wedding fields for "Others", in the request and in the draft', async () => {
    const { c, bookingForm, draft } = await setUp();
    fillWedding(c);
    // Changing the purpose only hides the wedding fields; their texts are emptied later, inside
    // next().
    c.onPurposeChanged('Others');
    await c.next(valid);
    const json = sent(bookingForm).toJson();
    expect([json.event, json.groom_name, json.bride_address, json.presece_foreign_guest]).toEqual([
      'others',
      '',
      '',
      'no',
    ]);
    // The joined text is empty only if each of the ten wedding fields is.
    expect(WEDDING_FIELDS.map((id) => draft.texts[id as keyof typeof draft.texts].value).join('')).toBe('');
  });

  it('makes one booking per form: the same entries again open it, changed entries make another', async () => {
    const { c, bookingForm, router } = await setUp({
      replies: [() => okAsync(accepted(57)), () => okAsync(accepted(58))],
    });
    fillWedding(c);
    // The first call sets sending before its first await, so the second returns at once: one
    // request and one page.
    await Promise.all([c.next(valid), c.next(valid)]);
    await c.next(valid);
    expect(bookingForm).toHaveBeenCalledTimes(1);
    // The request's JSON is what identifies a booking made, so 350 guests instead of 300 no longer
    // matches and a new request goes out.
    type(c, { guestsNumber: '350' });
    await c.next(valid);
    expect(bookingForm).toHaveBeenCalledTimes(2);
    // Four calls give three pages: the double press opens 57 once, the unchanged repeat opens 57
    // again without a request, and the changed entries open 58.
    expect(
      router.calls.map((call) => (call.route?.args as PaymentRouteArgs).bookingFormModel.bookingId),
    ).toEqual([57, 57, 58]);
  });

  it('treats a refused reply as a failure: no payment page', async () => {
    // The repository result is a successful one; the refusal stands only in the body, so it has to
    // be recognised there.
    const refused = BookingFormModel.fromJson({
      code: '422',
      status: 'error',
      booking_id: 0,
      message_en: 'The date is already booked.',
      message_ban: '',
    });
    const { c, router } = await setUp({ replies: [() => okAsync(refused)] });
    fillWedding(c);
    await c.next(valid);
    expect(router.calls).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['got no answer', new AppException('Unable to connect to the server.', 0, 'x', { noAnswer: true })],
    // The service said it succeeded, so the booking may have been stored: as unknown as a lost answer.
    [
      'was answered with a success that could not be read',
      reply({ code: '200', status: 'success', booking_id: 57, message_en: 'Booking saved' }),
    ],
  ])('asks before sending again after a request that %s', async (_case, first) => {
    const net = scriptedNetwork({
      enter_booking_information: inTurn([first, reply(accepted().toJson())]),
    });
    const { c, ask, router } = await setUp({ network: net.network });
    const sends = () => net.sent.filter((r) => r.endpoint === 'enter_booking_information').length;
    fillWedding(c);
    await c.next(valid);
    expect([c.noAnswer, router.calls]).toEqual([true, []]);
    // Queued for one question only: "no" ends this "Next" with the count still at one, and the
    // following one falls back to "yes" and sends the second request.
    ask.mockResolvedValueOnce(false);
    await c.next(valid);
    expect([sends(), ask.mock.calls]).toEqual([1, [[SEND_AGAIN_QUESTION]]]);
    await c.next(valid);
    expect([sends(), c.noAnswer, router.names()]).toEqual([2, false, ['push PaymentRoute']]);
  });

  it('reports a draft that could not be stored once, and still sends the booking', async () => {
    const { c, backend, bookingForm } = await setUp();
    // Set after the store's start, so the one write that fails is the draft's.
    jest.spyOn(backend, 'writeMain').mockRejectedValueOnce(new Error('disk full'));
    fillWedding(c);
    await c.next(valid);
    expect((errorToast as jest.Mock).mock.calls).toEqual([[DRAFT_NOT_SAVED]]);
    expect(bookingForm).toHaveBeenCalledTimes(1);
  });

  it('waits with its page until the request is answered, and skips the page once it is gone', async () => {
    const pending = deferredResult<BookingFormModel>();
    const { c, router } = await setUp({ replies: [() => pending.result] });
    fillWedding(c);
    const next = c.next(valid);
    await Promise.resolve();
    // The flag is raised before the draft is saved, so it already holds while the reply is
    // pending.
    expect(c.sending).toBe(true);
    // Disposal makes mounted false, which next() looks at after the reply and before it pushes.
    c.dispose();
    pending.settle(accepted());
    await next;
    expect(router.calls).toEqual([]);
  });
});

describe('leaving the booking form', () => {
  it('keeps the entries as they stand on "Yes", hidden ones included, and forgets them on "No"', async () => {
    const { c, box } = await setUp();
    fillWedding(c);
    // Unlike next(), leave() saves the fields without clearing hidden ones, so the groom's name
    // survives the switch to "Others".
    c.onPurposeChanged('Others');
    await c.leave(true);
    expect(box.read('groomsName')).toBe('Rafi');
    await c.leave(false);
    expect(box.read('groomsName')).toBeUndefined();
  });

  it('reports a declined draft that could not be removed in the red toast, as a failed write', async () => {
    const { c, backend } = await setUp();
    fillWedding(c);
    await c.leave(true);
    // Armed after the first leave has stored a draft, so it is the removal that fails. The
    // controller catches the error, so leave() still resolves.
    jest.spyOn(backend, 'writeMain').mockRejectedValueOnce(new Error('disk full'));
    await c.leave(false);
    expect((errorToast as jest.Mock).mock.calls).toEqual([[DRAFT_NOT_REMOVED]]);
  });
});

describe('the booking form’s Next while a card payment of the same day is kept', () => {
  /** A payment of booking 88 for hall 1 on 20/06/2031, kept on the phone because its post-back was lost. */
  async function keptFor(shiftId: string) {
    const box = new AppFileStore(memoryFileStoreBackend());
    await box.init();
    const kept = new KeptPayments(box, 'run-1');
    // User, hall, day and shift must agree with the session and the route arguments for the
    // payment to count as this form's.
    await kept.begin({
      tranId: 'T1',
      userId: '7',
      bookingId: '88',
      amount: 5000,
      slot: { hallId: '1', bookingDate: '20/06/2031', shiftId },
    });
    return kept;
  }
  const asked = showQuestionDialog as jest.Mock;

  // False and undefined differ: "no" goes on to book, while a dismissed question ends "Next" with
  // neither a request nor a page.
  it.each([
    ['opens that booking instead of booking again', true, 0, ['push BookingDetailsRoute']],
    ['books again when the person says no', false, 1, ['push PaymentRoute']],
    ['sends nothing when the question is dismissed', undefined, 0, []],
  ])('%s', async (_what, answer, requests, pages) => {
    asked.mockResolvedValueOnce(answer);
    const { c, bookingForm, router } = await setUp({ kept: await keptFor('1') });
    fillWedding(c);
    await c.next(valid);
    expect(asked).toHaveBeenCalledWith(KEPT_BOOKING_QUESTION, 'kept-booking');
    expect(bookingForm).toHaveBeenCalledTimes(requests);
    expect(router.names()).toEqual(pages);
    // The kept id is the text "88", but the details route expects the number 88.
    if (answer) expect(router.calls[0].route?.args).toMatchObject({ id: 88 });
  });

  // Hall and day still match, so the shift alone decides that the kept payment belongs to another
  // booking.
  it('asks nothing for another shift of that day', async () => {
    const { c, bookingForm } = await setUp({ kept: await keptFor('2') });
    fillWedding(c);
    await c.next(valid);
    expect(asked).not.toHaveBeenCalled();
    expect(bookingForm).toHaveBeenCalledTimes(1);
  });
});
