/** The house broker's name as brokers' names carry it. */
export const HOUSE_BROKER_NAME = 'QV8 Quotes';

/** The house broker's own features show for a broker name that contains its name (case-sensitive). */
export function isHouseBroker(brokerName: unknown): boolean {
  return typeof brokerName === 'string' && brokerName.includes(HOUSE_BROKER_NAME);
}
