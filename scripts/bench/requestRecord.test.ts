/*
 * Checks how repeated requests are counted and listed, from an empty record to interleaved
 * repeats.
 */
import { repeatedCalls } from './requestRecord';

const get = (target: string) => ({ method: 'GET', target });

describe('repeatedCalls', () => {
  // In the last case B is sent three times and A twice, giving 2 + 1 = 3 repeats; C, sent once, is
  // not listed.
  it.each([
    ['nothing sent', [], 0, []],
    ['every call once', [get('/api/Pet?UnaId=1'), get('/api/GeneralData')], 0, []],
    ['one path with two queries', [get('/api/Pet?UnaId=1'), get('/api/Pet?UnaId=2')], 0, []],
    ['one path with two methods', [get('/api/Reminder'), { method: 'POST', target: '/api/Reminder' }], 0, []],
    [
      'a call sent three times and another twice, in the order first sent',
      [get('/api/B'), get('/api/A'), get('/api/B'), get('/api/C'), get('/api/A'), get('/api/B')],
      3,
      [
        { call: 'GET /api/B', times: 3 },
        { call: 'GET /api/A', times: 2 },
      ],
    ],
  ])('counts %s', (_case, requests, repeats, calls) => {
    // Array order counts here, so B must precede A.
    expect(repeatedCalls(requests)).toEqual({ repeats, calls });
  });
});
