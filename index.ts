import 'expo';

import { registerApp } from './src/platform/appRegistry';
import { AppRoot } from './src/shell/AppRoot';
import { appRecord } from './src/shell/appRecord';

registerApp(appRecord.name, AppRoot);
