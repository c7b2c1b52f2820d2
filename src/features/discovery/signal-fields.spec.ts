/*
 * Checks that fields held in signals behave like plain properties, that a computed value reading
 * them follows their writes, and that two instances share nothing.
 */
import { computed } from '@angular/core';
import { withSignalFields } from './signal-fields';

class Holder extends withSignalFields(() => ({ count: 0, names: [] as string[] })) {
  readonly total = computed(() => this.count + this.names.length);
}

describe('signal-held fields', () => {
  it('read and write as properties, and what is computed from them follows each write', () => {
    const holder = new Holder();
    expect([holder.count, holder.names, holder.total()]).toEqual([0, [], 0]);
    holder.count = 2;
    holder.names = ['a'];
    expect([holder.count, holder.names, holder.total()]).toEqual([2, ['a'], 3]);
  });

  it('gives each instance its own fields, starting from fresh values', () => {
    const first = new Holder();
    const second = new Holder();
    first.names = ['x'];
    first.count = 5;
    expect([second.count, second.names]).toEqual([0, []]);
    // The constructor defines the fields on the instance itself and as enumerable, so
    // `Object.keys` lists them; an accessor on the prototype would not show up here.
    expect(Object.keys(second)).toEqual(expect.arrayContaining(['count', 'names']));
  });
});
