/*
 * Draws the booking form from a table of fields and leaves values, visibility, drafts and sending
 * to a page controller. The view observes that controller, so a changed purpose or radio answer
 * redraws the cards with the fields that now apply. "Next" hands the form's validation to the
 * controller, while progress and failures come back through the shared submission state. Cancel
 * and the back handler take one path, which asks about the draft, lets the controller finish and
 * only then pops the page. The controller and focus nodes live as long as the mounted view and are
 * disposed with it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ZumiLogo from '../../../../../../assets/images/Zumi Logo.svg';
import { eventList } from '@/configs/app_configs/option_lists';
import { tr, useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingFormRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { emptyLoginRoute, UserProfileRoute } from '@/routes/routes';
import { useShownAgain } from '@/routes/use_shown_again';
import { connectivityStatusProviders } from '@/shared/domain/providers/connectivity_provider';
import { isUnauthenticated } from '@/shared/exceptions/app_exception';
import { put } from '@/shared/state/registry';
import { useContainer, useObservable, useWatch } from '@/shared/state/react';
import { useTopmostListen } from '@/shared/state/topmost_listen';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { showQuestionDialog } from '@/shared/widgets/confirm_dialog';
import { TextDropDown } from '@/shared/widgets/drop_down_menu';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { TwoButtonRow } from '@/shared/widgets/two_button_row';
import { FieldLabel, ReuseAbleTextField } from '@/shared/widgets/reuseable_text_field';
import { FocusNode } from '@/shared/widgets/text_controller';
import { errorToast } from '@/shared/widgets/toast';
import { bookingFormNotifierProvider } from '@/features/booking/presentation/providers/booking_form_notifier';
import { FOCUS_CHAIN, FORM_FIELDS, type FormCard, type FormFieldId } from './booking_form_fields';
import {
  BookingFormPageController,
  EMAIL_NEEDED,
  NO_ANSWER_NOTICE,
  OPEN_PROFILE,
} from './booking_form_page_controller';
import { FormController } from './save_user_data';
import { YesNoRadios } from '@/features/booking/presentation/widgets/yes_no_radios';

const radius = (n: number) => ({ topLeft: n, topRight: n, bottomLeft: n, bottomRight: n });

/** Asks whether to keep the entries; yields nothing when the question was dismissed. */
export function onWillPopup(): Promise<boolean | undefined> {
  // Uses the module's `tr` and not the hook, since this runs from an event and outside a render.
  // The second argument is the stem of the dialog's test ids, as in `save-draft-yes`.
  return showQuestionDialog(tr('Do you want to save your entered information?'), 'save-draft');
}

/** Who books and for what; "Next" makes the booking and opens its payment. */
export default function BookingFormPage({ args }: { args?: RouteArgs }) {
  // Narrows the optional route arguments here, so the view below can rely on having them and can
  // be rendered directly with its own.
  return <BookingFormView args={requireArgs(args, BookingFormRouteArgs)} />;
}

