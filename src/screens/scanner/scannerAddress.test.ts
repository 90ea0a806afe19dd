/*
 * Checks how the server address is chosen: scheme, port and path are stripped from the Expo host,
 * which wins over the page's host, with loopback as the last resort.
 */
import { serverOnHost } from './scannerAddress';

describe('serverOnHost', () => {
  it.each([
    ['192.168.1.20:8081', undefined, 'http://192.168.1.20:8000'],
    ['exp://10.0.0.5:8081/--/', undefined, 'http://10.0.0.5:8000'],
    ['localhost:8081', 'example.org', 'http://localhost:8000'],
    [undefined, 'dogs.example.org', 'http://dogs.example.org:8000'],
    ['', '', 'http://127.0.0.1:8000'],
    [undefined, undefined, 'http://127.0.0.1:8000'],
  ])('the Expo host %j on page %j asks %s', (hostUri, pageHost, expected) => {
    expect(serverOnHost(hostUri, pageHost)).toBe(expected);
  });
});
