/**
 * The configuration record's named colours as literal constants (the same values as in
 * `appConfig`), for code that needs the colours as types.
 * `yellow` is the same blue as `blue`: the older screens call it that.
 */
export const namedColors = {
  blue: '#0B99FF',
  yellow: '#0B99FF',
  yellow2: '#116dec',
  yellowReal: '#ffc321',
  red: '#FF4550',
  green: '#5ad168',
  greenbtn: '#009346',
  white: '#fff',
  black: '#000',
  black2: '#262626',
  gray: 'gray',
  grayApp: '#2b2b2b',
  lightgray: '#e8e3e3',
  lightMidGray: '#d9d4d4',
  lightestgray: '#f2f5f3',
  skyblue: '#42b7ff',
  btnBlue: '#2a70b8',
  btnRed: '#e02c2d',
  btnGray: '#f1f1f1',
} as const;