export function BookingFormView({ args }: { args: BookingFormRouteArgs }) {
  const container = useContainer();
  const form = useAppForm();
  // The initializer runs once per mount, which keeps entries across renders. It also means the
  // controller keeps the first `args`: passing different ones to a mounted view has no effect on
  // it.
  const [controller] = useState(
    () =>
      new BookingFormPageController(container, args, put(new FormController()), async (question) => {
        // The dialog can yield true, false or nothing. Comparing with true folds a dismissal into
        // a refusal, so only an explicit yes counts as consent.
        return (await showQuestionDialog(question, 'send-again')) === true;
      }),
  );
  // The reads further down, such as `isShown`, `purpose` and `emailRefused`, are plain property or
  // method reads. Without this subscription a change in the controller would not reach the screen.
  useObservable(controller);
  useShownAgain(() => controller.shownAgain());
  // Every field gets a node up front, including those currently hidden, so a field that appears
  // later can be focused at once. Holding them in state keeps the same nodes across renders.
  const [nodes] = useState(
    () =>
      Object.fromEntries(FORM_FIELDS.map((f) => [f.id, new FocusNode()])) as Record<FormFieldId, FocusNode>,
  );
  // Both dependencies come from state and never change, so values load once after mounting and
  // cleanup runs on unmounting. A disposed controller or node is not replaced here, so nothing may
  // use them after that.
  useEffect(() => {
    controller.loadValue();
    return () => {
      controller.dispose();
      for (const node of Object.values(nodes)) node.dispose();
    };
  }, [controller, nodes]);

  const { name, colors } = useAppTheme();
  useWatch(connectivityStatusProviders);
  const submission = useWatch(bookingFormNotifierProvider);
  // Other pages listen to the submission too; a failure is told once, by the topmost of them.
  useTopmostListen(bookingFormNotifierProvider, (_previous, next) => {
    // The listener also hears loading and success, which pass through silently. Only a failure
    // carrying an exception is reported.
    if (!next.isFailure || !next.exception) return;
    errorToast(next.exception.message);
    // Sign-in is recognised from the message text, so a change in that wording affects this
    // branch. The toast comes first, and then the login page takes the place of the page stack.
    if (isUnauthenticated(next.exception.message)) appRouter().pushAndClear(emptyLoginRoute());
  });

  // One question at a time, whichever way back was asked for.
  const asking = useRef(false);
  // The guard is a ref because a second tap can arrive before any re-render, and it must see the
  // new value immediately. A dismissed question changes nothing and leaves the page open.
  const askToLeave = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const keep = await onWillPopup();
      // Compares with undefined and not for truthiness: false is a real answer, meaning leave
      // without keeping the entries.
      if (keep === undefined) return;
      // Must finish before the pop, because unmounting disposes the controller. If it rejects, the
      // pop is skipped and the user stays on the page with the entries.
      await controller.leave(keep);
      appRouter().pop();
    } finally {
      // Runs after a dismissal, a completed leave or an error alike. Without it one dismissed
      // question would block Cancel and back for the rest of the page's life.
      asking.current = false;
    }
  };
  // The answer arrives later, but the platform needs a reply now. Returning true claims the press,
  // so the page is not closed while the question is open.
  useBackHandler(() => {
    void askToLeave();
    return true;
  });

  const tr = useTr();
  const card = colors.raisedCard;
  const heading = [AppTextStyles.bodyMd, styles.cardTitle, { color: colors.text }];

  // Finds where the keyboard's "next" key goes, skipping hidden fields. For a chain a, b, c with b
  // hidden, asking for a gives index 0, the slice from 1 is b, c, and the first shown one is c.
  // With nothing shown after it the result is undefined, so there is no jump.
  const nextShown = (id: FormFieldId) => {
    // An id missing from the chain gives -1, so the slice below starts at 0 and the first shown
    // field of the whole chain is returned.
    const from = FOCUS_CHAIN.indexOf(id);
    const next = FOCUS_CHAIN.slice(from + 1).find((f) => controller.isShown(f));
    return next === undefined ? undefined : nodes[next];
  };
  // Builds one card's visible fields in the table's order. The two conditional guest counts are
  // left out because the guest card places each of them by hand under its own radio question;
  // keeping them here would draw them twice. The e-mail field additionally carries the notice that
  // leads to the profile.
  const fieldsOf = (cardName: FormCard) =>
    FORM_FIELDS.filter(
      (f) => f.card === cardName && f.id !== 'politicsGuestsNumber' && f.id !== 'foreignGuestsNumber',
    )
      .filter((f) => controller.isShown(f.id))
      .map((f) => (
        <View key={f.id}>
          <Field id={f.id} controller={controller} node={nodes[f.id]} next={nextShown(f.id)} />
          {f.id === 'email' && controller.emailRefused ? <EmailNeeded /> : null}
        </View>
      ));

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="booking-form-page">
      <View style={{ height: h(60), justifyContent: 'center' }}>
        <ReuseAbleAppBar
          title={tr('Enter Booking Information')}
          actions={[<ZumiLogo key="logo" width={42} height={42} accessibilityLabel="Logo" />]}
        />
      </View>
      <AppForm form={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ReuseableShadowContainer
            color={card}
            radius={radius(10)}
            child={
              <View style={styles.card}>
                <FieldLabel text={tr('Select Purpose of the event')} />
                <TextDropDown
                  height={42}
                  border={{ width: 1, color: formColors[name].purposeBorder }}
                  items={eventList}
                  value={controller.purpose}
                  onChanged={(v) => controller.onPurposeChanged(v)}
                  accessibilityLabel={tr('Select Purpose of the event')}
                  testID="purpose-drop-down"
                />
              </View>
            }
          />
          <Spacer />
          <ReuseableShadowContainer
            color={card}
            radius={radius(10)}
            child={<View style={styles.card}>{fieldsOf('applicant')}</View>}
          />
          {controller.isWedding ? (
            <>
              <Spacer />
              <ReuseableShadowContainer
                color={card}
                radius={radius(10)}
                testID="wedding-card"
                child={
                  <View style={styles.card}>
                    <Text style={heading}>{tr('Identity of bride and groom')}</Text>
                    {fieldsOf('wedding')}
                  </View>
                }
              />
            </>
          ) : null}
          <Spacer />
          <ReuseableShadowContainer
            color={card}
            radius={radius(10)}
            child={
              <View style={styles.card}>
                <Text style={heading}>{tr('Guest Information')}</Text>
                {fieldsOf('guest')}
                <YesNoRadios
                  question={tr('Presence of political Figures')}
                  value={controller.politicalSelection}
                  onChange={(v) => controller.handleRadioValueChange(v)}
                  testID="political"
                />
                {controller.isShown('politicsGuestsNumber') ? (
                  <>
                    <View style={styles.divider} />
                    <Field
                      id="politicsGuestsNumber"
                      controller={controller}
                      node={nodes.politicsGuestsNumber}
                      next={nextShown('politicsGuestsNumber')}
                    />
                  </>
                ) : null}
                <YesNoRadios
                  question={tr('Presence of foreign persons')}
                  value={controller.foreignSelection}
                  onChange={(v) => controller.handleRadioValueChange1(v)}
                  testID="foreign"
                />
                {controller.isShown('foreignGuestsNumber') ? <View style={styles.divider} /> : null}
                <FieldLabel text={tr('How many foreign guests will attend')} />
                {controller.isShown('foreignGuestsNumber') ? (
                  <Field
                    id="foreignGuestsNumber"
                    controller={controller}
                    node={nodes.foreignGuestsNumber}
                    bare
                  />
                ) : null}
              </View>
            }
          />
          {controller.noAnswer ? (
            <Text style={styles.noAnswer} role="alert" testID="no-answer-notice">
              {tr(NO_ANSWER_NOTICE)}
            </Text>
          ) : null}
          <TwoButtonRow
            style={styles.buttons}
            grey={{ label: tr('Cancel'), testID: 'booking-form-cancel', onPress: () => void askToLeave() }}
            green={{
              label: tr('Next'),
              testID: 'booking-form-next',
              // Validation is passed as a function, so the controller decides when it runs. The
              // buttons show loading both while the shared submission is in progress and while the
              // controller itself is sending.
              onPress: () => void controller.next(() => form.validate()),
            }}
            loading={submission.isLoading || controller.sending}
          />
        </ScrollView>
      </AppForm>
    </View>
  );
}

