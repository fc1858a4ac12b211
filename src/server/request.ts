// The app's transport, over the login session and the device's languages.
import { acceptLanguageHeader } from '../platform/language';
import { getLoginPromise } from './loginSession';
import { createTransport } from './transport';

const transport = createTransport({ getLoginPromise, acceptLanguage: acceptLanguageHeader });

export const request = transport.request;
export const requestJSON = transport.requestJSON;
export const whenRequestsQuiet = transport.whenQuiet;
