/*
 * Exercises the file store over in-memory backends: first one store alone, then several stores
 * opened on one shared text, as browser tabs would be. The tests compare two views, what a store
 * reads from memory and what the backend's text holds, because a change reaches memory at once and
 * the file later. The shared cases cover how a store rereads the text before a change, replays its
 * own unsaved changes on top and tells listeners about the differences.
 */
import { memoryFileStoreBackend, sharedFileStoreBackends } from '@/test_support/memory_backends';
import { AppFileStore } from './app_file_store';

describe('the app-local file store', () => {
  // Each row gives the main text, the backup text and the value of 'a' after init. In the first
  // row both parse and the main text wins with 1; '[1]' is valid JSON but no object, so the
  // backup's 2 is used.
  it.each([
    ['a readable file', '{"a":1}', '{"a":2}', 1],
    ['an unreadable file, from the backup', '{nope', '{"a":2}', 2],
    ['a file that is not an object, from the backup', '[1]', '{"a":2}', 2],
    ['nothing readable, empty', 'x', 'y', undefined],
    ['no files at all, empty', null, null, undefined],
  ])('starts from %s', async (_n, main, backup, expected) => {
    const store = new AppFileStore(memoryFileStoreBackend(main, backup));
    await store.init();
    expect(store.read('a')).toBe(expected);
  });

  it('rewrites the file after each change and copies it to the backup', async () => {
    const backend = memoryFileStoreBackend();
    const store = new AppFileStore(backend);
    await store.init();
    // Not awaited: its save is queued ahead of the next one, so awaiting the second write covers
    // both.
    void store.write('selectedLanguageIndex', 1);
    await store.write('themeController', true);
    expect(JSON.parse(backend.main!)).toEqual({ selectedLanguageIndex: 1, themeController: true });
    expect(backend.backup).toBe(backend.main);
    await store.remove('themeController');
    expect(JSON.parse(backend.backup!)).toEqual({ selectedLanguageIndex: 1 });
  });

  it('tells the caller when its write did not reach the file, and goes on with the next', async () => {
    const backend = memoryFileStoreBackend();
    const store = new AppFileStore(backend);
    await store.init();
    const failing = jest.spyOn(backend, 'writeMain').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.write('draft', 'a')).rejects.toThrow('disk full');
    // The change reached memory before the write was tried, and the failure leaves it in the
    // unsaved list. The next save replays 'a' and then 'b', which ends as 'b'.
    expect(store.read('draft')).toBe('a');
    await store.write('draft', 'b');
    expect(JSON.parse(backend.main!)).toEqual({ draft: 'b' });
    failing.mockRestore();
  });
});

