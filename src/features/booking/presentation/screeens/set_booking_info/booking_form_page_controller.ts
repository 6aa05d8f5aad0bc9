import { tr } from '@/configs/localization/i18n';
import { eventList } from '@/configs/app_configs/option_lists';
import { appRouter } from '@/routes/app_router';
import type { BookingFormRouteArgs } from '@/routes/route_args';
import { PaymentRoute } from '@/routes/routes';
import {
  BookingFormEntity,
  type BookingFormModel,
} from '@/shared/domain/models/booking/booking_form';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { session } from '@/shared/globals_settings/globals';
import { InputValidator } from '@/shared/input_validator/input_validator';
import type { ProviderContainer } from '@/shared/state/container';
import { StateNotifier } from '@/shared/state/state_notifier';
import { TextController } from '@/shared/widgets/text_controller';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { offerKeptBooking } from '@/features/payment/public';
import { bookingFormNotifierProvider } from '@/features/booking/presentation/providers/booking_form_notifier';
import { FORM_FIELDS, WEDDING_FIELDS, type FormFieldId } from './booking_form_fields';
import { DRAFT_KEYS, type DraftValues, type FormController } from './save_user_data';

export type YesNo = 'Yes' | 'No';

export const DRAFT_NOT_SAVED = 'Your entered information could not be saved on this phone.';
export const DRAFT_NOT_REMOVED = 'Your entered information could not be removed from this phone.';
/** Why "Next" cannot go on with the account's e-mail address, which this form does not let anyone change. */
export const EMAIL_NEEDED =
  'A booking needs the e-mail address of your account, which is empty or not valid. You can change it on your profile page.';
export const OPEN_PROFILE = 'Open my profile';
// Said after a time-out and after a reply that could not be read alike: either way the service may have booked.
export const NO_ANSWER_NOTICE =
  'No answer could be read for your booking request, so it may have been made. Check My Booking before you send it again.';
export const SEND_AGAIN_QUESTION =
  'No answer could be read for your last booking request, so it may have been made. Send it again anyway?';

/**
 * The booking form's entries, its checks and its one booking request. It lives
 * as long as the page; the page re-renders whenever `state` (a change counter) moves.
 */
export class BookingFormPageController extends StateNotifier<number> {
  readonly fields: Readonly<Record<FormFieldId, TextController>>;
  /** The purpose as the drop-down shows it. */
  purpose = eventList[0];
  /** The purpose in lower case: what the checks read and what is sent as "event". */
  eventText = '';
  politicalSelection: YesNo = 'No';
  foreignSelection: YesNo = 'No';
  // The radios send what they show, so an untouched pair sends "no".
  politicalAnswer = 'no';
  foreignAnswer = 'no';
  /** The last request got no answer, or one that could not be read: the service may have made the booking. */
  noAnswer = false;
  sending = false;

  /** The booking this page has made, with the request that made it. */
  private made: { readonly request: string; readonly reply: BookingFormModel } | undefined;

  constructor(
    private readonly container: ProviderContainer,
    readonly args: BookingFormRouteArgs,
    private readonly draft: FormController,
    /** Asks a yes/no question; the page shows it as a dialog. */
    private readonly ask: (question: string) => Promise<boolean>,
  ) {
    super(0);
    const start: Partial<Record<FormFieldId, string>> = {
      userName: session.sessionUserName,
      email: session.sessionUserEmail,
      phoneNumber: session.sessionUserMobile,
    };
    this.fields = Object.fromEntries(
      FORM_FIELDS.map((f) => [f.id, new TextController(start[f.id] ?? '')]),
    ) as Record<FormFieldId, TextController>;
  }

  private rebuild(): void {
    this.state = this.state + 1;
  }

  /** The account's e-mail fails the e-mail rule: "Next" stays blocked until the profile page has changed it. */
  get emailRefused(): boolean {
    return InputValidator.validateEmail(this.text('email')) !== undefined;
  }

  /** Back on top (from the profile page, say): the read-only e-mail is the account's as it is now. */
  shownAgain(): void {
    this.fields.email.text = session.sessionUserEmail;
    this.rebuild();
  }

  get isWedding(): boolean {
    return this.eventText === 'wedding';
  }

  /** Whether a field is on screen, and so checked. */
  isShown(id: FormFieldId): boolean {
    if (WEDDING_FIELDS.includes(id)) return this.isWedding;
    if (id === 'politicsGuestsNumber') return this.politicalAnswer === 'yes';
    if (id === 'foreignGuestsNumber') return this.foreignAnswer === 'yes';
    return true;
  }

  /** Puts the draft back into the fields it restores; the signed-in values stay. */
  loadValue(): void {
    for (const f of FORM_FIELDS) {
      if (f.restored && f.id !== 'eventDetails') this.fields[f.id].text = this.draft.texts[f.id].value;
    }
  }

  onPurposeChanged(value: string): void {
    this.purpose = value;
    this.eventText = value.toLowerCase();
    this.rebuild();
  }

  handleRadioValueChange(value: YesNo): void {
    this.politicalSelection = value;
    this.politicalAnswer = value === 'Yes' ? 'yes' : 'no';
    this.rebuild();
  }

