/*
 * Lets a guest choose one of the offered amounts for a new booking, confirm it on a sheet and pay
 * it by card. The route's arguments become props, and PaymentPage makes one PaymentChoice that
 * holds the chosen amount, the bar's text and the sheet's state for as long as the page is
 * mounted. PaymentContent draws from that choice and from the shared payment state, and hands the
 * card flow a plan together with a `draw` callback. Opening the sheet reads the booking again,
 * which can shrink the offered amounts before paying starts. The outcome then comes back through
 * `draw` as toasts, a closed sheet or the move to the confirmation page.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { options2 } from '@/configs/app_configs/option_lists';
import { useTr, type TxKey } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { PaymentRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { BookingConfirmationRoute, emptyLoginRoute } from '@/routes/routes';
import type {
  BookingFormEntity,
  BookingFormModel,
} from '@/shared/domain/models/booking/booking_form';
import type { FloorDetails } from '@/shared/domain/models/filterd_data/floor_details';
import type { HallsData } from '@/shared/domain/models/hall/hall_model';
import type { PaymentSummeryEntity } from '@/shared/domain/models/payment_summery/payment_summery_entity';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import { isSessionRefused } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { useContainer, useListen, useObservable, useRead, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { nextTurn } from '@/shared/utils/delay';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { errorToast, paymentFailedToast, successToast } from '@/shared/widgets/toast';
import { bookingDetailsRepositoryProvider, CustomBookingDetailsForm } from '@/features/booking/public';
import { isPosted, type CardPaymentOutcome, type PaymentHolder } from '@/features/payment/domain/card_payment';
import { GatewayValues } from '@/features/payment/domain/card_payment_request';
import {
  newBookingPaymentPlan,
  paymentOptions,
  PRE_BOOKING_AMOUNT,
  setFloorName,
  type PaymentOption,
} from '@/features/payment/domain/payment_amounts';
import { cardPaymentFlowProvider } from '../card_payment_flow';
import { OUTCOME_UNKNOWN, toastUnposted } from '../payment_outcome_toasts';
import { paymentDataNotifierProvider } from '../providers/payment_notifier';
import { usePaymentRunning } from '../running_payment';
import { KeptPaymentNotice } from '../widgets/kept_payment_notice';
import {
  checkOf,
  PaymentConfirmationSheet,
  SheetRow,
  type SheetCheck,
} from '../widgets/payment_confirmation_sheet';
import { PaymentChoice } from './payment_page_choice';

const ROUND = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 };
const NOTICE = 'Non-Refundable amount will be adjusted from total payable amount.';
/**
 * Shown in two places: in the sheet, when the fresh read leaves no option, and in place of the
 * option list, when that list is empty but the booking is not settled. A settled booking brings
 * its own message.
 */
const NONE_FITS: TxKey =
  'None of these amounts fits what is still due on this booking, so nothing was charged. Pay what is due from My Booking.';

/**
 * Holds a single string that callers outside can replace. PaymentChoice needs no more than this
 * `set`, so it can write the chosen amount without knowing the provider behind it.
 */
class TextValue extends StateNotifier<string> {
  set(value: string): void {
    this.state = value;
  }
}

/** The chosen amount's text, "" until the payment page has opened; kept for the app's life. */
export const stringValueProvider = notifierProvider(() => new TextValue(''), { name: 'stringValueProvider' });

/**
 * Unpacks the route's arguments into plain props, so that PaymentPage can be rendered without a
 * route. `requireArgs` runs before anything is drawn because every prop comes out of its result.
 */
export default function PaymentRoutePage({ args }: { args?: RouteArgs }) {
  const a = requireArgs(args, PaymentRouteArgs);
  return (
    <PaymentPage
      email={a.email}
      bookingFormModel={a.bookingFormModel}
      bookingFormEntity={a.bookingFormEntity}
      filteredList={a.filteredList}
      shiftName={a.shiftName}
      shiftId={a.shiftId}
      paymentSummeryEntity={a.paymentSummeryEntity}
      hallsData={a.hallsData}
    />
  );
}

/**
 * What the page needs to show and pay one booking. The values are handed in by the route; the page
 * itself fetches only what is still due and, after paying, the payment's information and receipt.
 */
