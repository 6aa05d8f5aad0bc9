import { appFileStore, type AppFileStore } from '@/shared/data/local/app_file_store';
import { session } from '@/shared/globals_settings/globals';
import { Observable } from '@/shared/state/observable';
import { find, isRegistered, type RegisteredController } from '@/shared/state/registry';

/** The draft's keys in the app-local file store, in the order they are loaded, saved and removed. */
export const DRAFT_KEYS = [
  'userName',
  'email',
  'fathersName',
  'profession',
  'address',
  'phoneNumber',
  'groomsName',
  'groomsFathersName',
  'groomsOccupation',
  'groomsFathersOccupation',
  'groomsAddress',
  'bridesName',
  'bridesFathersName',
  'bridesOccupation',
  'bridesFathersOccupation',
  'bridesAddress',
  'guestsNumber',
  'politicsGuestsNumber',
  'foreignGuestsNumber',
] as const;

export type DraftKey = (typeof DRAFT_KEYS)[number];
export type DraftValues = Readonly<Record<DraftKey, string>>;

/** Whose draft it is: the signed-in user's id when it was saved. */
export const DRAFT_OWNER_KEY = 'bookingFormDraftOwner';

const ALL_KEYS = [...DRAFT_KEYS, DRAFT_OWNER_KEY];

/**
 * The booking form's draft: nineteen texts kept in memory and in the file
 * store, with the id of the person they belong to, so that the next person on
 * this phone never sees them.
 */
export class FormController implements RegisteredController {
  readonly texts: Readonly<Record<DraftKey, Observable<string>>> = Object.fromEntries(
    DRAFT_KEYS.map((k) => [k, new Observable('')]),
  ) as Record<DraftKey, Observable<string>>;

  constructor(private readonly box: AppFileStore = appFileStore()) {}

  onInit(): void {
    this.loadFormData();
  }

  /** The draft as the form puts it back; another person's draft reads as empty. */
  loadFormData(): void {
    const ownDraft = this.box.read(DRAFT_OWNER_KEY) === session.sessionUserId && session.sessionUserId !== '';
    for (const key of DRAFT_KEYS) {
      const stored = this.box.read(key);
      this.texts[key].value = ownDraft && typeof stored === 'string' ? stored : '';
    }
  }

  /** Keeps the values for the signed-in person; settles once the file holds them, and fails when it could not. */
  saveFormData(values: DraftValues): Promise<void> {
    for (const key of DRAFT_KEYS) this.texts[key].value = values[key];
    return this.box.writeAll({ ...values, [DRAFT_OWNER_KEY]: session.sessionUserId });
  }

  clearFormData(): Promise<void> {
    for (const key of DRAFT_KEYS) this.texts[key].value = '';
    return this.box.removeAll(ALL_KEYS);
  }

  /** The current values, in key order. */
  values(): DraftValues {
    return Object.fromEntries(DRAFT_KEYS.map((k) => [k, this.texts[k].value])) as Record<DraftKey, string>;
  }

  /** Forgets the draft, in memory too where a form has been opened: the person left this phone. */
  static forgetDraft(box: AppFileStore = appFileStore()): Promise<void> {
    if (isRegistered(FormController)) return find(FormController).clearFormData();
    return box.removeAll(ALL_KEYS);
  }

  /** At a sign-in: a draft of someone else, or of nobody, goes. */
  static keepDraftOnlyFor(userId: string, box: AppFileStore = appFileStore()): Promise<void> {
    const owner = box.read(DRAFT_OWNER_KEY);
    const anyDraft = ALL_KEYS.some((k) => box.hasData(k));
    if (!anyDraft || owner === userId) return Promise.resolve();
    return FormController.forgetDraft(box);
  }
}
