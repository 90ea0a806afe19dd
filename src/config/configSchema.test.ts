import { appConfigKeys, readAppConfig } from './configSchema';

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
  ])('rejects a malformed %s', (key, value) => {
    expect(() => readAppConfig({ [key]: value })).toThrow(key);
  });
});
