import { appConfig } from '@/services/appConfig';

/** A page on the maker's web host, never on the broker's base address. */
export const makerPage = (path: string) => `${appConfig.BASE_URL.replace(/\/+$/, '')}${path}`;
