// The hedge-bot service: its pages, the requests the app sends them, and the one sender.
export { accountText, botUserKey, type HedgeAccount } from './hedgeAccount';
export {
  buildQuery,
  formFields,
  hedgeAddress,
  type HedgeParam,
  type HedgeRequest,
  type HedgeResult,
  sendHedge,
} from './hedgeRequest';
export * from './hedgeRequests';
