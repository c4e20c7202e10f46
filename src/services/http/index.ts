export { baseAddress } from '@/config/hosts';

export { asRecord, hasCode, readAnswer, readCode, schemaOnUse } from './answers';
export {
  DEFAULT_BASE_URL,
  deleteJSON,
  type FormFields,
  getBaseURL,
  getJSON,
  HttpError,
  type HttpFailureKind,
  type HttpReply,
  instance,
  isHttpError,
  patchJSON,
  postForm,
  postJSON,
  putJSON,
  REQUEST_TIMEOUT_MS,
  type RequestBody,
  type RequestOptions,
  sameBase,
  setBaseURL,
  TIMEOUT_MESSAGE,
  withoutEmptyFields,
} from './client';
export {
  type ApiEndpoint,
  apiEndpoints,
  ERROR_CODE,
  INVALID_CODE,
  INVALID_USER_PASSWORD,
  PENDING_CODE,
  REVERSE,
  SUCCESS_CODE,
} from './endpoints';
