/*
 * Shows one booking's recorded particulars and guests in a form and sends the corrected values on
 * Update. Two requests feed it: the watched details request decides between loader, form and
 * message, and the edit load, started by the page controller, fills the fields and opens them for
 * typing. The controller lives as long as the page and holds the texts and the yes/no answers; the
 * form and the guest areas read it again at each render, which the page triggers when the
 * controller changes. Failures of the edit load, of the update and of a booking submission
 * elsewhere arrive through listeners and end in a toast, plus sign-in when the session was
 * refused. A failed details request is shown in place of the form.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { maybePop } from '@/routes/pop_guard';
import { emptyLoginRoute } from '@/routes/routes';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import { isSessionRefused, type AppException } from '@/shared/exceptions/app_exception';
import { changeFailureMessage } from '@/shared/exceptions/change_failure';
import { FieldChecks } from '@/shared/input_validator/input_validator';
import { useContainer, useListen, useObservable, useWatch } from '@/shared/state/react';
import { put } from '@/shared/state/registry';
import { useTopmostListen } from '@/shared/state/topmost_listen';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { AppLoading } from '@/shared/widgets/app_loading';
import { CentredMessage } from '@/shared/widgets/centred_message';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { RetryMessage } from '@/shared/widgets/retry_message';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { FieldLabel, ReuseAbleTextField } from '@/shared/widgets/reuseable_text_field';
import { FocusNode, type TextController } from '@/shared/widgets/text_controller';
import { errorToast } from '@/shared/widgets/toast';
import { TwoButtonRow } from '@/shared/widgets/two_button_row';
import { bookingDetailsNotifierProvider } from '@/features/booking/presentation/providers/booking_details_notifier';
import { bookingFormNotifierProvider } from '@/features/booking/presentation/providers/booking_form_notifier';
import { editBookingNotifierProver } from '@/features/booking/presentation/providers/edit_booking_notifier';
import { BookingDetailsConcreteState } from '@/features/booking/presentation/providers/state/booking_details_state';
import { EditBookingState } from '@/features/booking/presentation/providers/state/edit_booking_state';
import { updateBookingNotifierProvider } from '@/features/booking/presentation/providers/update_booking_notifier';
import { YesNoRadios } from '@/features/booking/presentation/widgets/yes_no_radios';
import { FormController } from '../set_booking_info/save_user_data';
import {
  EDIT_FIELDS,
  FOREIGN_GUEST_BLOCK,
  POLITICIAN_BLOCK,
  type EditCard,
  type EditField,
  type EditFieldId,
} from './edit_booking_fields';
import { EditBookingPageController } from './edit_booking_page_controller';

const ROUND = { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 };

/** A failure of a request this page follows: the toast, and sign-in when the session is gone. */
function reportFailure(message: string, e: AppException): void {
  // The text is passed apart from the exception because it is not always the exception's own: a
  // failed update words it through `changeFailureMessage`. Whether to sign in is judged from the
  // exception itself, so rewording a message cannot affect it.
  errorToast(message);
  if (isSessionRefused(e)) appRouter().pushAndClear(emptyLoginRoute());
}

