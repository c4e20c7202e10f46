import type { QuoteTick } from './types';

export const QUOTES_KEY = 'quotes';

/** What each key of the holder carries. */
export type QuoteDataValues = {
  [QUOTES_KEY]: readonly QuoteTick[];
};

export type QuoteDataKey = keyof QuoteDataValues;

/**
 * The latest value per key and the one before it. Price cells poll it on their own timers; a new
 * frame is recognised by the identity of the array that `getData` returns.
 */
export class QuoteDataModel {
  private static readonly shared = new QuoteDataModel();

  static getInstance(): QuoteDataModel {
    return QuoteDataModel.shared;
  }

  private readonly data = new Map<QuoteDataKey, unknown>();
  private readonly prevData = new Map<QuoteDataKey, unknown>();

  setData<K extends QuoteDataKey>(key: K, value: QuoteDataValues[K]): void {
    if (this.data.has(key)) this.prevData.set(key, this.data.get(key));
    this.data.set(key, value);
  }

  getData<K extends QuoteDataKey>(key: K): QuoteDataValues[K] | undefined {
    return this.data.get(key) as QuoteDataValues[K] | undefined;
  }

  getPrevData<K extends QuoteDataKey>(key: K): QuoteDataValues[K] | undefined {
    return this.prevData.get(key) as QuoteDataValues[K] | undefined;
  }

  /** Test hook: forget everything held. */
  clear(): void {
    this.data.clear();
    this.prevData.clear();
  }
}

const quoteDataModel = QuoteDataModel.getInstance();
export default quoteDataModel;
