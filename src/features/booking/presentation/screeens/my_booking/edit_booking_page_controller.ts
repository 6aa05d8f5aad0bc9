import { tr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import type {
  Booking,
  EditBookingModel,
} from '@/shared/domain/models/booking/edit_booking_model';
import {
  UpdateEntity,
  type UpdateBookingModel,
} from '@/shared/domain/models/booking/update_booking_model';
import { textOf } from '@/shared/domain/models/json';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { session } from '@/shared/globals_settings/globals';
import type { ProviderContainer } from '@/shared/state/container';
import { StateNotifier } from '@/shared/state/state_notifier';
import { nextTurn } from '@/shared/utils/delay';
import { TextController } from '@/shared/widgets/text_controller';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { FOREIGN_GUEST_KEYS, guestLookupKey, POLITICAL_GUEST_KEYS } from '@/features/booking/domain/rules/guest_keys';
import { bookingChanged } from '@/features/booking/presentation/providers/booking_details_notifier';
import { editBookingNotifierProver } from '@/features/booking/presentation/providers/edit_booking_notifier';
import { updateBookingNotifierProvider } from '@/features/booking/presentation/providers/update_booking_notifier';
import {
  EDIT_FIELDS,
  FOREIGN_GUEST_BLOCK,
  POLITICIAN_BLOCK,
  WEDDING_FIELD_IDS,
  type EditFieldId,
  type ForeignDetail,
  type PoliticalDetail,
} from './edit_booking_fields';

export type Choice = '' | 'Yes' | 'No';
export type Answer = '' | 'yes' | 'no';

/** Events whose wedding particulars are sent empty; the booking form records them in lower case. */
const NOT_WEDDINGS = ['meeting', 'orientation', 'others'];

/** Shown when Update is pressed before this visit's load brought the booking. */
export const NOT_LOADED = 'This booking has not loaded yet, so it cannot be updated.';
const UPDATED = 'The booking was updated.';
const NOT_UPDATED = 'The booking was not updated.';

type Tables<D extends string> = Readonly<Record<D, Map<string, TextController>>>;

const tablesFor = <D extends string>(details: Readonly<Record<D, unknown>>): Tables<D> =>
  Object.fromEntries(Object.keys(details).map((d) => [d, new Map()])) as Record<
    D,
    Map<string, TextController>
  >;

/** A loaded value as the field shows it; absent (missing or null) is nothing. */
function loadedText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return textOf(value) ?? JSON.stringify(value);
}

const answerOf = (recorded: string | undefined): { choice: Choice; answer: Answer } =>
  recorded?.toLowerCase().includes('yes') ? { choice: 'Yes', answer: 'yes' } : { choice: 'No', answer: 'no' };

/**
 * The edit page's state: the booking's recorded particulars and guests, the
 * two presence answers, and the update. The page re-renders whenever `state`
 * (a change counter) moves. The form takes the loaded values once; until then
 * nothing can be typed, so the load never overwrites what the person typed.
 */
export class EditBookingPageController extends StateNotifier<number> {
  readonly fields: Readonly<Record<EditFieldId, TextController>>;
  politicalChoice: Choice = '';
  politicalAnswer: Answer = '';
  foreignChoice: Choice = '';
  foreignAnswer: Answer = '';
  politicalGuestCount = 0;
  foreignGuestCount = 0;
  readonly foreignTables: Tables<ForeignDetail> = tablesFor(FOREIGN_GUEST_KEYS);
  readonly politicalTables: Tables<PoliticalDetail> = tablesFor(POLITICAL_GUEST_KEYS);
  /** This visit's load reply; absent until it returned one. */
  editBookingModel: EditBookingModel | undefined;
  updateBookingModel: UpdateBookingModel | undefined;
  /** This visit's load has been sent: the guest areas follow its state from then on. */
  loadSent = false;
  /** Opened offline: the load goes out once the connection is back. */
  private waitingForConnection = false;
  private loading = false;
  /** An update went out: the booking may have changed. */
  private updateSent = false;

  constructor(
    private readonly container: ProviderContainer,
    readonly bookingId: number,
  ) {
    super(0);
    const start: Partial<Record<EditFieldId, string>> = {
      email: session.sessionUserEmail,
      number: session.sessionUserMobile,
    };
    this.fields = Object.fromEntries(
      EDIT_FIELDS.map((f) => [f.id, new TextController(start[f.id] ?? '')]),
    ) as Record<EditFieldId, TextController>;
  }

  private rebuild(): void {
    this.state = this.state + 1;
  }

  /** The booking this visit's load returned. */
  get booking(): Booking | undefined {
    return this.editBookingModel?.data?.booking;
  }

  /** Typing and answering wait for the loaded booking. */
  get editable(): boolean {
    return this.booking !== undefined;
  }

  get isWedding(): boolean {
    return this.fields.event.text.toLowerCase() === 'wedding';
  }

  /** Whether a field is on screen, and so checked. */
  isShown(id: EditFieldId): boolean {
    if (WEDDING_FIELD_IDS.includes(id)) return this.isWedding;
    if (id === 'numberOfPoliticalFigure') return this.politicalAnswer === 'yes';
    if (id === 'numberOfForeignGuest') return this.foreignAnswer === 'yes';
    return true;
  }

  /**
   * The page closed. After an update, saved or not (an update without an answer
   * may have been saved), what other pages loaded of the booking, such as its
   * customer's particulars, is fetched anew; done only now, so this page's own
   * form never gives way to a spinner while it is still shown.
   */
  override dispose(): void {
    super.dispose();
    if (this.updateSent) bookingChanged(this.container, this.bookingId);
  }