/** One booking's recorded particulars and guests, for correcting; "Update" saves them. */
export function EditBookingFormPage({ bookingId }: { bookingId: number }) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const container = useContainer();
  // The initializer runs when the page mounts, not at later renders, so typed texts survive them.
  // The controller stays bound to the `bookingId` it was made with.
  const [controller] = useState(() => {
    // As the booking form does: the registry keeps the first draft controller; this page never reads it.
    put(new FormController());
    return new EditBookingPageController(container, bookingId);
  });
  // The controller is the same object throughout, so React cannot see its changes by itself.
  // Without this subscription the fields would stay closed after the load and a pressed radio
  // would not show or hide its guests.
  useObservable(controller);
  const connectivity = useWatch(connectivityStatusProviders);
  const details = useWatch(bookingDetailsNotifierProvider(bookingId));

  // The load starts after the first render and goes through this visit's controller. Its result
  // comes back through the controller and the watched state, so the promise is not awaited.
  // Disposal belongs to the same effect, because the controller lives exactly as long as the page.
  useEffect(() => {
    void controller.getEditedValue();
    return () => controller.dispose();
  }, [controller]);

  // Opened offline, the page loads once the connection is back; a details request that failed
  // meanwhile is sent again then.
  const wasConnected = useRef(connectivity === ConnectivityStatus.isConnected);
  // Acts on the change from disconnected to connected, not on being connected. Opened online, the
  // ref starts as true, so the first run does nothing and the effect above does the loading alone.
  // Opened offline it starts as false, and the first connected status passes the test.
  useEffect(() => {
    const connected = connectivity === ConnectivityStatus.isConnected;
    if (connected && !wasConnected.current) {
      controller.onConnected();
      // Read from the container at this moment instead of using `details`, which would have to be
      // a dependency and would run the effect at each change of the details state.
      const current = container.read(bookingDetailsNotifierProvider(bookingId));
      // A details request that succeeded or is still running is left alone; invalidating it would
      // replace the form with the loader for no gain.
      if (current.state === BookingDetailsConcreteState.failure) {
        container.invalidate(bookingDetailsNotifierProvider(bookingId));
      }
    }
    // Written on every run, also when the connection drops, so that each later return counts as a
    // new change.
    wasConnected.current = connected;
  }, [connectivity, controller, container, bookingId]);

  useListen(editBookingNotifierProver, (_previous, next) => {
    if (next.isFailure && next.exception) reportFailure(next.exception.message, next.exception);
  });
  // A failed update may still have reached the server. A failure without an answer is therefore
  // told as "your change may have been saved", where the edit load above shows the exception's own
  // message.
  useListen(updateBookingNotifierProvider, (_previous, next) => {
    if (next.isFailure && next.exception) reportFailure(changeFailureMessage(next.exception), next.exception);
  });
  // Nothing here submits a booking; a submission that fails elsewhere is told once, by the topmost page.
  useTopmostListen(bookingFormNotifierProvider, (_previous, next) => {
    if (next.isFailure && next.exception) reportFailure(next.exception.message, next.exception);
  });

  const phase = details.state;
  let body: ReactNode;
  // Tested before `hasData`, so a details request sent again shows the loader even if an earlier
  // one had data. The form is unmounted meanwhile, but its texts are in the page's controller and
  // are there when it returns.
  if (phase === BookingDetailsConcreteState.initial || phase === BookingDetailsConcreteState.loading) {
    body = <AppLoading />;
  } else if (details.hasData) {
    body = <EditForm controller={controller} />;
  } else {
    body = <CentredMessage text={details.message} testID="edit-booking-details-message" />;
  }

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="edit-booking-page"
    >
      <ReuseAbleAppBar
        title={tr('Enter Booking Information')}
        leading={<AppBarBackButton testID="edit-booking-back" />}
        actions={[<View key="placeholder" style={styles.placeholder} />]}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Where submitting a field moves the focus: the next field on screen, or nowhere before a radio. */
type FocusStep = FocusNode | 'radio';

/**
 * Everything here is worked out anew at each render from the controller: which fields show, and
 * which field follows which. The focus order thus follows the event and the two answers without
 * being kept in step by hand.
 */
