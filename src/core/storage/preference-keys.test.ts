/*
 * Holds the defaults to the schema: each value must fit its key's type, and both must list the
 * same keys in the same order.
 */
import Value from 'typebox/value';
import { PreferenceSchema, preferenceDefaults } from './preference-keys';

describe('preferenceDefaults', () => {
  it('gives every key a value of its own kind', () => {
    expect([...Value.Errors(PreferenceSchema, preferenceDefaults)]).toEqual([]);
    expect(Object.keys(preferenceDefaults)).toEqual(Object.keys(PreferenceSchema.properties));
  });
});
