export { type FeedPrice, getPrices, priceFeedAddress } from './priceFeed';