  /** Loads the booking and fills the form; offline it says so and loads once the connection is back. */
  async getEditedValue(): Promise<void> {
    if (this.loading || this.editable || !this.mounted) return;
    if (!isConnectedNow(this.container)) {
      this.waitingForConnection = true;
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    this.waitingForConnection = false;
    this.loading = true;
    try {
      await nextTurn();
      if (!this.mounted) return;
      this.loadSent = true;
      this.rebuild();
      const model = await this.container.read(editBookingNotifierProver.notifier).editBooking(this.bookingId);
      if (this.mounted) this.fill(model);
    } finally {
      this.loading = false;
    }
  }

  /** The connection came back: a load that waited for it goes out now. */
  onConnected(): void {
    if (this.waitingForConnection) void this.getEditedValue();
  }

  private fill(model: EditBookingModel | undefined): void {
    this.editBookingModel = model;
    const data = model?.data;
    const booking = data?.booking;
    if (!data || !booking) return this.rebuild();
    for (const f of EDIT_FIELDS) {
      const text = loadedText(booking[f.from]);
      if (text !== undefined) this.fields[f.id].text = text;
    }
    ({ choice: this.politicalChoice, answer: this.politicalAnswer } = answerOf(
      booking.presecePoliticalFigure,
    ));
    ({ choice: this.foreignChoice, answer: this.foreignAnswer } = answerOf(booking.preseceForeignGuest));
    this.politicalGuestCount = data.politicalGuests.length;
    this.foreignGuestCount = data.foreignGuests.length;
    data.politicalGuests.forEach((guest, i) => {
      for (const f of POLITICIAN_BLOCK) {
        this.guestField(this.politicalTables, POLITICAL_GUEST_KEYS, f.detail, i + 1, f.value(guest));
      }
    });
    data.foreignGuests.forEach((guest, i) => {
      for (const f of FOREIGN_GUEST_BLOCK) {
        this.guestField(this.foreignTables, FOREIGN_GUEST_KEYS, f.detail, i + 1, f.value(guest));
      }
    });
    this.rebuild();
  }

  private guestField<D extends string>(
    tables: Tables<D>,
    keys: Readonly<Record<D, { lookup: string; request: string }>>,
    detail: D,
    k: number,
    value: unknown,
  ): void {
    const key = guestLookupKey(keys[detail], k);
    if (!tables[detail].has(key)) tables[detail].set(key, new TextController(loadedText(value) ?? ''));
  }

  /** Guest k's field of a politician detail. */
  politicalField(detail: PoliticalDetail, k: number): TextController | undefined {
    return this.politicalTables[detail].get(guestLookupKey(POLITICAL_GUEST_KEYS[detail], k));
  }

  /** Guest k's field of a foreign-guest detail. */
  foreignField(detail: ForeignDetail, k: number): TextController | undefined {
    return this.foreignTables[detail].get(guestLookupKey(FOREIGN_GUEST_KEYS[detail], k));
  }

  handleRadioValueChange(choice: 'Yes' | 'No'): void {
    if (!this.editable) return;
    this.politicalChoice = choice;
    this.politicalAnswer = choice === 'Yes' ? 'yes' : 'no';
    this.rebuild();
  }

  handleRadioValueChange1(choice: 'Yes' | 'No'): void {
    if (!this.editable) return;
    this.foreignChoice = choice;
    this.foreignAnswer = choice === 'Yes' ? 'yes' : 'no';
    this.rebuild();
  }

  /**
   * What is sent for a field: the text as it stands, except that an event
   * other than a wedding sends no wedding particulars and an answer other
   * than "yes" no count. The fields themselves keep their texts, so a failed
   * update loses nothing that was typed.
   */
  private sentText(id: EditFieldId): string {
    const event = this.fields.event.text;
    if (WEDDING_FIELD_IDS.includes(id) && NOT_WEDDINGS.includes(event)) return '';
    if (id === 'numberOfPoliticalFigure' && this.politicalAnswer !== 'yes') return '';
    if (id === 'numberOfForeignGuest' && this.foreignAnswer !== 'yes') return '';
    return this.fields[id].text;
  }

  updateEntity(): UpdateEntity {
    const values: Record<string, string> = {
      bookingId: String(this.bookingId),
      presenceForeignGuest: this.foreignAnswer,
      presencePoliticalFigure: this.politicalAnswer,
    };
    for (const f of EDIT_FIELDS) if (f.sentAs) values[f.sentAs] = this.sentText(f.id);
    return new UpdateEntity(values as unknown as ConstructorParameters<typeof UpdateEntity>[0]);
  }

  /** The press of Update; `validate` checks the fields on screen and shows their messages. */
  async update(validate: () => boolean): Promise<void> {
    if (!this.editable) return errorToastCenter(tr(NOT_LOADED));
    if (!validate()) return;
    if (!isConnectedNow(this.container)) return errorToastCenter(tr('Please check your internet connection'));
    const f = this.foreignTables;
    const p = this.politicalTables;
    this.updateSent = true;
    const reply = await this.container
      .read(updateBookingNotifierProvider.notifier)
      .updateBooking(
        f.name,
        f.nationality,
        f.passportNo,
        f.relation,
        f.remarks,
        this.foreignAnswer === 'yes',
        this.politicalAnswer === 'yes',
        p.name,
        p.politicalTeam,
        p.designation,
        p.relation,
        p.remarks,
        this.updateEntity(),
      );
    // A failure is reported by the page's listener.
    if (!reply) return;
    this.updateBookingModel = reply;
    if (!this.mounted) return;
    const saved = reply.status?.includes('success') ?? false;
    const message = reply.messageEn || tr(saved ? UPDATED : NOT_UPDATED);
    // A refusal is not shown as a success.
    if (saved) {
      successToast(message);
      appRouter().pop();
    } else {
      errorToast(message);
    }
  }
}
