/** @jest-environment node */
import { AccountController } from '../features/account/AccountController';
import { localStorageBackend } from './localStorageBackend';
import { StorageKey, StoragePreferences, type StorageBackend } from './StoragePreferences';

function browserStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  };
}

describe('the local store', () => {
  // The container is shared by all tests here, but `open` replaces its whole memory copy, so a new
  // empty disk gives each test a clean start.
  it('starts with the defaults on a fresh installation', async () => {
    await StoragePreferences.open(localStorageBackend(browserStorage()));
    expect(StoragePreferences.getStorageBool()).toBe(false);
    expect([StoragePreferences.getProfile(), StoragePreferences.getToken(), StoragePreferences.getStorageString()]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('keeps the onboarding flag across a restart, and logout keeps it too', async () => {
    const disk = browserStorage();
    await StoragePreferences.open(localStorageBackend(disk));
    StoragePreferences.storageSave(StorageKey.isFirstInstall, true);
    AccountController.saveLogin({ email: 'a@b.id', token: 'tok', userId: 4 });
    expect(StoragePreferences.getStorageBool()).toBe(true); // served from memory at once
    // Writes run in the background, and `open` reads the memory copy anew from the disk. Without
    // waiting here, the restart could miss values saved just before.
    await StoragePreferences.flush();

    await StoragePreferences.open(localStorageBackend(disk)); // the next start
    expect(StoragePreferences.getStorageBool()).toBe(true);
    expect(StoragePreferences.getToken()).toBe('tok');

    const account = new AccountController();
    account.onInit();
    expect(account.profile.userId).toBe(4);
    account.clearProfile();
    await StoragePreferences.flush();
    await StoragePreferences.open(localStorageBackend(disk));
    expect(StoragePreferences.getStorageBool()).toBe(true);
    expect(StoragePreferences.getProfile()).toBe('');
    // Keys on the disk carry the `zor.` prefix. Only the onboarding flag may remain, so both the
    // profile and the token must have been removed, not just emptied.
    expect([...disk.data.keys()]).toEqual(['zor.IS_FIRST_INSTALL']);
  });

  it('does not make readers wait for a slow disk, and writes in order', async () => {
    const writes: string[] = [];
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // the type checker so.
    const gate = new Promise<void>((r) => (release = r));
    const slow: StorageBackend = {
      read: () => Promise.resolve({}),
      write: async (key, value) => {
        await gate;
        writes.push(`${key}=${value}`);
      },
      // Removal does not wait for the gate. If the container did not chain its operations,
      // `-token` would be recorded before the held write.
      remove: (key) => Promise.resolve(void writes.push(`-${key}`)),
    };
    await StoragePreferences.open(slow);
    StoragePreferences.storageSave(StorageKey.token, 'a');
    StoragePreferences.storageDelete(StorageKey.token);
    // The write is still held at the gate, so the empty token can only come from the memory copy.
    expect(StoragePreferences.getToken()).toBe('');
    release();
    await StoragePreferences.flush();
    expect(writes).toEqual(['token="a"', '-token']);
  });

  it.each([
    ['{"email":"x@y.id"}', { userId: 0, phoneNumber: '', email: 'x@y.id' }],
    ['{"email":"x@y.id","userId":null,"phoneNumber":null}', { userId: 0, phoneNumber: '' }],
    ['{"email":"","userId":12}', { userId: 12, email: '' }],
  ])('a stored profile %s loads with defaults for what it lacks', async (json, expected) => {
    const disk = browserStorage();
    // The profile is itself a JSON text and is stored as a JSON string, hence encoded twice.
    // Stored once, it would parse to an object, and the container keeps only strings and booleans.
    disk.setItem('zor.profile', JSON.stringify(json));
    await StoragePreferences.open(localStorageBackend(disk));
    const account = new AccountController();
    account.onInit();
    expect(account.profile).toMatchObject(expected);
    // Having a stored profile is enough to be signed in, even when its user id is 0 or its email
    // is empty.
    expect(account.isSignedIn).toBe(true);
  });

  // `JSON.parse` throws on this text and the container skips the entry, so opening still succeeds
  // and the flag reads false.
  it('an unreadable stored value counts as missing', async () => {
    const disk = browserStorage();
    disk.setItem('zor.IS_FIRST_INSTALL', 'not json');
    await StoragePreferences.open(localStorageBackend(disk));
    expect(StoragePreferences.getStorageBool()).toBe(false);
  });
});