function EditForm({ controller }: { controller: EditBookingPageController }) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const form = useAppForm();
  const updateState = useWatch(updateBookingNotifierProvider);
  const nodes = useFocusNodes();

  // Selects by card and visibility alone. Read-only fields such as the event and the e-mail are
  // included, since they are shown too.
  const editableShown = (card: EditCard) =>
    EDIT_FIELDS.filter((f) => f.card === card && controller.isShown(f.id));
  // Calls `next`, which searches `steps`, so it must not run before the list below is complete; it
  // is first used in the returned elements. A field is closed either for good by its own
  // `readOnly` or for the time until the controller becomes editable. `bare` leaves out the label
  // for a field whose label is drawn separately.
  const fixedField = (f: EditField, bare = false): ReactNode => (
    <FormField
      key={f.id}
      controller={controller.fields[f.id]}
      label={bare || !f.label ? undefined : tr(f.label)}
      hint={f.hintAsIs ? f.hint : tr(f.hint)}
      check={f.check}
      keyboard={f.keyboard}
      personName={f.personName}
      readOnly={f.readOnly || !controller.editable}
      checkPutIn={f.checkedAtOnce}
      node={nodes.get(f.id)}
      next={next(f.id)}
      done={f.id === 'expectedNumberOfAttendance' || f.id === 'numberOfForeignGuest'}
      testID={`edit-field-${f.id}`}
    />
  );
  // For the guest card, where radios stand between the fields and each is placed by hand. The `!`
  // holds because each `EditFieldId` has an entry in `EDIT_FIELDS`; a new id needs one too.
  const field = (id: EditFieldId, bare = false) =>
    fixedField(
      EDIT_FIELDS.find((f) => f.id === id)!,
      bare,
    );

  // The form's elements in screen order, for moving the focus on.
  const steps: [string, FocusStep][] = [];
  // Read-only fields get no step, so the focus passes over them: submitting the event details goes
  // to the father's name, not to the e-mail between them.
  const addField = (key: string, readOnly = false) => {
    if (!readOnly) steps.push([key, nodes.get(key)]);
  };
  for (const f of EDIT_FIELDS) {
    // The guest card's fields are left out here because radios and guest blocks come between them;
    // they are added one by one below in their screen order.
    if (f.card === 'guest' || !controller.isShown(f.id)) continue;
    addField(f.id, f.readOnly);
  }
  addField('expectedNumberOfAttendance');
  // A radio takes no text focus but still needs its place in the list. It makes the field before
  // it the end of a run, so the keyboard does not jump over a question that has not been answered.
  steps.push(['political', 'radio']);
  if (controller.isShown('numberOfPoliticalFigure')) addField('numberOfPoliticalFigure');
  const politicians = controller.politicalAnswer === 'yes' ? controller.politicalGuestCount : 0;
  // Numbers from 1 and builds the same keys as `GuestArea`, for example `politician-1-name`. The
  // two must agree, because the key finds both the step and the focus node.
  for (let k = 1; k <= politicians; k++)
    POLITICIAN_BLOCK.forEach((d) => addField(`politician-${k}-${d.detail}`));
  steps.push(['foreign', 'radio']);
  if (controller.isShown('numberOfForeignGuest')) addField('numberOfForeignGuest');
  const foreigners = controller.foreignAnswer === 'yes' ? controller.foreignGuestCount : 0;
  for (let k = 1; k <= foreigners; k++)
    FOREIGN_GUEST_BLOCK.forEach((d) => addField(`foreign-guest-${k}-${d.detail}`));

  // A function declaration, so it can be named in `fixedField` above. With one recorded politician
  // and the answer "yes", the politicians' count leads to `politician-1-name`, the details follow
  // one another, and `politician-1-remarks` leads nowhere because the foreign radio comes next.
  function next(key: string): FocusNode | undefined {
    // The attendance goes on to the politicians' count only; the foreign count is the last stop.
    if (key === 'expectedNumberOfAttendance') {
      // The one jump over a radio. With the answer "no" the count is not on screen, so there is
      // nothing to move to.
      return controller.isShown('numberOfPoliticalFigure') ? nodes.get('numberOfPoliticalFigure') : undefined;
    }
    if (key === 'numberOfForeignGuest') return undefined;
    // The key must have a step: a miss gives -1, and the line below would then take the first step
    // of the form.
    const at = steps.findIndex(([k]) => k === key);
    const step = steps[at + 1]?.[1];
    // Undefined for a radio and also past the end of the list, as after the last foreign guest's
    // remarks.
    return step instanceof FocusNode ? step : undefined;
  }

  const card = colors.raisedCard;
  const heading = [AppTextStyles.bodyMd, styles.cardTitle, { color: colors.text }];
  const shownFields = (c: EditCard) => editableShown(c).map((f) => fixedField(f));

  // The foreign guests' label stands outside its field so that the question stays readable when
  // the answer is "no"; the field is then drawn bare, or the label would appear twice. Update
  // hands `form.validate` over as a callback, which leaves the controller to decide whether the
  // checks run at all. Hidden cards and blocks are not rendered, so their fields are not part of
  // that check.
  return (
    <AppForm form={form}>
      <View testID="edit-booking-form">
        <ReuseableShadowContainer
          color={card}
          radius={ROUND}
          child={
            <View style={styles.card}>
              <Text style={heading}>{tr('Select Purpose of the event')}</Text>
              {shownFields('event')}
            </View>
          }
        />
        <Spacer />
        <ReuseableShadowContainer
          color={card}
          radius={ROUND}
          child={<View style={styles.card}>{shownFields('applicant')}</View>}
        />
        {controller.isWedding ? (
          <>
            <Spacer />
            <ReuseableShadowContainer
              color={card}
              radius={ROUND}
              testID="edit-wedding-card"
              child={
                <View style={styles.card}>
                  <Text style={heading}>{tr('Identity of bride and groom')}</Text>
                  {shownFields('wedding')}
                </View>
              }
            />
          </>
        ) : null}
        <Spacer />
        <ReuseableShadowContainer
          color={card}
          radius={ROUND}
          child={
            <View style={styles.card}>
              <Text style={heading}>{tr('Guest Information')}</Text>
              {field('expectedNumberOfAttendance')}
              <YesNoRadios
                question={tr('Presence of political Figures')}
                value={controller.politicalChoice}
                onChange={(v) => controller.handleRadioValueChange(v)}
                disabled={!controller.editable}
                testID="political"
              />
              {controller.isShown('numberOfPoliticalFigure') ? (
                <>
                  <View style={styles.divider} />
                  {field('numberOfPoliticalFigure')}
                </>
              ) : null}
              <GuestArea controller={controller} kind="political" nodes={nodes} next={next} retry />
              <YesNoRadios
                question={tr('Presence of foreign persons')}
                value={controller.foreignChoice}
                onChange={(v) => controller.handleRadioValueChange1(v)}
                disabled={!controller.editable}
                testID="foreign"
              />
              {controller.isShown('numberOfForeignGuest') ? <View style={styles.divider} /> : null}
              <View style={styles.field}>
                <FieldLabel text={tr('How many foreign guests will attend')} />
              </View>
              {controller.isShown('numberOfForeignGuest') ? field('numberOfForeignGuest', true) : null}
              <GuestArea controller={controller} kind="foreign" nodes={nodes} next={next} />
            </View>
          }
        />
        <TwoButtonRow
          grey={{ label: tr('Cancel'), testID: 'edit-booking-cancel', onPress: () => void maybePop() }}
          green={updateButton(tr('Update'), () => void controller.update(() => form.validate()))}
          loading={updateState.isLoading}
          height={40}
          style={styles.buttons}
        />
      </View>
    </AppForm>
  );
}

