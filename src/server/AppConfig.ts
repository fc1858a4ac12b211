// Built-in configuration. The endpoint and the support address are build settings (EXPO_PUBLIC_* variables are
// inlined by the bundler when the app is built); without them a build talks to the local development services.

export const AppConfig = Object.freeze({
  GRAPHQL_ENDPOINT: process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT || 'http://localhost:4000/graphql',
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@talvora.app',
  CLIENT_VERSION: 'v1.3.5',
});

export type AppConfigType = typeof AppConfig;

/** The maker's website, shown and opened by the About screen; a build setting like the others. */
export const WEBSITE_URL: string = process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://talvora.app';
