/*
 * Runs the Calendar tab's notifiers against a scripted network, with the real repository and data
 * source in between. The tests read a notifier from a container, call it, then look at the value
 * it resolves to, the state it leaves and the requests recorded in sent. A failure should show as
 * an undefined result plus an exception in the state, not as a rejected promise.
 */
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { AuthState } from '@/shared/domain/auth_state';
import { ShowBookDateEntity } from '@/shared/domain/models/booking/show_booking_date';
import {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { CalendarSpecificHallState } from '../state/calendar_specific_hall_state';
import { calenderHallNotifierProvider, calenderNotifierProvider } from './calender_state_providers';
import { hallCommonNotifierProviderInCalender } from './common_notifier_provider';
import { showBookingNotifierProviderInCalendar } from './show_booking_date_provider';

/**
 * The script maps an endpoint to its answer. The override sits at the network, the lowest layer,
 * so the providers above it are the real ones.
 */
function setUp(script: Record<string, Answer>) {
  const net = scriptedNetwork(script);
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network)],
  });
  return { ...net, container };
}

const may = new ShowBookDateEntity('5', '2025', '1', '1', '1', new Map([['0', '1']]));

afterEach(() => {
  // The session is a shared global, so a token set by one test would otherwise still be there in
  // the next.
  session.sessionToken = '';
});

describe('the month availability query of the Calendar tab', () => {
  it('installs the session token and reads the date lists', async () => {
    session.sessionToken = 'tok';
    // A null list is given on purpose: it must read as an empty one, which the last check
    // confirms.
    const { container, sent } = setUp({
      show_booking_dates: reply({ code: '200', data: { booked: ['2025-05-03'], 'Reserve Day': null } }),
    });
    const model = await container.read(showBookingNotifierProviderInCalendar.notifier).showDate(may);
    expect(sent[0]).toMatchObject({ method: 'POST', endpoint: 'show_booking_dates', authorization: 'tok' });
    expect(model?.data?.booked.map((d) => d.day)).toEqual([3]);
    expect(model?.data?.reserveDay).toEqual([]);
  });

  it('reports an unreadable date list as "Could not find dates" with code 1', async () => {
    // The date is a number where text is expected, so the model cannot be read although the
    // reply's code is 200.
    const { container } = setUp({ show_booking_dates: reply({ code: '200', data: { booked: [20250503] } }) });
    await expect(
      container.read(showBookingNotifierProviderInCalendar.notifier).showDate(may),
    ).resolves.toBeUndefined();
    // The call resolved to undefined, so the reason has to be read from the state.
    const e = container.read(showBookingNotifierProviderInCalendar).exception!;
    expect([e.message, e.statusCode]).toEqual(['Could not find dates', 1]);
  });
});

describe('the hall list and hall record of the Calendar tab', () => {
  it.each([
    ['an empty body', null, 'Json file cannot converted'],
    ['a body of another shape', { code: '200', data: 'halls' }, 'Json file cannot converted'],
  ])(
    'report %s of the hall list as not in the valid format, never a spinner',
    async (_case, body, identifier) => {
      const { container } = setUp({ all_halls_information: reply(body) });
      await container.read(calenderNotifierProvider.notifier).hallsInformation();
      const e = container.read(calenderNotifierProvider).exception!;
      // The identifier is compared by its start, so more text may follow the label.
      expect([e.message, e.statusCode, e.identifier.startsWith(identifier)]).toEqual([
        'The data is not in the valid format.',
        0,
        true,
      ]);
    },
  );

  it('keep the hall record status under its own name', async () => {
    const { container } = setUp({ 'single_hall_information/1': reply(null) });
    await container.read(calenderHallNotifierProvider.notifier).hallsInformation(1);
    const state = container.read(calenderHallNotifierProvider);
    // The printed name shows that the state class is the hall record's own and not the shared
    // AuthState.
    expect(String(state)).toMatch(/^CalendarSpecificHallState\.failure\(exception: statusCode=0\n/);
    expect(String(CalendarSpecificHallState.loading())).toBe('CalendarSpecificHallState.loading()');
    // Equality goes by content: a newly built failure around the same exception counts as equal.
    expect(state.equals(CalendarSpecificHallState.failure(state.exception!))).toBe(true);
  });
});

describe('the reference loads of the Calendar tab', () => {
  it('send no header of their own and end in failure when the floors fail after shifts and categories loaded', async () => {
    // A token is set so that the missing authorization below means the requests left it out, not
    // that there was none to send.
    session.sessionToken = 'tok';
    const { container, sent } = setUp({
      'hall_shifts/1': reply({ code: '200', data: [] }),
      'hall_user_categories/1': reply({ code: '200', data: [] }),
      'hall_floors/1': new AppException('Server down', 500, 'hall_floors/1'),
    });
    const n = container.read(hallCommonNotifierProviderInCalender.notifier);
    expect(await n.hallShiftInCalender(new HallShiftEntity('1'))).toBeDefined();
    expect(await n.hallUserCategoryInCalender(new HallUserCategoryEntity('1'))).toBeDefined();
    // toBe compares identity, so success() must return one shared instance.
    expect(container.read(hallCommonNotifierProviderInCalender)).toBe(AuthState.success());
    expect(await n.hallFloorInCalender(new HallFloorEntity('1'))).toBeUndefined();
    // The floors ran last, so their failure has replaced the success of the two earlier loads.
    expect(container.read(hallCommonNotifierProviderInCalender).exception?.message).toBe('Server down');
    expect(sent.map((s) => s.authorization)).toEqual([undefined, undefined, undefined]);
  });
});