/** The Update button; the row puts the spinner in its place while an update runs. */
function updateButton(label: string, onPress: () => void) {
  return { label, testID: 'edit-booking-update', onPress };
}

/** The recorded guests of one kind, by the state of this visit's load. */
function GuestArea(props: {
  controller: EditBookingPageController;
  kind: 'political' | 'foreign';
  nodes: FocusNodes;
  next: (key: string) => FocusNode | undefined;
  /**
   * Set for the politicians' area alone, which thereby carries the retry button for both.
   */
  retry?: boolean;
}) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const { controller, kind } = props;
  // The provider is shared between visits and carries no booking id, so its state can belong to
  // another booking until this page's own load is sent.
  const watched = useWatch(editBookingNotifierProver);
  // Until this visit's load goes out, the state is the previous visit's.
  const load = controller.loadSent ? watched : EditBookingState.initial();
  if (load.isFailure) {
    // A failure without an exception gives an empty message, but the retry button is still
    // offered.
    const message = load.exception?.message ?? '';
    // One way to try again is enough; the second question repeats only the message.
    return props.retry ? (
      <View style={styles.loadFailure}>
        <RetryMessage message={message} onRetry={() => void controller.getEditedValue()} testID="edit-load" />
      </View>
    ) : (
      <View style={styles.loadFailure}>
        <CentredMessage text={message} testID="edit-load-message" />
      </View>
    );
  }
  // Covers both the time before the load is sent and the time it runs, since neither is a failure
  // or a success.
  if (!load.isSuccess) {
    return (
      <View style={styles.guestsLoading}>
        <AppLoading />
      </View>
    );
  }
  // Without a loaded booking there are no guests to show, even if the request itself succeeded.
  if (!controller.editBookingModel) return null;
  const political = kind === 'political';
  const answer = political ? controller.politicalAnswer : controller.foreignAnswer;
  // Matched loosely, so a recorded "Yes" counts as well as "yes".
  if (!answer.toLowerCase().includes('yes')) return null;
  // The number of recorded guests, not the number typed in the count field: with two foreign
  // guests recorded and 3 typed, two blocks are drawn.
  const count = political ? controller.politicalGuestCount : controller.foreignGuestCount;
  const title = political ? 'Information for Politician number' : 'Information for foreign guest number';
  const prefix = political ? 'politician' : 'foreign-guest';
  const blocks: ReactNode[] = [];
  for (let k = 1; k <= count; k++) {
    // Joins each detail's description with the text controller of guest `k`. The controllers
    // belong to the page controller, which is why a block that was hidden comes back with its
    // edits.
    const rows = political
      ? POLITICIAN_BLOCK.map((d) => ({ ...d, controller: controller.politicalField(d.detail, k) }))
      : FOREIGN_GUEST_BLOCK.map((d) => ({ ...d, controller: controller.foreignField(d.detail, k) }));
    blocks.push(
      <View key={k} style={styles.guestBlock} testID={`${prefix}-${k}`}>
        <Text style={[AppTextStyles.bodyMd, { color: colors.text }]}>{`${title}${k}`}</Text>
        {rows.map((row) => {
          // Serves as React key, test id and focus key at once, and must match the keys `EditForm`
          // puts in its steps.
          const key = `${prefix}-${k}-${row.detail}`;
          // A detail for which the controller has no text is left out instead of being drawn as an
          // empty field that nothing would save.
          return row.controller ? (
            <FormField
              key={key}
              controller={row.controller}
              hint={row.hintTranslated ? tr(row.hint) : row.hint}
              check={FieldChecks.asIs.required}
              keyboard={row.keyboard}
              node={props.nodes.get(key)}
              next={props.next(key)}
              testID={key}
            />
          ) : null;
        })}
      </View>,
    );
  }
  return <>{blocks}</>;
}

