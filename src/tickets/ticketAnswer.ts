import * as v from 'valibot';

import { readAnswer } from '@/services/http';

const orderAnswerSchema = v.looseObject({
  code: v.optional(v.unknown()),
  response: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
});

export type OrderAnswer = v.InferOutput<typeof orderAnswerSchema>;

/** The answer of an order or close request; nothing when there was none or it is no record. */
export const readOrderAnswer = (data: unknown): OrderAnswer | undefined => readAnswer(orderAnswerSchema, data);

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** What a refusal shows: the service's `response`, else its `status`, else "ERROR". */
export const refusalText = (answer: OrderAnswer | undefined) =>
  text(answer?.response) ?? text(answer?.status) ?? 'ERROR';
