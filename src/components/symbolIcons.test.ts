/*
 * Pins the icon table's size, order at both ends and address pattern, then the two lookups built
 * on it: the bare address and the one with a scheme.
 */
import { getImg, iconAddress, symbolIconTable } from './symbolIcons';

describe('symbol icon table', () => {
  it('holds 77 distinct symbols whose pictures are named after them on the icon host', () => {
    expect(symbolIconTable).toHaveLength(77);
    // A set drops repeats, so 77 here means no symbol occurs twice.
    expect(new Set(symbolIconTable.map((r) => r.sym)).size).toBe(77);
    for (const row of symbolIconTable) expect(row.img).toBe(`127.0.0.1:8301/icons/${row.sym}.png`);
    expect(symbolIconTable[0]?.sym).toBe('EURUSD');
    expect(symbolIconTable[76]?.sym).toBe('USDCLP');
  });

  // The misses cover a change of case, a suffix, a leading space, symbols absent from the table
  // and undefined: no input is trimmed or normalised.
  it.each([
    ['EURUSD', '127.0.0.1:8301/icons/EURUSD.png'],
    ['USDRUR', '127.0.0.1:8301/icons/USDRUR.png'],
    ['USDRUB', '127.0.0.1:8301/icons/USDRUB.png'],
    ['XPTUSD', '127.0.0.1:8301/icons/XPTUSD.png'],
    ['eurusd', undefined],
    ['EURUSD.m', undefined],
    [' EURUSD', undefined],
    ['BTCUSD', undefined],
    ['USOIL', undefined],
    ['US30', undefined],
    [undefined, undefined],
  ])('getImg(%j) is %j', (symbol, img) => {
    expect(getImg(symbol)).toBe(img);
  });

  it('puts "http://" in front on the master pages and gives nothing without an icon', () => {
    expect(iconAddress('GBPJPY')).toBe('http://127.0.0.1:8301/icons/GBPJPY.png');
    expect(iconAddress('BTCUSD')).toBeUndefined();
  });
});
