/*
 * Pins down how an answer's body is narrowed to the shape its endpoint promises. Hand-built
 * answers go straight into the helpers, without a server or a request. The success flag is
 * decisive, then the shape of the body, and what does not fit comes out as null.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from './api.response.interface';
import { listOnSuccess, recordOnSuccess } from './endpoint.helpers';

const success = (data: unknown): ApiResponse => ({ success: true, data, errorMessage: '' });
const failure = (data: unknown): ApiResponse => ({ success: false, data, errorMessage: 'NOPE' });

describe('answers read by what the endpoint promises', () => {
  // Wrong for both kinds of endpoint; each table below adds the shape that only the other kind
  // accepts.
  const bareValues: [string, unknown][] = [
    ['a text', 'hello'],
    ['a number', 42],
    ['true', true],
    ['nothing', null],
  ];

  it.each<[string, unknown]>([...bareValues, ['a list', [{ uuid: 'c1' }]]])(
    'a record endpoint gives null for %s',
    (_, data) => {
      expect(recordOnSuccess(success(data))).toBeNull();
    },
  );

  it.each<[string, unknown]>([...bareValues, ['a record', { attendeeList: [] }]])(
    'a list endpoint gives null for %s',
    (_, data) => {
      expect(listOnSuccess(success(data))).toBeNull();
    },
  );

  it('gives the record or the list of a success, and null for a failure carrying one', () => {
    expect(recordOnSuccess(success({ uuid: 'c1' }))).toEqual({ uuid: 'c1' });
    expect(recordOnSuccess(failure({ message: 'NOPE' }))).toBeNull();
    expect(listOnSuccess(success([]))).toEqual([]);
    expect(listOnSuccess(failure([{ uuid: 'c1' }]))).toBeNull();
  });

  it('drops the entries of a list that are not records', () => {
    const ada = { uuid: 'c1', name: 'Ada' };
    // Of six entries one remains. The nested [ada] goes too, since a list does not count as a
    // record.
    expect(listOnSuccess(success([null, ada, 'x', 3, [ada], true]))).toEqual([ada]);
  });
});