export interface PaymentPageProps {
  email: string;
  /**
   * The source of the booking's id. The number goes to the fresh read and the confirmation route;
   * its text form goes to the receipt call and the kept payment's notice.
   */
  bookingFormModel: BookingFormModel;
  /**
   * Supplies the date, the event and the IT charge. The charge also goes into working out the
   * options, so it is more than a text on the summary card.
   */
  bookingFormEntity: BookingFormEntity;
  /**
   * The floors of this booking. They are turned into one text when the content mounts, so a list
   * changed afterwards does not show until the content mounts again.
   */
  filteredList: readonly FloorDetails[];
  shiftName: string;
  /** Kept with the payment, so that the booking form can tell this booking's day and shift again. */
  shiftId?: string;
  /**
   * Its `totalAmount`, together with the form's IT charge, gives the options. They are worked out
   * once, when the page mounts; a later change of this prop alters the texts on the card but not
   * the amounts on offer.
   */
  paymentSummeryEntity: PaymentSummeryEntity;
  hallsData: HallsData;
}

/** Pays a new booking by card: the full amount or the pre-booking amount. */
export function PaymentPage(props: PaymentPageProps) {
  const connectivity = useWatch(connectivityStatusProviders);
  const container = useContainer();
  // The page takes just the writer here; PaymentContent watches the text itself. The same writer
  // goes into the choice, so the shared text changes along with the choice's own state.
  const amountValue = useRead(stringValueProvider.notifier);
  const form = props.bookingFormEntity;
  const summary = props.paymentSummeryEntity;
  // Above the offline switch: the chosen amount of a running payment outlives the content going offline.
  const [choice] = useState(
    () =>
      new PaymentChoice(
        paymentOptions(summary.totalAmount, form.itCharge),
        amountValue,
        () => container.read(bookingDetailsRepositoryProvider),
        props.bookingFormModel.bookingId,
      ),
  );
  // Tied to the whole page and not to its content: the choice is disposed of when the page
  // unmounts, while a switch to the offline widget leaves it alive.
  useEffect(() => () => choice.dispose(), [choice]);

  // Opening, once a page: the chosen amount is "" for the first frame, then the full amount.
  useEffect(() => {
    // `options2` is a list shared across modules, so it is emptied and refilled in place; whoever
    // imported it keeps seeing the same array. With unreadable options nothing is pushed and the
    // list stays empty.
    options2.length = 0;
    for (const o of choice.offered ?? []) options2.push(o.amountText);
    // The provider outlives the page, so it may still hold the amount of an earlier booking.
    // Clearing it here keeps that text from passing for this booking's choice.
    amountValue.set('');
    // Guards the gap between mounting and the next turn. Without it a page closed at once would
    // still write its full amount into the shared provider.
    let alive = true;
    void nextTurn().then(() => {
      if (alive) choice.opened();
    });
    return () => {
      alive = false;
    };
  }, [amountValue, choice]);

  // Offline, PaymentContent is unmounted, and its own `useState` and `useRef` values start anew
  // when the connection returns. Anything that must survive such a break belongs in `choice` or in
  // a provider.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return <PaymentContent {...props} choice={choice} />;
}

/**
 * Draws the online page and links three sources: the page's choice, the shared payment state and
 * the card flow. It is the only part that starts a payment and acts on its outcome.
 */
