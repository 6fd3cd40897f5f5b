/*
 * Covers how a loosely typed customer record becomes a `User`, how the full name is joined, and
 * which stored values count as accepted terms.
 */
import { User, termsAccepted } from './user';

describe('User', () => {
  // `'sí'` is not numeric and falls to 0, and a `targetes` that is no list becomes an empty one.
  // `password` is not a declared field, so it never reaches the instance.
  it('takes each known field in its own type and ignores the rest', () => {
    const user = new User({
      push: '1',
      newsletter: 'sí',
      condicionsdus: 2,
      targetes: 'none',
      nom: null,
      cognom1: 'Puig',
      idClient: 1001,
      email: undefined,
      password: 'secret',
    });
    expect(user).toMatchObject({
      push: 1,
      newsletter: 0,
      condicionsdus: 2,
      targetes: [],
      nom: '',
      cognom1: 'Puig',
      idClient: '1001',
      email: '',
    });
    expect('password' in user).toBe(false);
  });

  // Later `setProps` calls merge: the cards survive an update that names only `nom`, and null
  // changes nothing.
  it('keeps a list of cards and leaves fields the source lacks', () => {
    const user = new User({ targetes: [{ id: 1 }] });
    user.setProps({ nom: 'Marta' });
    user.setProps(null);
    expect(user.targetes).toEqual([{ id: 1 }]);
    expect(user.nom).toBe('Marta');
    expect(user.condicionsdus).toBe(0);
  });

  it.each([
    [{ nom: 'Marta', cognom1: 'Puig' }, 'Marta Puig'],
    [{ nom: 'Marta', cognom1: '' }, 'Marta'],
    [{ nom: '', cognom1: 'Puig' }, 'Puig'],
  ])('full name of %j', (source, name) => {
    expect(new User(source).fullName()).toBe(name);
  });
});

describe('termsAccepted', () => {
  // Parsing reads leading digits, so `'1abc'` gives 1 and counts; `'-1'` counts because only zero
  // and non-numbers refuse.
  it.each([
    [1, true],
    ['1', true],
    [' 2', true],
    ['-1', true],
    ['1abc', true],
    [0, false],
    ['0', false],
    ['', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('%j accepted: %s', (value, accepted) => {
    expect(termsAccepted(value)).toBe(accepted);
  });
});
