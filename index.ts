/*
 * Registers the app's root component, wrapped for over-the-air updates, under appRecord's name.
 */
import 'expo';

import { registerApp } from './src/platform/appRegistry';
import { withOverTheAirUpdates } from './src/platform/updates';
import { AppRoot } from './src/shell/AppRoot';
import { appRecord } from './src/shell/appRecord';

registerApp(appRecord.name, withOverTheAirUpdates(AppRoot));
