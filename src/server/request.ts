// The app's transport, over the login session and the device's languages.
import { acceptLanguageHeader } from '../shell/language';
import { getLoginPromise } from '../shell/loginSession';
import { createTransport } from './transport';

const transport = createTransport({ getLoginPromise, acceptLanguage: acceptLanguageHeader });

export const request = transport.request;
export const requestJSON = transport.requestJSON;