describe('the app-local file store shared by two tabs', () => {
  const nextTask = () => new Promise((r) => setTimeout(r, 0));

  const LANGUAGE = { selectedLanguageIndex: 0 };

  async function twoTabs(main: string | null = JSON.stringify(LANGUAGE)) {
    const shared = sharedFileStoreBackends(main);
    const a = new AppFileStore(shared.open());
    const b = new AppFileStore(shared.open());
    await Promise.all([a.init(), b.init()]);
    // Parses the shared text directly, past the memory of both stores, so an assertion shows what
    // is really on file.
    const onFile = () => JSON.parse(shared.file.main!) as Record<string, unknown>;
    return { a, b, shared, onFile };
  }

  it.each([
    [
      'a write',
      (b: AppFileStore) => b.write('themeController', true),
      { themeController: true, ...LANGUAGE },
    ],
    [
      'a write of several keys',
      (b: AppFileStore) => b.writeAll({ draftName: 'Mita' }),
      { draftName: 'Mita', ...LANGUAGE },
    ],
    ['a removal', (b: AppFileStore) => b.remove('selectedLanguageIndex'), {}],
    ['a removal of several keys', (b: AppFileStore) => b.removeAll(['selectedLanguageIndex', 'x']), {}],
  ])("keeps the other tab's keys through %s made from an older copy", async (_what, change, own) => {
    const { a, b, shared, onFile } = await twoTabs();
    // The other tab's write has not been told to this one yet.
    await a.write('keptPayments', { payments: ['A'] });
    // At init b saw only the language key. Saving from that copy would drop keptPayments, so the
    // store must reread the text first; `own` is what should remain of b's side.
    await change(b);
    expect(onFile()).toEqual({ ...own, keptPayments: { payments: ['A'] } });
    expect(shared.file.backup).toBe(shared.file.main);
    expect(b.read('keptPayments')).toEqual({ payments: ['A'] });
  });

  it("makes an update of a key from the other tab's latest value", async () => {
    const { a, b, onFile } = await twoTabs();
    await a.write('list', ['A']);
    // The callbacks return a new array because the store runs them once for memory and again for
    // the file. Pushing onto `current` could add the item twice.
    await b.update('list', (current) => [...((current as string[] | undefined) ?? []), 'B']);
    await a.update('list', (current) => [...((current as string[] | undefined) ?? []), 'A2']);
    expect(onFile().list).toEqual(['A', 'B', 'A2']);
  });

  it("brings the other tab's change into memory and tells that key's listeners, and no one of its own changes", async () => {
    const { a, b } = await twoTabs();
    const heard: string[] = [];
    b.onOutsideChange('keptPayments', () => heard.push(`b: ${JSON.stringify(b.read('keptPayments'))}`));
    b.onOutsideChange('themeController', () => heard.push('b: theme'));
    // Memory already holds a's own value when its save compares before and after, so there is no
    // difference to tell.
    a.onOutsideChange('keptPayments', () => heard.push('a: own change'));
    const stop = b.onOutsideChange('keptPayments', () => heard.push('b: unsubscribed'));
    stop();

    await a.write('keptPayments', { payments: ['A'] });
    await nextTask();
    expect(b.read('keptPayments')).toEqual({ payments: ['A'] });
    expect(heard).toEqual(['b: {"payments":["A"]}']);
  });

  it('parses the file again only once another writer has changed it', async () => {
    const { a, b } = await twoTabs();
    const parse = jest.spyOn(JSON, 'parse');
    const parsesIn = async (work: () => Promise<unknown>) => {
      parse.mockClear();
      await work();
      return parse.mock.calls.length;
    };
    try {
      // The first count is 0 because a's known text matches the file through both writes. Then b
      // meets a's new text and parses it once, its save reusing that result; a does the same after
      // b's write. Calling onFile in here would add its own parse to the count.
      const counts = [
        await parsesIn(() => a.write('one', 1).then(() => a.write('two', 2))),
        await parsesIn(() => b.write('other', 3)),
        await parsesIn(() => a.write('three', 3)),
      ];
      expect(counts).toEqual([0, 1, 1]);
      expect([a.read('other'), b.read('two')]).toEqual([3, 2]);
    } finally {
      // The spy sits on the global JSON object, so it has to go even when an expectation fails.
      parse.mockRestore();
    }
  });

  it('writes every one of several changes in a row, and one that failed goes with the next', async () => {
    const { a, b, shared, onFile } = await twoTabs(null);
    await b.write('keptPayments', 'B');
    // The draft writes its keys without waiting for each.
    const writes = ['one', 'two', 'three'].map((k) => a.write(k, k));
    await Promise.all(writes);
    expect(onFile()).toEqual({ keptPayments: 'B', one: 'one', two: 'two', three: 'three' });

    const handle = shared.open();
    // The first writeMain of this third store rejects; later ones reach the shared file.
    const c = new AppFileStore({
      ...handle,
      writeMain: jest.fn(handle.writeMain).mockRejectedValueOnce(new Error('quota')),
    });
    await c.init();
    await expect(c.write('draft', 'a')).rejects.toThrow('quota');
    await b.write('other', 1);
    await nextTask();
    // Not on file yet, but still this store's value, which its next write takes along.
    expect(c.read('draft')).toBe('a');
    // Taking up b's write rebuilds memory from the file and replays the unsaved draft over it, so
    // both values are readable.
    expect(c.read('other')).toBe(1);
    await c.write('more', 2);
    expect(onFile()).toMatchObject({ draft: 'a', other: 1, more: 2, keptPayments: 'B', three: 'three' });
  });
});
