/*
 * Drives EditBookingPageController through its whole visit against a scripted network, a
 * switchable connection and a recording router, with the toasts mocked. Recorded JSON goes in
 * through getEditedValue and is checked in the page's fields; update then turns those fields into
 * a request body, which is checked key by key along with the toast and any pop. A test has to load
 * before it updates, because the controller refuses to send until it holds a booking. The session
 * values and toast mocks are shared by all tests, so they are set up and cleared around each one.
 */
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { JsonObject } from '@/shared/domain/models/json';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { bookingDetailsJson, editBookingReply } from '@/test_support/booking_fixtures';
import { AppException } from '@/shared/exceptions/app_exception';
import { bookingDetailsNotifierProvider } from '@/features/booking/presentation/providers/booking_details_notifier';
import { EditBookingPageController, NOT_LOADED } from './edit_booking_page_controller';

// Jest hoists this call above the imports, so the controller and the tests receive the same three
// mock functions. The assertions on which toast was shown depend on that sharing.
jest.mock('@/shared/widgets/toast', () => ({
  errorToast: jest.fn(),
  errorToastCenter: jest.fn(),
  successToast: jest.fn(),
}));

const updated = { code: '200', status: 'success', booking_id: 57, message_en: 'Booking updated' };

/**
 * Builds the page without loading it, so a test can look at the state before a load or start
 * offline. The page always edits booking 57. `sentTo` and `body` are functions because they must
 * read the requests at the moment of asking; `body()` is undefined until an update has been sent,
 * and after several it gives the newest.
 */
function setUp(script: Record<string, Answer>, online = true) {
  const net = scriptedNetwork(script);
  const connectivity = fakeConnectivity(online);
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network), connectivity.override],
  });
  const router = recordingRouter();
  const page = new EditBookingPageController(container, 57);
  const sentTo = (endpoint: string) => net.sent.filter((s) => s.endpoint === endpoint);
  return {
    ...net,
    container,
    page,
    router,
    connectivity,
    sentTo,
    /** The last update's body. */
    body: () => sentTo('update_booking_information').at(-1)?.data as Record<string, string>,
  };
}

/**
 * Scripts both endpoints and waits for the load, so the page is editable when this returns. The
 * arguments adjust the recorded booking and its guests; a test that needs another update answer
 * replaces the entry in `t.script` afterwards.
 */
async function loaded(booking: JsonObject = {}, guests: Parameters<typeof editBookingReply>[1] = {}) {
  const t = setUp({
    edit_booking_information: reply(editBookingReply(booking, guests)),
    update_booking_information: reply(updated),
  });
  await t.page.getEditedValue();
  return t;
}

const valid = () => true;

// The controller copies both session values into its e-mail and number fields in its constructor,
// so they have to be set before setUp runs. Setting them later would leave those fields empty.
beforeEach(() => {
  session.sessionUserEmail = 'demo@corvane.example';
  session.sessionUserMobile = '01711111111';
});
afterEach(() => {
  jest.clearAllMocks();
  session.sessionUserEmail = '';
  session.sessionUserMobile = '';
});