/** The account's e-mail cannot be used here: why "Next" stays blocked, and the way to the page that changes it. */
function EmailNeeded() {
  // The profile page is pushed on top, so the form and its entries stay mounted beneath it. On
  // return the shown-again callback lets the controller pick up the changed address, and this
  // notice goes once the address is accepted.
  const tr = useTr();
  return (
    <View style={styles.emailNeeded} testID="email-needed">
      <Text style={[styles.noAnswer, styles.emailNeededText]} role="alert">
        {tr(EMAIL_NEEDED)}
      </Text>
      <Pressable
        role="link"
        accessibilityRole="link"
        testID="email-needed-profile"
        onPress={() => appRouter().push(UserProfileRoute())}
      >
        <Text style={[AppTextStyles.noteSm, styles.link]}>{tr(OPEN_PROFILE)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wedding card brings its own spacer inside its condition, so hiding the card does not leave a
 * double gap.
 */
function Spacer() {
  return <View style={{ height: h(16) }} />;
}

/**
 * Joins one row of the field table, which supplies label, hint, check and keyboard, to the
 * controller's text for the same id. The parent decides whether the field is shown and where focus
 * goes next; nothing is stored here.
 */
function Field(props: {
  id: FormFieldId;
  controller: BookingFormPageController;
  node: FocusNode;
  next?: FocusNode;
  /** The label stands above the field already. */
  bare?: boolean;
}) {
  // The assertion relies on the table having a row for every `FormFieldId`. An id added to the
  // type alone would fail on the first read of `field.label`.
  const field = useMemo(() => FORM_FIELDS.find((f) => f.id === props.id)!, [props.id]);
  // Chooses only the keyboard's action key; the actual jump comes from `next`. The foreign count
  // is rendered without a `next`, so its "done" key ends the chain.
  const lastInChain = props.id === 'guestsNumber' || props.id === 'foreignGuestsNumber';
  // Capitalisation depends on the row: names of persons get capitals on each word, an e-mail
  // keyboard gets none, and other fields keep the platform's default.
  return (
    <View style={styles.field}>
      <ReuseAbleTextField
        controller={props.controller.fields[props.id]}
        labelText={props.bare ? undefined : tr(field.label)}
        hintText={tr(field.hint)}
        validator={field.check}
        keyboardType={field.keyboard}
        autoCapitalize={field.personName ? 'words' : field.keyboard === 'email-address' ? 'none' : undefined}
        autoComplete={field.personName ? 'name' : undefined}
        readOnly={field.readOnly}
        checkPutIn={field.checkedAtOnce}
        focusNode={props.node}
        nextFocusNode={props.next}
        textInputAction={lastInChain ? 'done' : 'next'}
        testID={`field-${props.id}`}
      />
    </View>
  );
}

/**
 * Each role lists its light colour first and its dark one second. The page picks the set by the
 * theme's name, so in the light theme the purpose box gets `neutral500`.
 */
const formColors = colorRoles({ purposeBorder: [palette.neutral500, palette.neutral50] });

/**
 * These scaled sizes are computed once when the module loads, unlike the `h(...)` calls inside the
 * components, which run on each render. In style arrays a later entry wins, which is how
 * `emailNeededText` replaces the margin, size and alignment of `noAnswer` but keeps its colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: w(16), paddingBottom: h(32) },
  card: { padding: w(16) },
  cardTitle: { marginBottom: h(8) },
  field: { marginTop: h(10) },
  divider: { height: 1, backgroundColor: palette.neutral200, marginVertical: h(10) },
  noAnswer: { marginTop: h(16), color: palette.red700, fontSize: sp(14), textAlign: 'center' },
  emailNeeded: { marginTop: h(6), gap: h(4), alignItems: 'flex-start' },
  // The no-answer notice's red, at the size of a field's message.
  emailNeededText: { marginTop: 0, fontSize: sp(12), textAlign: 'left' },
  link: { textDecorationLine: 'underline' },
  buttons: { marginTop: h(24) },
});
