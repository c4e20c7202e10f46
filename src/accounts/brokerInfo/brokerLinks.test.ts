/*
 * Runs the contact address rule over a table of kind, directory value and expected address, where
 * undefined means that a tap opens nothing.
 */
import { contactAddress, type LinkKind } from './brokerLinks';

it.each<[LinkKind, unknown, string | undefined]>([
  ['web', 'https://broker.example', 'https://broker.example'],
  ['web', 'http://broker.example/contact', 'http://broker.example/contact'],
  ['web', 'HTTPS://Broker.example', 'HTTPS://Broker.example'],
  ['web', 'broker.example', undefined],
  ['web', 'javascript:alert(1)', undefined],
  ['web', 'file:///etc/passwd', undefined],
  ['web', 'intent://scan#Intent;end', undefined],
  ['web', 'https://', undefined],
  ['email', 'support@broker.example', 'mailto:support@broker.example'],
  ['email', 'mailto:x@broker.example', undefined],
  ['email', 'javascript:alert(1)', undefined],
  ['phone', '+971 4 123 4567', 'tel:+971 4 123 4567'],
  ['phone', 'tel:+9714', undefined],
  ['phone', 'sms:+9714', undefined],
  ['web', '', undefined],
  ['email', undefined, undefined],
  ['phone', '   ', undefined],
])('%s %j opens %j', (kind, value, address) => {
  expect(contactAddress(kind, value)).toBe(address);
});