/** Focus nodes by field key, made on first use and released with the page. */
class FocusNodes {
  /**
   * Nodes of fields that are hidden stay in the map, so a field that comes back gets the node it
   * had.
   */
  private readonly nodes = new Map<string, FocusNode>();

  get(key: string): FocusNode {
    let node = this.nodes.get(key);
    // Makes the node on the first request and hands out the same one afterwards. The step list and
    // the field itself both ask by key, and moving the focus works because they receive the same
    // object.
    if (!node) this.nodes.set(key, (node = new FocusNode()));
    return node;
  }

  dispose(): void {
    // Each node is released before the map is emptied; cleared first, there would be nothing left
    // to go through.
    for (const node of this.nodes.values()) node.dispose();
    this.nodes.clear();
  }
}

function useFocusNodes(): FocusNodes {
  const [nodes] = useState(() => new FocusNodes());
  // The cleanup runs when `EditForm` unmounts, which also happens when the details loader takes
  // its place. The next mount starts with a new set.
  useEffect(() => () => nodes.dispose(), [nodes]);
  return nodes;
}

/**
 * Turns the page's field description into the shared text field's settings. A person's name gets
 * capitalised words and name completion, an e-mail no capitals, and other fields keep the text
 * field's own default.
 */
function FormField(props: {
  controller: TextController;
  label?: string;
  hint: string;
  check?: (value: string) => string | undefined;
  keyboard?: EditField['keyboard'];
  personName?: boolean;
  readOnly?: boolean;
  /**
   * Set for the contact number, whose loaded value shows its error without waiting for Update.
   */
  checkPutIn?: boolean;
  node: FocusNode;
  next: FocusNode | undefined;
  /**
   * Decides the keyboard's action key by field and not by `next`: the attendance shows "done" even
   * when submitting it moves on to the politicians' count.
   */
  done?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <ReuseAbleTextField
        controller={props.controller}
        labelText={props.label}
        hintText={props.hint}
        validator={props.check}
        keyboardType={props.keyboard}
        autoCapitalize={props.personName ? 'words' : props.keyboard === 'email-address' ? 'none' : undefined}
        autoComplete={props.personName ? 'name' : undefined}
        readOnly={props.readOnly}
        checkPutIn={props.checkPutIn}
        focusNode={props.node}
        nextFocusNode={props.next}
        textInputAction={props.done ? 'done' : 'next'}
        testID={props.testID}
      />
    </View>
  );
}

function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * Most sizes are scaled to the screen by `w` and `h`. The divider's height is a plain 1, which
 * keeps it a thin line and is also how the theme test finds it. `flexGrow` lets short content such
 * as the loader fill the height of the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: w(16), paddingBottom: h(32) },
  placeholder: { width: 24, height: 24 },
  spacer: { height: h(16) },
  card: { padding: w(16) },
  cardTitle: { marginBottom: h(8) },
  field: { marginTop: h(10) },
  divider: { height: 1, backgroundColor: palette.neutral200, marginVertical: h(10) },
  guestBlock: { marginTop: h(14) },
  guestsLoading: { paddingVertical: h(8) },
  loadFailure: { paddingVertical: h(12) },
  buttons: { justifyContent: 'space-around', marginTop: h(24) },
});

/**
 * `lazy` in the entry that opens this page takes the module's default export, so this line is
 * needed beside the named one.
 */
export default EditBookingFormPage;
