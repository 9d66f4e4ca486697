/*
 * Checks how the settings turn into a request URL or a stated problem, and when the full-screen id
 * counts as one. The tests write the shared settings through setAdSettings and read them back.
 */
import { describe, expect, it } from 'vitest';
import { configUrl, fullScreenId, setAdSettings } from './ad-settings';

describe('ad settings', () => {
  it('builds the configuration URL from the host with the query keys in order', () => {
    setAdSettings({ configHost: 'cfg.example.net:8443' });
    expect(configUrl()).toEqual({ url: 'https://cfg.example.net:8443/common/config/info?version=1.0.0vq&app_name=dorvent' });
  });

  it.each(['', 'evil.test/other', 'a.test?x=1', 'user@a.test', 'a.test#x', '-a.test', 'a..test', 'https://a.test'])(
    'refuses the host %j', (host) => {
      setAdSettings({ configHost: host });
      expect(configUrl()).toEqual({ problem: expect.stringContaining('is not a host name') });
    });

  it('refuses a path that is not plain', () => {
    // The host has to be valid here, because configUrl tests it first and would report the host
    // instead of the path.
    setAdSettings({ configHost: 'a.test', configPath: '/x/../y?z' });
    expect(configUrl()).toEqual({ problem: expect.stringContaining('is not a plain path') });
  });

  // The last two rows miss by one character each: 31 digits, then 32 characters ending in g.
  it.each<[string, string | null]>([
    ['', null], ['0123456789abcdef0123456789abcdef', '0123456789abcdef0123456789abcdef'],
    ['0123456789abcdef0123456789abcde', null], ['0123456789abcdef0123456789abcdeg', null],
  ])('full-screen id %j is %j', (id, expected) => {
    setAdSettings({ fullScreenId: id });
    expect(fullScreenId()).toBe(expected);
  });
});
