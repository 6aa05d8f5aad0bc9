/**
 * @jest-environment node
 */
// The bundler's guard for phone builds: no https service address, no bundle.

type Resolve = (context: { resolveRequest: Resolve }, moduleName: string, platform: string | null) => unknown;

/**
 * The config's guard reads SERVICE_URL when a module is resolved, not when the config loads, so
 * the value set here must outlast this function. The returned resolver puts the old value back
 * after its call; call each one once before making the next, or the next saves the test value as
 * the original.
 */
function resolverWith(serviceUrl: string | undefined): Resolve {
  const saved = process.env.SERVICE_URL;
  if (serviceUrl === undefined) delete process.env.SERVICE_URL;
  else process.env.SERVICE_URL = serviceUrl;
  let resolve: Resolve | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, loaded afresh per case
    resolve = (require('./metro.config.js') as { resolver: { resolveRequest: Resolve } }).resolver
      .resolveRequest;
  });
  return (context, moduleName, platform) => {
    try {
      return resolve!(context, moduleName, platform);
    } finally {
      if (saved === undefined) delete process.env.SERVICE_URL;
      else process.env.SERVICE_URL = saved;
    }
  };
}

/**
 * Echoes the module name, so a request that got past the guard shows up as filePath './index'.
 */
const context = { resolveRequest: ((_c, name) => ({ type: 'sourceFile', filePath: name })) as Resolve };

describe('the bundle of a phone build', () => {
  // The first and last fail in the URL parser (an empty string, a host without a scheme); the
  // middle one parses, but its protocol is http:.
  it.each([
    ['no service address', undefined],
    ['the stand-in in cleartext', 'http://192.168.1.20:8787'],
    ['an address that is not one', 'booking.example.org'],
  ])('is refused with %s', (_case, serviceUrl) => {
    for (const platform of ['android', 'ios']) {
      expect(() => resolverWith(serviceUrl)(context, './index', platform)).toThrow(/SERVICE_URL.*https/);
    }
  });

  it('is made with an https address, and the web needs none', () => {
    expect(resolverWith('https://booking.example.org')(context, './index', 'android')).toEqual({
      type: 'sourceFile',
      filePath: './index',
    });
    expect(resolverWith(undefined)(context, './index', 'web')).toEqual({
      type: 'sourceFile',
      filePath: './index',
    });
  });
});

describe('the transform cache key', () => {
  /** The key the config gives under these settings (the rest of the environment as it is). */
  function keyWith(settings: Record<string, string | undefined>): string {
    const saved = { ...process.env };
    for (const [name, value] of Object.entries(settings)) {
      // The name itself has to go, because the config hashes every matching name it finds in the
      // environment.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    try {
      let key = '';
      // The key is computed while the config loads, so a cached module would return the first key
      // for all settings.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, loaded afresh per case
        key = (require('./metro.config.js') as { cacheVersion: string }).cacheVersion;
      });
      return key;
    } finally {
      process.env = saved;
    }
  }

  it('changes with every setting the bundle inlines, so a build never reuses transforms made under others', () => {
    const settings = [
      'SERVICE_URL',
      'IMAGE_URL',
      'GATEWAY_STORE_ID_1',
      'GATEWAY_STORE_PASSWORD_4',
      'GATEWAY_SDK_MODE',
    ];
    const none = Object.fromEntries(settings.map((name) => [name, undefined]));
    const base = keyWith(none);
    for (const setting of settings) {
      // The setting's name is equal on both sides, so only the key decides; it is there to tell
      // which setting failed.
      expect([setting, keyWith({ ...none, [setting]: 'x' })]).not.toEqual([setting, base]);
    }
    expect(keyWith({ ...none, SOME_OTHER_SETTING: 'x' })).toBe(base);
    expect(keyWith({ ...none, GATEWAY_STORE_ID_1: 'a' })).toBe(keyWith({ ...none, GATEWAY_STORE_ID_1: 'a' }));
  });
});