function PaymentContent(props: PaymentPageProps & { choice: PaymentChoice }) {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  const container = useContainer();
  const form = props.bookingFormEntity;
  const summary = props.paymentSummeryEntity;
  const bookingId = String(props.bookingFormModel.bookingId);
  const userId = session.sessionUserId;
  // Two separate signals: this state's loading replaces the scrolling body with a spinner, whereas
  // `running` blocks the pay button and marks the sheet as paying.
  const state = useWatch(paymentDataNotifierProvider);
  const running = usePaymentRunning();
  const chosenAmount = useWatch(stringValueProvider);
  const page = props.choice;
  // This subscription also keeps `page.offered` and `page.option` current below: both are getters
  // computed from the choice's state, and reading them does not subscribe to anything.
  const { bottomText, sheetOpen, figures } = useObservable(page);
  // Watched on its own because the choice copies just the "due" and "settled" results into its
  // figures. The other stages of a read reach the sheet through this value alone.
  const fresh = useObservable(page.fresh);

  const [floorText] = useState(() => setFloorName(props.filteredList));
  // One object for as long as the content is mounted, made by the initializer so that a new render
  // does not replace it. The flow and the kept payment's notice both receive this same holder
  // through `screen`.
  const [holder] = useState<PaymentHolder>(() => ({
    paymentParameters: new GatewayValues(),
    lastPaymentReply: undefined,
  }));
  const flow = useRead(cardPaymentFlowProvider);
  const offered = page.offered;
  const option: PaymentOption | undefined = page.option;
  // The text of the first option on offer. The sheet compares the chosen amount with it: when they
  // differ, the sheet is 480 high and carries the non-refundable notice; when they match, it is
  // 400 high without one.
  const fullText = offered?.[0]?.amountText;

  // Only the page's own fetch after a success is not followed by another.
  const fetchingInformation = useRef(false);
  // Handles what must happen once per change, such as toasts, navigation and the follow-up fetch.
  // Done while rendering, these would repeat with each redraw.
  useListen(paymentDataNotifierProvider, (previous, next) => {
    // A new state object with equal contents is not news. Without this check it would repeat the
    // error toast or start another fetch.
    if (previous !== undefined && next.equals(previous)) return;
    // A refused session gets the toast as well as the login page, which replaces the whole stack.
    // A failure that carries no exception is passed over, since there is no message to show.
    if (next.isFailure && next.exception) {
      errorToast(next.exception.message);
      if (isSessionRefused(next.exception)) appRouter().pushAndClear(emptyLoginRoute());
    } else if (next.isSuccess && !fetchingInformation.current) {
      // Raised before the fetch starts, because the fetch's own success comes through this same
      // listener. `finally` lowers it after a failure too, so a later payment's success can fetch
      // again.
      fetchingInformation.current = true;
      void container
        .read(paymentDataNotifierProvider.notifier)
        .getPaymentInformation()
        .finally(() => (fetchingInformation.current = false));
    }
  });

  // Turns a payment's outcome into what the user sees. It travels in `screen` to both the card
  // flow and the kept payment's notice, so a payment sent again from there ends in the same way as
  // a first one.
  const draw = async (outcome: CardPaymentOutcome) => {
    // Outcomes that were never posted are told by their own toast and go no further. Past this
    // line the type is narrowed to the kinds handled in the switch.
    if (!isPosted(outcome)) return toastUnposted(outcome);
    switch (outcome.kind) {
      case 'kept':
      case 'refused':
        // The notice under the sheet now says what became of it: the sheet makes way for it.
        page.closeSheet();
        // Exactly one branch can speak here. A "failed" word shows the status, whatever `resent`
        // says; otherwise the message appears for a payment sent again or one without an
        // exception. A first post that ended in an exception stays silent.
        if (outcome.word === 'failed') paymentFailedToast(`Transaction is ${outcome.status}`);
        // A first post's failure reached the listener's toast already; a refusal in the reply or a send again did not.
        else if (outcome.resent || !outcome.exception) errorToast(outcome.message);
        return;
      case 'failed':
        paymentFailedToast(`Transaction is ${outcome.status}`);
        return;
      case 'unknown':
        // The service's text on a status the app does not know is not ours to repeat.
        paymentFailedToast(tr(OUTCOME_UNKNOWN));
        return;
      case 'accepted': {
        // The toast comes before the receipt is awaited, so the user learns of the success without
        // waiting for a second request.
        successToast(tr('Payment successfully done'));
        // The receipt is fetched for its `uniqueId`, which the confirmation page gets as its
        // booking id. Without a receipt, or without that field, the booking's own id stands in:
        // for booking 57 the page then gets "57".
        const receipt = await container
          .read(paymentDataNotifierProvider.notifier)
          .getPaymentReceipt(bookingId);
        // The payment stands accepted: a receipt that could not be had still ends on the confirmation page.
        appRouter().pushAndClear(
          BookingConfirmationRoute({
            getPaymentInfoModel: outcome.reply,
            bookingId: receipt?.data?.uniqueId ?? bookingId,
            receiptBookingId: props.bookingFormModel.bookingId,
          }),
        );
      }
    }
  };
  // Made anew with each render, but around the same holder. A flow already started keeps the
  // `draw` of the render in which it was started.
  const screen = { holder, draw };

  // Called from the sheet's pay button. The plan is built from the option and the `fresh` figures
  // of the current render, the same ones from which the sheet's check was made, so the user pays
  // what the sheet was showing.
  const payNow = () => {
    // There is no option when the booking's amount could not be read or when what is due leaves
    // none; then no plan is built and the flow is not called.
    if (!option) return;
    flow.sslCommerzCustomizedCall(
      newBookingPaymentPlan({
        form,
        model: props.bookingFormModel,
        summary,
        email: props.email,
        option,
        shiftId: props.shiftId,
        userId,
        fresh,
      }),
      screen,
    );
  };

  // Decides what the sheet says about paying. Take options of 12200 and 5000 with 3000 still due:
  // both exceed it, `option` is undefined and the sheet stops with NONE_FITS. In other cases
  // `checkOf` translates the read, and its callback reads the same booking again.
  const check: SheetCheck =
    fresh.kind === 'due' && !option
      ? { kind: 'stopped', message: NONE_FITS }
      : checkOf(fresh, () => void page.fresh.read(props.bookingFormModel.bookingId));
  const info = props.hallsData.hallInfo;
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="payment-page"
    >
      <ReuseAbleAppBar
        title={tr('Booking')}
        leading={<AppBarBackButton testID="payment-back" />}
        actions={[<ZumiLogo key="logo" width={w(42)} height={w(42)} accessibilityLabel="Logo" />]}
      />
      {state.isLoading ? (
        <View style={styles.loading}>
          <AppLoading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} testID="payment-scroll">
          <KeptPaymentNotice userId={userId} bookingId={bookingId} screen={screen} />
          <CustomBookingDetailsForm
            image={info.hallImageOne}
            imageUrl={info.imageUrl}
            status=""
            hallName={summary.hallName ?? ''}
            hallLocation={info.hallLocation}
            bookingId=""
            bookingDate={form.date}
            floorName={floorText}
            shift={props.shiftName}
            event={form.event}
          />
          <View style={styles.gap} />
          <PaymentSummaryCard
            summary={summary}
            itCharge={form.itCharge}
            preBooking={offered?.some((o) => o.preBooking) ?? false}
          />
          <View style={styles.gap} />
          <OptionsCard
            options={offered}
            selected={option}
            onChoose={(o) => page.choose(o)}
            emptyMessage={figures.kind === 'settled' ? figures.message : NONE_FITS}
          />
        </ScrollView>
      )}
      <View style={[styles.bar, { backgroundColor: colors.card }]} testID="payment-bar">
        <Text style={texts.heading} testID="payment-total">
          {`${tr('Total: ')}${bottomText}`}
        </Text>
        <ReuseAbleElevatedButton
          backgroundColor={running || !option ? palette.neutral400 : palette.green900}
          borderRadius={8}
          width={w(140)}
          height={h(42)}
          disabled={running || !option}
          accessibilityLabel={tr('Pay Now')}
          testID="payment-pay-now"
          onPressed={() => page.showPaymentDialogSheet()}
          child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Pay Now')}</Text>}
        />
      </View>
      <PaymentConfirmationSheet
        open={sheetOpen}
        onClose={() => page.closeSheetEmptyingBar()}
        onCancel={() => page.closeSheet()}
        onPayNow={payNow}
        paying={running}
        check={check}
        height={chosenAmount !== fullText ? 480 : 400}
        testID="payment-sheet"
        rows={
          <>
            <SheetRow label={tr('Booking Date')} value={form.date} />
            <SheetRow label={tr('Hall Name')} value={summary.hallName ?? ''} />
            <SheetRow label={tr('Shift')} value={props.shiftName} lines={3} />
            <SheetRow label={tr('Floor')} value={floorText} lines={3} />
            <SheetRow label={tr('Total Payable Amount')} value={chosenAmount} testID="payment-sheet-amount" />
          </>
        }
        notice={
          chosenAmount !== fullText ? (
            <Text style={[styles.notice, { color: colors.notice }]} testID="payment-sheet-notice">
              {`${tr('Notice: ')}${NOTICE}`}
            </Text>
          ) : null
        }
      />
    </SafeAreaView>
  );
}

