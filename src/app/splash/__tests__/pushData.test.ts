/*
 * Pins down which payload shapes yield the data object and which yield null, with malformed input
 * never surfacing as an exception.
 */
import { extractPushData } from '../pushData';

const data = { dataId: 'refresh-orders' };

describe('extractPushData', () => {
  // The third row mixes the forms: the outer level is text, the inner one already an object, so
  // each level has to be examined separately.
  it.each([
    ['object form (custom object)', { custom: { a: data } }],
    ['JSON-text form (custom JSON text)', JSON.stringify({ custom: JSON.stringify({ a: data }) })],
    ['JSON text with a custom object', JSON.stringify({ custom: { a: data } })],
  ])('reads the data object from the %s', (_form, payload) => {
    expect(extractPushData(payload)).toEqual(data);
  });

  it.each([
    ['custom text that is not JSON', JSON.stringify({ custom: '{not json' })],
    ['a payload text that is not JSON', 'not json'],
    ['no custom member', { title: 'x' }],
    ['custom without a', { custom: { b: data } }],
    ['a that is not an object', { custom: { a: 'refresh-orders' } }],
    ['custom that is a number', { custom: 7 }],
    ['null', null],
    ['undefined', undefined],
    ['an array', [data]],
    ['a number', 42],
  ])('finds nothing in %s', (_case, payload) => {
    // toBeNull rejects undefined, so a missing member must also come back as null.
    expect(extractPushData(payload)).toBeNull();
  });
});
