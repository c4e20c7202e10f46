import type { ImageSourcePropType } from 'react-native';

// Monochrome pictures (black on transparent): screens tint them with one colour.
export const images = {
  bottom: {
    icon1: require('./bottom/icon1.png') as ImageSourcePropType,
    icon2: require('./bottom/icon2.png') as ImageSourcePropType,
    icon3: require('./bottom/icon3.png') as ImageSourcePropType,
    icon4: require('./bottom/icon4.png') as ImageSourcePropType,
    copy: require('./bottom/copy.png') as ImageSourcePropType,
  },
  empty: {
    upDownArrow: require('./empty/up-down-arrow.png') as ImageSourcePropType,
    dollar2: require('./empty/dollar2.png') as ImageSourcePropType,
    copy: require('./empty/copy.png') as ImageSourcePropType,
    candle2: require('./empty/candle2.png') as ImageSourcePropType,
    arrowEx: require('./empty/arrowEx.png') as ImageSourcePropType,
  },
  addUser: require('./common/addUser.png') as ImageSourcePropType,
  update: require('./app/update.png') as ImageSourcePropType,
  drawer: {
    news: require('./drawer/news.png') as ImageSourcePropType,
    mailbox: require('./drawer/mailbox.png') as ImageSourcePropType,
    journal: require('./drawer/journal.png') as ImageSourcePropType,
    settings: require('./drawer/settings.png') as ImageSourcePropType,
    bell: require('./drawer/bell.png') as ImageSourcePropType,
    report: require('./drawer/report.png') as ImageSourcePropType,
    login: require('./drawer/login.png') as ImageSourcePropType,
    register: require('./drawer/register.png') as ImageSourcePropType,
    safe: require('./drawer/safe.png') as ImageSourcePropType,
    readonly: require('./drawer/readonly.png') as ImageSourcePropType,
    demo: require('./drawer/demo.png') as ImageSourcePropType,
  },
} as const;