describe('loading the booking', () => {
  it('fills every field from the recorded booking, values of other kinds in their text form', async () => {
    const { page } = await loaded({ groom_address: 12, email: 'rahim@corvane.example' });
    const texts = Object.fromEntries(Object.entries(page.fields).map(([id, c]) => [id, c.text]));
    expect(texts).toEqual({
      event: 'wedding',
      name: 'Rahim Uddin',
      eventDetails: 'Reception',
      email: 'rahim@corvane.example',
      fathersName: 'Karim Uddin',
      profession: 'Engineer',
      address: 'Road 1, Dhaka',
      number: '01700000000',
      groomName: 'Rahim Uddin',
      groomParentsName: 'Karim Uddin',
      groomProfession: 'Engineer',
      groomParentsProfession: 'Teacher',
      groomAddress: '12',
      brideName: 'Ayesha Khan',
      brideParentsName: 'Jamal Khan',
      brideAddress: 'Road 2, Dhaka',
      brideProfession: 'Doctor',
      brideParentsProfession: 'Farmer',
      expectedNumberOfAttendance: '300',
      numberOfPoliticalFigure: '1',
      numberOfForeignGuest: '2',
    });
    expect(page.editable).toBe(true);
  });

  // A null or missing value becomes undefined in loadedText, and fill then skips the field instead
  // of blanking it. The text put there by the constructor therefore survives the load.
  it("keeps the signed-in person's e-mail and number where the booking has none", async () => {
    const { page } = await loaded({ email: null, number: undefined });
    expect([page.fields.email.text, page.fields.number.text]).toEqual([
      'demo@corvane.example',
      '01711111111',
    ]);
  });

  // The recorded text is lower-cased and searched for "yes" anywhere in it, so "YES, two" counts
  // as Yes. Everything else, including empty and null, becomes No, so after a load neither answer
  // is left as the empty string it started with.
  it.each([
    ['yes', 'Yes', 'yes'],
    ['Yes', 'Yes', 'yes'],
    ['YES, two', 'Yes', 'yes'],
    ['no', 'No', 'no'],
    ['', 'No', 'no'],
    [null, 'No', 'no'],
  ])('reads the recorded presence %p as the choice %p', async (recorded, choice, answer) => {
    const { page } = await loaded({ presece_political_figure: recorded, presece_foreign_guest: recorded });
    expect([page.politicalChoice, page.politicalAnswer, page.foreignChoice, page.foreignAnswer]).toEqual([
      choice,
      answer,
      choice,
      answer,
    ]);
  });

  // Both counts come from the lengths of the guest lists, not from the booking's own number
  // fields. The lookup keys join detail and number directly, as in passport_no2, while the request
  // writes passport_no_2; the two forms must not be mixed. A detail that is null or missing still
  // gets an empty field, so it can be filled in and is sent.
  it('makes one field per guest detail under the numbered lookup keys', async () => {
    const { page } = await loaded(
      {},
      {
        foreign: [
          { foreign_guest_name: 'Ann Lee', passport_no: 12345, nationality: 'UK' },
          { foreign_guest_name: 'Bob Ray', relation: null },
        ],
      },
    );
    expect(page.foreignGuestCount).toBe(2);
    expect(page.politicalGuestCount).toBe(0);
    expect(
      [...page.foreignTables.passportNo.entries(), ...page.foreignTables.relation.entries()].map(
        ([key, c]) => [key, c.text],
      ),
    ).toEqual([
      ['passport_no1', '12345'],
      ['passport_no2', ''],
      ['relation1', ''],
      ['relation2', ''],
    ]);
    expect(page.foreignField('name', 2)?.text).toBe('Bob Ray');
  });

  it('opened offline says so, sends nothing, and loads once the connection is back', async () => {
    const t = setUp({ edit_booking_information: reply(editBookingReply()) }, false);
    await t.page.getEditedValue();
    expect(errorToastCenter).toHaveBeenCalledWith('Please check your internet connection');
    expect(t.sent).toEqual([]);
    // The connection must be back before onConnected is called, because getEditedValue checks it
    // again and would otherwise only show the message and keep waiting. onConnected does not
    // return the load's promise, hence the short timer before the results are read.
    t.connectivity.goOnline();
    t.page.onConnected();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(t.sentTo('edit_booking_information')).toHaveLength(1);
    expect(t.page.fields.name.text).toBe('Rahim Uddin');
  });
});

