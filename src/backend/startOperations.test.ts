import { RequestCore } from './core';
import { onUDID_GET_APICall } from './startOperations';

const answer = (body: unknown) =>
  jest.spyOn(RequestCore, 'getOpenOrUser').mockResolvedValue({ kind: 'success', body });

afterEach(() => jest.restoreAllMocks());

describe("the visitor id's answer", () => {
  it.each([
    ['a number', { visitor_id: 12 }],
    ['a text', { visitor_id: 'v-12' }],
    ['null', { visitor_id: null }],
    ['no id', { message: 'Success' }],
  ])('passes with %s, as it came', async (_name, body) => {
    answer(body);
    await expect(onUDID_GET_APICall()).resolves.toEqual({ kind: 'success', body });
  });

  it.each([
    ['a flag', { visitor_id: true }],
    ['an object', { visitor_id: { id: 12 } }],
    ['a list', { visitor_id: [12] }],
  ])('is a shape failure with %s for an id', async (_name, body) => {
    answer(body);
    await expect(onUDID_GET_APICall()).resolves.toEqual({
      kind: 'failure',
      status: null,
      body,
      reason: 'shape',
    });
  });

  it('passes refusals and failures on untouched', async () => {
    const refusal = { kind: 'refusal' as const, body: { message: 'No' } };
    jest.spyOn(RequestCore, 'getOpenOrUser').mockResolvedValue(refusal);
    await expect(onUDID_GET_APICall()).resolves.toBe(refusal);
  });
});
