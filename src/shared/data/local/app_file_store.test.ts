/*
 * Runs the file store over an in-memory backend: which copy it starts from, what a change leaves
 * in both copies, and what a caller hears when a write fails. Each test awaits init before it
 * reads, because the store's container is empty until then.
 */
import { memoryFileStoreBackend } from '../../../test_support/memory_backends';
import { AppFileStore } from './app_file_store';

describe('the app-local file store', () => {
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
    // This write is left pending. Writes are queued, so awaiting the second also waits for the
    // first, and the second text already holds both keys.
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
    // Only the next writeMain rejects. The value stays readable in memory, and the write of 'b'
    // still runs because the queue swallows the earlier rejection.
    const failing = jest.spyOn(backend, 'writeMain').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.write('draft', 'a')).rejects.toThrow('disk full');
    expect(store.read('draft')).toBe('a');
    await store.write('draft', 'b');
    expect(JSON.parse(backend.main!)).toEqual({ draft: 'b' });
    failing.mockRestore();
  });
});