describe('Update', () => {
  it.each<[string, Record<string, Answer>, boolean]>([
    ['never loaded (offline)', {}, false],
    ['the load failed', {}, true],
    ['the reply had no booking', { edit_booking_information: reply({ code: '200', data: {} }) }, true],
    ['the reply had no data', { edit_booking_information: reply({ code: '200' }) }, true],
  ])('is refused with a message when %s, and nothing is typed into', async (_case, script, online) => {
    const t = setUp({ ...script, update_booking_information: reply(updated) }, online);
    await t.page.getEditedValue();
    // Opening offline already shows a message through errorToastCenter. Clearing the mocks here
    // makes the next assertion count only what update itself shows.
    jest.clearAllMocks();
    // A mock is used to prove the order of the checks: a page without a booking is refused before
    // its fields are validated, so no field messages appear on an empty form.
    const validate = jest.fn(valid);
    await t.page.update(validate);
    expect(errorToastCenter).toHaveBeenCalledWith(NOT_LOADED);
    expect(validate).not.toHaveBeenCalled();
    expect(t.sentTo('update_booking_information')).toEqual([]);
    expect(t.page.editable).toBe(false);
    t.page.handleRadioValueChange('Yes');
    expect(t.page.politicalChoice).toBe('');
  });

  it('sends the 23 keys in order, the contact number as the booking records it, the attendance spelled "attendance"', async () => {
    const t = await loaded({ expected_number_of_attendence: '450' });
    await t.page.update(valid);
    // Comparing entries as an array makes the key order part of the test, which comparing objects
    // would not. The first 23 keys are the fixed ones; guest keys follow them, so later tests look
    // from index 23 onward.
    expect(Object.entries(t.body()).slice(0, 23)).toEqual([
      ['booking_id', '57'],
      ['name', 'Rahim Uddin'],
      ['event_details', 'Reception'],
      ['fathers_name', 'Karim Uddin'],
      ['address', 'Road 1, Dhaka'],
      ['number', '01700000000'],
      ['profession', 'Engineer'],
      ['event', 'wedding'],
      ['groom_name', 'Rahim Uddin'],
      ['groom_profession', 'Engineer'],
      ['groom_parents_name', 'Karim Uddin'],
      ['groom_parents_profession', 'Teacher'],
      ['groom_address', 'Road 2, Dhaka'],
      ['bride_name', 'Ayesha Khan'],
      ['bride_profession', 'Doctor'],
      ['bride_parents_name', 'Jamal Khan'],
      ['bride_parents_profession', 'Farmer'],
      ['bride_address', 'Road 2, Dhaka'],
      ['expected_number_of_attendance', '450'],
      ['presece_foreign_guest', 'yes'],
      ['number_of_foreign_guest', '2'],
      ['presece_political_figure', 'yes'],
      ['number_of_political_figure', '1'],
    ]);
  });

  // Only the lower-case words the booking form records; any other event keeps its hidden values.
  it.each<[string, boolean]>([
    ['others', true],
    ['meeting', true],
    ['orientation', true],
    ['Others', false],
    ['reception', false],
    ['wedding ', false],
  ])('event %p sends the wedding particulars empty: %p', async (event, emptied) => {
    // The event is compared exactly with three lower-case words, so "others" empties the wedding
    // values and "Others" does not. This differs from isWedding, which ignores case and decides
    // what is on screen: "wedding " with its trailing space hides the wedding fields yet still
    // sends their texts.
    const t = await loaded({ event });
    await t.page.update(valid);
    const wedding = ['groom_name', 'groom_address', 'bride_name', 'bride_parents_profession'].map(
      (k) => t.body()[k],
    );
    expect(wedding).toEqual(
      emptied ? ['', '', '', ''] : ['Rahim Uddin', 'Road 2, Dhaka', 'Ayesha Khan', 'Farmer'],
    );
    // What was typed stays in the fields.
    expect(t.page.fields.groomName.text).toBe('Rahim Uddin');
  });

  const POLITICAL_KEYS = [
    'politician_name_1',
    'designation_1',
    'political_team_1',
    'relations_1',
    'remarks_1',
  ];
  // Five details for two guests give ten keys, with both guests' names before both passport
  // numbers. The guests below record only a name, yet all ten keys are expected, since each detail
  // has a field even when it is empty.
  const FOREIGN_KEYS = [
    'foreign_guest_name_',
    'passport_no_',
    'nationality_',
    'relation_',
    'remarks_foreign_guest_',
  ].flatMap((detail) => [`${detail}1`, `${detail}2`]);

  it.each<[string, 'Yes' | 'No', 'Yes' | 'No', string[], Record<string, string>]>([
    [
      'both present: the foreign guests, then the politician, each grouped by detail',
      'Yes',
      'Yes',
      [...FOREIGN_KEYS, ...POLITICAL_KEYS],
      {
        number_of_political_figure: '1',
        number_of_foreign_guest: '2',
        foreign_guest_name_2: 'Bob Ray',
        relations_1: 'uncle',
      },
    ],
    [
      'foreign switched to No: no foreign count or key',
      'Yes',
      'No',
      POLITICAL_KEYS,
      { presece_foreign_guest: 'no', number_of_foreign_guest: '', number_of_political_figure: '1' },
    ],
    [
      'political switched to No: no political count or key',
      'No',
      'Yes',
      FOREIGN_KEYS,
      { presece_political_figure: 'no', number_of_political_figure: '', number_of_foreign_guest: '2' },
    ],
  ])('%s', async (_case, political, foreign, guestKeys, expected) => {
    const t = await loaded(
      {},
      {
        political: [
          { politician_name: 'Abul Hasan', designation: 'MP', political_team: 'Party', relations: 'uncle' },
        ],
        foreign: [{ foreign_guest_name: 'Ann Lee' }, { foreign_guest_name: 'Bob Ray' }],
      },
    );
    // handleRadioValueChange sets the political answer and handleRadioValueChange1 the foreign
    // one. Swapping them would still pass the row where both are Yes, but not the other two.
    t.page.handleRadioValueChange(political);
    t.page.handleRadioValueChange1(foreign);
    await t.page.update(valid);
    expect(Object.keys(t.body()).slice(23)).toEqual(guestKeys);
    expect(t.body()).toMatchObject(expected);
    // The hidden counts keep what they held.
    expect([t.page.fields.numberOfPoliticalFigure.text, t.page.fields.numberOfForeignGuest.text]).toEqual([
      '1',
      '2',
    ]);
  });

  // The flag follows the answer, while guest keys come from the fields made at load. With no
  // guests recorded those tables are empty, so "yes" adds nothing to the 23 fixed keys.
  it('answered "yes" with no recorded guests sends the flag and no guest key', async () => {
    const t = await loaded({ presece_foreign_guest: 'yes', presece_political_figure: 'no' });
    await t.page.update(valid);
    expect(Object.keys(t.body())).toHaveLength(23);
    expect(t.body().presece_foreign_guest).toBe('yes');
  });

  it('sends edited guest fields under their numbers', async () => {
    const t = await loaded(
      {},
      { foreign: [{ foreign_guest_name: 'Ann Lee' }, { foreign_guest_name: 'Bob Ray' }] },
    );
    t.page.foreignField('name', 2)!.text = 'Robert Ray';
    await t.page.update(valid);
    expect([t.body().foreign_guest_name_1, t.body().foreign_guest_name_2]).toEqual(['Ann Lee', 'Robert Ray']);
  });

  // The first update stops at validation while still online, so the connection message can only
  // come from the second, which passes validation and then finds the connection gone.
  it('stops at failed field checks and offline, sending nothing', async () => {
    const t = await loaded();
    await t.page.update(() => false);
    t.connectivity.goOffline();
    await t.page.update(valid);
    expect(errorToastCenter).toHaveBeenCalledWith('Please check your internet connection');
    expect(t.sentTo('update_booking_information')).toEqual([]);
  });

  // Only a status containing "success" closes the page; a missing status counts as not saved, even
  // with code 200. The reply's own message is preferred, and the fixed text is used when it is
  // missing or empty.
  it.each<[string, JsonObject, 'green' | 'red', string, boolean]>([
    ['"success" closes the page after a green toast', updated, 'green', 'Booking updated', true],
    [
      'another status stays, told in red',
      { code: '200', status: 'failed', message_en: 'Date is locked' },
      'red',
      'Date is locked',
      false,
    ],
    ['no status stays', { code: '200', message_en: 'Something' }, 'red', 'Something', false],
    ['"success" without a message', { status: 'success' }, 'green', 'The booking was updated.', true],
    ['neither', {}, 'red', 'The booking was not updated.', false],
  ])('a reply with %s', async (_case, answer, colour, message, closes) => {
    const t = await loaded();
    t.script.update_booking_information = reply(answer);
    await t.page.update(valid);
    expect(colour === 'green' ? successToast : errorToast).toHaveBeenCalledWith(message);
    expect(colour === 'green' ? errorToast : successToast).not.toHaveBeenCalled();
    expect(t.router.names()).toEqual(closes ? ['pop'] : []);
    expect(t.page.updateBookingModel?.messageEn).toBe(answer.message_en);
  });

  it('leaves the page alone when the update fails, and does not close a page that was left', async () => {
    const t = await loaded();
    t.script.update_booking_information = reply(null);
    await t.page.update(valid);
    expect(t.router.names()).toEqual([]);
    expect(t.page.fields.name.text).toBe('Rahim Uddin');

    t.script.update_booking_information = reply(updated);
    // The update is left running while the page is disposed. When the reply arrives the controller
    // sees it is no longer mounted and stops before the toast and the pop; without that check the
    // pop would close whatever page is on top by then.
    const running = t.page.update(valid);
    t.page.dispose();
    await running;
    expect(t.router.names()).toEqual([]);
    expect(successToast).not.toHaveBeenCalled();
  });

  it.each<[string, Answer | undefined, number]>([
    // case, the update's answer (none: no update), how often a details page open elsewhere has fetched the booking
    ['after an update that saved', reply(updated), 2],
    [
      'after one that was not saved',
      reply({ code: '200', status: 'failed', message_en: 'Date is locked' }),
      2,
    ],
    ['after one that was refused', new AppException('Booking not found', 1, 'x', { httpStatus: 404 }), 2],
    [
      'after one without an answer',
      new AppException('Unable to connect to the server.', 0, 'x', { noAnswer: true }),
      2,
    ],
    ['without an update', undefined, 1],
  ])(
    'closing the page %s has the details open elsewhere fetched again only after an update',
    async (_case, answer, fetches) => {
      const t = await loaded();
      t.script['specific_booking_information/57'] = reply({ code: '200', data: bookingDetailsJson() });
      // This listener stands for a details page open elsewhere and accounts for the first fetch.
      // The second can come only from dispose, which reports the booking as changed if an update
      // was sent, whatever its outcome. The counts are read straight after each call, so the
      // fetches must go out without a delay.
      const elsewhere = t.container.listen(bookingDetailsNotifierProvider(57), () => undefined);
      if (answer) {
        t.script.update_booking_information = answer;
        await t.page.update(valid);
      }
      // Nothing is fetched while the page itself is still shown.
      expect(t.sentTo('specific_booking_information/57')).toHaveLength(1);
      t.page.dispose();
      expect(t.sentTo('specific_booking_information/57')).toHaveLength(fetches);
      elsewhere();
    },
  );
});
