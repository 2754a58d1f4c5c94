/*
 * Checks that digits keep their order and a plus survives only in front: "52+55" gives 5255, while
 * "++52" gives +52.
 */
import { dialableNumber } from './dialable_number';

describe('dialableNumber', () => {
  it.each([
    ['5551234567', '5551234567'],
    ['0445512345678', '0445512345678'],
    ['+52 (55) 1234-5678', '+525512345678'],
    ['  +52 55 1234 5678  ', '+525512345678'],
    ['++52', '+52'],
    ['52+55', '5255'],
    ['555*21#', '55521'],
    ['555,,1234', '5551234'],
    ['tel:5551234567', '5551234567'],
    ['911', '911'],
  ])('%j dials %j', (raw, expected) => {
    expect(dialableNumber(raw)).toBe(expected);
  });

  // A lone "+" has no digits, so it gives null too.
  it.each(['', '   ', '+', '#*', 'sin número'])('%j dials nothing', (raw) => {
    expect(dialableNumber(raw)).toBeNull();
  });
});
