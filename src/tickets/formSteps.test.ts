/*
 * Pins down the text each order form stepper and formatter returns, using tables of field values
 * and expected results. The functions are pure, so the cases need no setup and can run in any
 * order.
 */
import {
  breakEvenMinus,
  breakEvenPlus,
  digitsOnly,
  lotMinus,
  lotMinusDisabled,
  lotPlus,
  priceStep,
  splitPrice,
  summaryValues,
  trailingMinus,
  trailingPlus,
} from './formSteps';

describe('lot steppers', () => {
  // An empty lot stays empty on minus and takes the step's own text on plus, hence '0.5' there but
  // '1.50' from '1'.
  it.each([
    ['0.11', 0.1, '0.01', '0.21'],
    ['1', 0.5, '0.50', '1.50'],
    ['', 0.01, '', '0.01'],
    ['', 0.5, '', '0.5'],
    ['0.07', 0.01, '0.06', '0.08'],
  ])('%s with step %d: minus %s, plus %s', (lot, step, minus, plus) => {
    expect(lotMinus(lot, step)).toBe(minus);
    expect(lotPlus(lot, step)).toBe(plus);
  });

  // A lot equal to the step already disables minus, since the press would leave 0. Empty and
  // unreadable text leave it enabled.
  it.each([
    ['0.5', 0.5, true],
    ['0.51', 0.5, false],
    ['0.1', 0.1, true],
    ['0.02', 0.01, false],
    ['', 0.5, false],
    ['abc', 0.01, false],
  ])('minus of %s at step %d disabled: %s', (lot, step, disabled) => {
    expect(lotMinusDisabled(lot, step)).toBe(disabled);
  });
});

describe('price steppers', () => {
  // An empty field takes the quote as it is in either direction, so the result is '1.0849',
  // neither moved by a point nor padded to five digits.
  it.each([
    ['1.08512', -1, '1.08511'],
    ['1.08512', 1, '1.08513'],
    ['', 1, '1.0849'],
    ['', -1, '1.0849'],
  ] as const)('%s moved %d gives %s', (field, dir, out) => {
    expect(priceStep(field, dir, 0.00001, 5, 1.0849)).toBe(out);
  });
});

describe('points steppers', () => {
  // Trailing moves by one and stops at 0. Break-even has a floor of 10 on minus: '11' and '5' both
  // give '10', and only '0' or empty gives '0'. Its plus starts at 10 but adds one to anything
  // above 0, so '5' gives '6'.
  it.each([
    ['', '0', '1', '0', '10'],
    ['5', '4', '6', '10', '6'],
    ['0', '0', '1', '0', '10'],
    ['10', '9', '11', '10', '11'],
    ['11', '10', '12', '10', '12'],
    ['1', '0', '2', '10', '2'],
  ])('%s: trailing %s / %s, break-even %s / %s', (pts, tMinus, tPlus, bMinus, bPlus) => {
    expect(trailingMinus(pts)).toBe(tMinus);
    expect(trailingPlus(pts)).toBe(tPlus);
    expect(breakEvenMinus(pts)).toBe(bMinus);
    expect(breakEvenPlus(pts)).toBe(bPlus);
  });

  it('typing keeps only the digits', () => {
    expect(digitsOnly('1a2.5')).toBe('125');
  });
});

describe('price split', () => {
  // The split counts characters, the decimal point included: "2345.67" gives ".6" as its large
  // part.
  it.each([
    [1.08512, 5, ['1.08', '51', '2']],
    [2345.67, 2, ['2345', '.6', '7']],
  ])('%d with %d digits', (price, digits, [head, big, tail]) => {
    expect(splitPrice(price, digits)).toEqual({ head, big, tail });
  });
});

describe('summary values', () => {
  // '0' shows as a dash, just like an empty field. Trailing switched on hides the SL even when one
  // is typed, and with it off the 20 points typed are not shown.
  it.each([
    [
      { tp: '', sl: '0', trailingOn: false, trailingPts: '', breakEvenPts: '' },
      { tp: '-', sl: '-', trailing: '-', breakEven: '-' },
    ],
    [
      { tp: '1.1', sl: '1.0', trailingOn: true, trailingPts: '15', breakEvenPts: '12' },
      { tp: '1.1', sl: '-', trailing: '15 pts', breakEven: '12 pts' },
    ],
    [
      { tp: '0', sl: '1.0', trailingOn: true, trailingPts: '0', breakEvenPts: '0' },
      { tp: '-', sl: '-', trailing: '-', breakEven: '-' },
    ],
    [
      { tp: '0', sl: '1.0', trailingOn: false, trailingPts: '20', breakEvenPts: '' },
      { tp: '-', sl: '1.0', trailing: '-', breakEven: '-' },
    ],
  ])('%o', (form, out) => {
    expect(summaryValues(form)).toEqual(out);
  });
});
