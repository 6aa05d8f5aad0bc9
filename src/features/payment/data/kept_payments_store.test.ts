/*
 * Checks how the kept-payments store reads, rewrites and shares its records, using AppFileStore
 * over in-memory backends. One test seeds a file with readable and unreadable entries and makes an
 * empty change; the other lets two stores write to one shared file in turn.
 */
import { AppFileStore, type FileStoreBackend } from '@/shared/data/local/app_file_store';
import { memoryFileStoreBackend, sharedFileStoreBackends } from '@/test_support/memory_backends';
import { keptPayment } from '@/test_support/payment_harness';
import { KEPT_PAYMENTS_KEY, KeptPaymentsStore } from './kept_payments_store';

const kept = keptPayment({
  hallId: '1',
  bookingDate: '2030-05-05',
  word: 'valid',
  postBack: { tran_id: 'T1', status: 'VALID' },
  lastError: 'Unable to connect to the server.',
});
const doubt = { userId: '3', bookingId: '58', tranId: 'T0', at: '2030-01-01T09:00:00.000Z' };

/**
 * init is awaited before the store is handed out, because the store's read() is synchronous and
 * cannot wait for it.
 */
async function open(backend: FileStoreBackend) {
  const file = new AppFileStore(backend);
  await file.init();
  return new KeptPaymentsStore(file);
}

/**
 * A file not written yet counts as an empty object, so the lookup gives undefined and does not
 * throw on null.
 */
const storedIn = (main: string | null) => JSON.parse(main ?? '{}')[KEPT_PAYMENTS_KEY];

describe('the kept payments in the app-local store', () => {
  it('are read and written back in the stored form, entries of another version kept as they were', async () => {
    const strange = { tranId: 7 };
    const older = { note: 'from a later version' };
    const backend = memoryFileStoreBackend(
      JSON.stringify({
        [KEPT_PAYMENTS_KEY]: { payments: [kept, strange], doubts: [doubt, { at: 'x' }], unreadable: [older] },
      }),
    );
    const store = await open(backend);
    // The numeric tranId makes the entry unreadable as a payment. It lands before the older one
    // because payments are sorted out before the stored unreadable list is appended.
    expect(store.read()).toEqual({ payments: [kept], doubts: [doubt], unreadable: [strange, older] });
    await store.update(() => ({}));
    expect(storedIn(backend.main)).toEqual({
      payments: [kept],
      doubts: [doubt],
      unreadable: [strange, older],
    });
  });

  it('make each change of what the store holds at that moment, and hear the other tab write', async () => {
    const shared = sharedFileStoreBackends();
    const [a, b] = await Promise.all([open(shared.open()), open(shared.open())]);
    const heard: string[] = [];
    b.onOutsideChange(() => heard.push('changed'));
    await a.update((r) => ({ payments: [...r.payments, kept] }));
    // The second tab opened before the first wrote: its change still keeps the first's payment.
    await b.update((r) => ({ doubts: [...r.doubts, doubt] }));
    // No "unreadable" key is expected: it is written only when that list has entries.
    expect(storedIn(shared.file.main)).toEqual({ payments: [kept], doubts: [doubt] });
    // Lets one timer turn pass so that the notice of the other tab's write can arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual(['changed']);
  });
});
