/*
 * Checks that a jsonResponse body can be read once: after `json()`, both `json()` and `text()`
 * reject with a TypeError.
 */
import { jsonResponse } from './fakeBackEnd';

describe('jsonResponse', () => {
  it('gives its body once, as a real response does', async () => {
    const response = jsonResponse(200, { IsValid: true });

    await expect(response.json()).resolves.toEqual({ IsValid: true });
    expect(response.bodyUsed).toBe(true);
    await expect(response.json()).rejects.toThrow(TypeError);
    await expect(response.text()).rejects.toThrow(TypeError);
  });
});
