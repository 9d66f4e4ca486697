import { describe, expect, it } from 'vitest';
import { getJson, setHttpSource, type HttpResponse, type JsonReply } from './http';

function request(source: () => Promise<HttpResponse>): Promise<{ replies: JsonReply[]; insideCall: boolean }> {
  setHttpSource(source);
  const replies: JsonReply[] = [];
  getJson('https://host.test/x', (r) => replies.push(r));
  const insideCall = replies.length > 0;
  return new Promise((resolve) => setTimeout(() => resolve({ replies, insideCall }), 0));
}

describe('getJson', () => {
  it.each<[string, () => Promise<HttpResponse>, JsonReply]>([
    ['a JSON body', () => Promise.resolve({ status: 200, text: '{"a":[1,"2"]}' }), { kind: 'json', value: { a: [1, '2'] } }],
    ['an empty body', () => Promise.resolve({ status: 200, text: '' }), { kind: 'empty' }],
    ['another status', () => Promise.resolve({ status: 204, text: '{}' }), { kind: 'failed', reason: 'HTTP 204' }],
    ['no answer', () => Promise.reject(new Error('offline')), { kind: 'failed', reason: 'offline' }],
    ['a source that throws', () => { throw new Error('no network'); }, { kind: 'failed', reason: 'no network' }],
  ])('%s ends in one callback, later', async (_name, source, expected) => {
    const { replies, insideCall } = await request(source);
    expect(insideCall).toBe(false);
    expect(replies).toEqual([expected]);
  });

  it('a body that is not JSON fails with the reason', async () => {
    const { replies } = await request(() => Promise.resolve({ status: 200, text: '{"data":' }));
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject({ kind: 'failed', reason: expect.stringMatching(/^the reply is not JSON/) });
  });
});