  handleRadioValueChange1(value: YesNo): void {
    this.foreignSelection = value;
    this.foreignAnswer = value === 'Yes' ? 'yes' : 'no';
    this.rebuild();
  }

  private text(id: FormFieldId): string {
    return this.fields[id].text;
  }

  /** The nineteen draft texts as the fields hold them now. */
  draftValues(): DraftValues {
    return Object.fromEntries(DRAFT_KEYS.map((k) => [k, this.text(k)])) as Record<
      (typeof DRAFT_KEYS)[number],
      string
    >;
  }

  private bookingRequest(): BookingFormEntity {
    const a = this.args;
    const t = (id: FormFieldId) => this.text(id);
    return new BookingFormEntity({
      userId: session.sessionUserId,
      eventDetails: t('eventDetails'),
      hallId: a.hallId,
      payableAmount: a.paymentSummeryEntity.totalAmount ?? '',
      itCharge: a.itChrage,
      userCategoryId: a.userCatId,
      hallPriceId: a.bookingId,
      date: a.bookingDate,
      name: t('userName'),
      fathersName: t('fathersName'),
      address: t('address'),
      number: t('phoneNumber'),
      profession: t('profession'),
      officeAddress: t('address'),
      officeNumber: t('phoneNumber'),
      event: this.eventText,
      groomName: t('groomsName'),
      groomProfession: t('groomsOccupation'),
      groomParentsName: t('groomsFathersName'),
      groomParentsProfession: t('groomsFathersOccupation'),
      groomAddress: t('groomsAddress'),
      brideName: t('bridesName'),
      brideProfession: t('bridesOccupation'),
      brideParentsName: t('bridesFathersName'),
      brideParentsProfession: t('bridesFathersOccupation'),
      brideAddress: t('bridesAddress'),
      expectedNumberOfAttendence: t('guestsNumber'),
      preseceForeignGuest: this.foreignAnswer,
      numberOfForeignGuest: t('foreignGuestsNumber'),
      presecePoliticalFigure: this.politicalAnswer,
      numberOfPoliticalFigure: t('politicsGuestsNumber'),
    });
  }

  private async saveDraft(values: DraftValues): Promise<void> {
    try {
      await this.draft.saveFormData(values);
    } catch {
      errorToast(tr(DRAFT_NOT_SAVED));
    }
  }

  /**
   * "Next": the checks, the draft, then one booking per form: the same
   * entries again open the booking already made instead of making another.
   */
  async next(validate: () => boolean): Promise<void> {
    if (this.sending) return;
    if (!validate()) return;
    if (this.eventText === '' || this.eventText === eventList[0].toLowerCase()) {
      errorToastCenter(tr('Please select specific event'));
      return;
    }
    if (this.text('eventDetails') === '') {
      errorToastCenter(tr('Please enter event description'));
      return;
    }
    if (!isConnectedNow(this.container)) {
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    if (this.eventText === 'others') for (const id of WEDDING_FIELDS) this.fields[id].clear();
    if (this.politicalAnswer !== 'yes') this.fields.politicsGuestsNumber.clear();
    if (this.foreignAnswer !== 'yes') this.fields.foreignGuestsNumber.clear();
    const entity = this.bookingRequest();
    const request = JSON.stringify(entity.toJson());

    this.sending = true;
    this.rebuild();
    try {
      await this.saveDraft(this.draftValues());
      let reply = this.made?.request === request ? this.made.reply : undefined;
      if (!reply) {
        if (this.noAnswer && !(await this.ask(tr(SEND_AGAIN_QUESTION)))) return;
        // A card payment kept for this hall, day and shift belongs to a booking made already.
        const { hallId, bookingDate, shiftId } = this.args;
        if (!(await offerKeptBooking(this.container, entity.userId, { hallId, bookingDate, shiftId })))
          return;
        reply = await this.send(entity, request);
      }
      if (!reply || !this.mounted) return;
      appRouter().push(
        PaymentRoute({
          email: this.text('email'),
          bookingFormModel: reply,
          bookingFormEntity: entity,
          filteredList: this.args.filteredList,
          shiftName: this.args.shiftName,
          shiftId: this.args.shiftId,
          userCatId: this.args.userCatId,
          userCatName: this.args.userCatName,
          eventName: this.args.eventName,
          paymentSummeryEntity: this.args.paymentSummeryEntity,
          hallsData: this.args.hallsData,
        }),
      );
      successToast(reply.messageEn);
    } finally {
      this.sending = false;
      this.rebuild();
    }
  }

  private async send(entity: BookingFormEntity, request: string): Promise<BookingFormModel | undefined> {
    const notifier = this.container.read(bookingFormNotifierProvider.notifier);
    const reply = await notifier.bookingForm(entity);
    if (reply) {
      this.made = { request, reply };
      this.noAnswer = false;
    } else {
      const e = notifier.state.exception;
      this.noAnswer = e?.noAnswer === true || e?.unreadableReply === true;
    }
    return reply;
  }

  /** The back question's answer: "Yes" keeps the entries as they stand, "No" forgets them; both leave. */
  async leave(keep: boolean): Promise<void> {
    if (keep) await this.saveDraft(this.draftValues());
    // Left in the file, the declined draft would come back at the next start.
    else await this.draft.clearFormData().catch(() => errorToast(tr(DRAFT_NOT_REMOVED)));
  }
}