/** The price summary of the booking; texts as the service sent them. */
function PaymentSummaryCard(props: { summary: PaymentSummeryEntity; itCharge: string; preBooking: boolean }) {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  const label = texts.sheetRowLabel;
  const value = texts.sheetRowValue;
  // Each row is a label, a value and a test id, and the test id doubles as the React key, so it
  // must be unique. A discount the service left out reads "00 BDT"; one of 500 reads "500 BDT".
  const rows: [string, string, string][] = [
    [tr('Hall Rates'), `${props.summary.hallRates ?? ''} BDT`, 'summary-hall-rates'],
    [
      tr('Discount amount'),
      props.summary.discountAmount === undefined ? '00 BDT' : `${props.summary.discountAmount} BDT`,
      'summary-discount',
    ],
    ['IT Charge', `${props.itCharge} BDT`, 'summary-it-charge'],
  ];
  return (
    <ReuseableShadowContainer
      color={colors.sheet}
      radius={ROUND}
      style={styles.card}
      testID="payment-summary-card"
      child={
        <>
          <Text style={[AppTextStyles.bodyMd, styles.centre]} accessibilityRole="header">
            {tr('Payment Summary')}
          </Text>
          <View style={styles.divider} />
          {/* Only where the pre-booking amount is one of the options: a booking of 5000 or less has none. */}
          {props.preBooking ? (
            <>
              <View style={styles.row} testID="summary-pre-booking">
                <View>
                  <Text style={value}>{tr('Pre-Booking Amount')}</Text>
                  <Text style={label}>{tr('(Non-Refundable)')}</Text>
                </View>
                <Text style={value}>{`${PRE_BOOKING_AMOUNT} BDT`}</Text>
              </View>
              <View style={styles.divider} />
            </>
          ) : null}
          {rows.map(([l, v, testID]) => (
            <View key={testID} style={styles.row}>
              <Text style={label}>{l}</Text>
              <Text style={value} testID={testID}>
                {v}
              </Text>
            </View>
          ))}
          <Text style={[label, styles.ssl]}>
            An additional 2% SSL charge will be applied to all online payments.
          </Text>
        </>
      }
    />
  );
}

