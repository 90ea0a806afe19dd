import { appConfigKeys, appConfigSchema, readAppConfig } from './configSchema';

describe('readAppConfig', () => {
  it('gives every key a default so an empty environment builds', () => {
    const config = readAppConfig({});
    for (const key of appConfigKeys) expect(config[key]).toBeDefined();
    expect(config.SENTRY_DSN).toBe('');
    expect(config.APP_NAME).toBe('Dog Breeds');
  });

  it('takes values from the environment and ignores blank optional lines', () => {
    const config = readAppConfig({
      APP_NAME: ' Breed Finder ',
      SCANNER_API: 'https://scan.example.org',
      APPLE_ID: '',
      UNRELATED: 'x',
    });
    expect(config.APP_NAME).toBe('Breed Finder');
    expect(config.SCANNER_API).toBe('https://scan.example.org');
    expect(config.APPLE_ID).toBe('1234567890');
    expect(config).not.toHaveProperty('UNRELATED');
  });

  it.each([
    ['SCANNER_API', 'not a url'],
    ['APP_SUPPORT_EMAIL', 'nobody'],
    ['APPLE_ID', 'id123'],
    ['MY_APPLICATION_ID', 'nodots'],
    ['SENTRY_DSN', 'dsn'],
    ['MY_APPLICATION_ID', '1com.example'],
    ['MY_APPLICATION_ID', 'com.1example'],
    ['MY_APPLICATION_ID', 'com.example.'],
    ['MY_APPLICATION_ID', 'com..example'],
    ['MY_APPLICATION_ID', 'x com.example'],
    ['CAMERA_PLACEHOLDER_PICTURE', 'picture.jpg'],
  ])('rejects a malformed %s (%p)', (key, value) => {
    expect(() => readAppConfig({ [key]: value })).toThrow(`${key}:`);
  });

  it.each([
    ['APPLE_ID', '987654321'],
    ['APPLE_ID', '0'],
    ['MY_APPLICATION_ID', 'org.dogs.breed_finder2'],
    ['MY_APPLICATION_ID', 'a.b'],
    ['APP_SUPPORT_EMAIL', 'help@dogs.example'],
    ['SENTRY_DSN', 'https://key@errors.example/42'],
    ['CAMERA_PLACEHOLDER_PICTURE', 'https://pictures.example/dog.jpg'],
  ])('takes a well-formed %s (%p)', (key, value) => {
    expect(readAppConfig({ [key]: value })[key as keyof ReturnType<typeof readAppConfig>]).toBe(
      value,
    );
  });

  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['1000', 1000],
    [' 45000 ', 45_000],
    ['600000', 600_000],
  ])('reads an upload time limit of %p as %p ms', (value, limit) => {
    expect(readAppConfig({ SCANNER_UPLOAD_TIMEOUT_MS: value }).SCANNER_UPLOAD_TIMEOUT_MS).toBe(
      limit,
    );
  });

  it.each(['999', '600001', '30s', '1.5e4', '2500.5', '-30000'])(
    'rejects an upload time limit of %p',
    (value) => {
      expect(() => readAppConfig({ SCANNER_UPLOAD_TIMEOUT_MS: value })).toThrow(
        'SCANNER_UPLOAD_TIMEOUT_MS:',
      );
    },
  );

  it('reads its own validated values back, as the app does at start', () => {
    const built = readAppConfig({ SCANNER_UPLOAD_TIMEOUT_MS: '12000' });
    expect(appConfigSchema.parse(built)).toEqual(built);
  });

  it('keeps an empty crash endpoint and placeholder picture as set: they mean "off"', () => {
    const config = readAppConfig({ SENTRY_DSN: '  ', CAMERA_PLACEHOLDER_PICTURE: '' });
    expect(config.SENTRY_DSN).toBe('');
    expect(config.CAMERA_PLACEHOLDER_PICTURE).toBe('');
  });

  it('lists every malformed value, one per line', () => {
    expect(() => readAppConfig({ APPLE_ID: 'id', SCANNER_API: 'nope' })).toThrow(
      /^Invalid app configuration:\n {2}APPLE_ID: digits only\n {2}SCANNER_API: .+$/,
    );
  });
});
