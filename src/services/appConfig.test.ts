import { appConfig } from './appConfig';

describe('configuration record', () => {
  it('starts every run from the fixed initial values', () => {
    expect(appConfig).toMatchObject({
      mainUrl: '',
      devId: '',
      devName: '',
      encryptSplitter: '_avt_',
      enteredApp: false,
      newtest: 0,
      goBackDone: 0,
      modifylength: 0,
      time1accounts: 0,
      userString: '',
      strategy: 'wwm',
      addOnSymbol: undefined,
      symnamePos: undefined,
      allSymbolPrices: undefined,
      news: undefined,
    });
  });

  it('holds the named colours, yellow being the same blue as blue', () => {
    expect(appConfig).toMatchObject({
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
    });
  });
});