/**
 * Shows the amounts as a radio group, or a message in their place. It keeps no selection of its
 * own: a press goes to `onChoose`, and the mark moves once the choice comes back as `selected`.
 */
function OptionsCard(props: {
  options: readonly PaymentOption[] | undefined;
  selected: PaymentOption | undefined;
  onChoose: (option: PaymentOption) => void;
  /** Why no option is left, once the service's figures leave none. */
  emptyMessage: TxKey;
}) {
  const tr = useTr();
  const { name, colors } = useAppTheme();
  // An empty list and a missing one mean different things. Empty says the options were read but
  // none is left to offer; `undefined` does not match this test and falls to the branch below.
  if (props.options?.length === 0) {
    return (
      <Text style={[AppTextStyles.bodyMd, styles.centre, styles.unreadable]} testID="payment-options-none">
        {tr(props.emptyMessage)}
      </Text>
    );
  }
  // No list at all: the amount gave nothing to build options from. The pay button is disabled in
  // this case as well, as there is no selected option.
  if (!props.options) {
    return (
      <Text
        style={[AppTextStyles.bodyMd, styles.centre, styles.unreadable]}
        testID="payment-amount-unreadable"
      >
        {tr("The booking's amount could not be read")}
      </Text>
    );
  }
  return (
    <ReuseableShadowContainer
      color={colors.sheet}
      radius={ROUND}
      style={styles.card}
      testID="payment-options"
      child={
        <View role="radiogroup">
          {props.options.map((o, i) => {
            // Compared by identity, so `selected` must be one of the very objects in `options`. An
            // equal copy would leave each radio unmarked.
            const chosen = o === props.selected;
            // Looked up first by the theme's name and then by role, so a change of theme recolours
            // the options on the next render.
            const background = optionColors[name][chosen ? 'chosen' : 'offered'];
            return (
              <Pressable
                key={o.label}
                role="radio"
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={`${o.label} ${o.amountText} BDT`}
                testID={`payment-option-${i}`}
                onPress={() => props.onChoose(o)}
                style={[styles.option, { backgroundColor: background }]}
              >
                <View style={[styles.radio, chosen && styles.radioChosen]}>
                  {chosen ? <View style={styles.radioDot} /> : null}
                </View>
                <View style={styles.optionText}>
                  <Text style={AppTextStyles.buttonSm}>{o.label}</Text>
                  {o.note ? <Text style={AppTextStyles.buttonXs}>{o.note}</Text> : null}
                </View>
                <Text style={AppTextStyles.buttonSm} testID={`payment-option-${i}-amount`}>
                  {`${o.amountText} BDT`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      }
    />
  );
}

/**
 * Two colours for each role, one per theme. The table is built once when the module loads;
 * rendering only looks colours up in it.
 */
const optionColors = colorRoles({
  chosen: [palette.yellow50, palette.neutral100],
  offered: [palette.blue25, palette.blueGray300],
});

/**
 * The `w`, `h` and `r` calls run once, as the module loads, so these sizes are not worked out
 * again per render. The radio uses plain numbers to stay round: 20 wide with a radius of 10. Its 2
 * wide border leaves 16 inside, so the dot of 10 has 3 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) },
  gap: { height: h(16) },
  card: { paddingHorizontal: w(12), paddingVertical: h(12) },
  centre: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.neutral300, marginVertical: h(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(10) },
  ssl: { marginTop: h(4) },
  unreadable: { marginTop: h(16) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(8),
    paddingHorizontal: w(10),
    paddingVertical: h(10),
    marginBottom: h(8),
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.neutral400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: palette.yellow400 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.yellow400 },
  optionText: { flex: 1, marginHorizontal: w(10) },
  notice: { fontSize: 14, marginTop: h(12) },
  bar: {
    height: h(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    boxShadow: `0px -1px 4px 0px ${palette.neutral700A10}`,
  },
});
