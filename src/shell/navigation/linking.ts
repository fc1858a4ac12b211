// Development builds open the developer practice screen at /developer (no control of the app links to it), with
// the tabs beneath it so that leaving it returns there, and the practice history at /practice-history above the
// Practice tab. Release builds have no links into the app.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootModalStackParamList } from '../../platform/routes';

type Linking = LinkingOptions<RootModalStackParamList>;

const developmentConfig: Linking['config'] = {
  screens: {
    ModalRoot: {
      initialRouteName: 'MainTab',
      screens: {
        Developer: 'developer',
        MainTab: {
          screens: {
            MainTabXi: { initialRouteName: 'MainTabXi', screens: { PracticeLogCalendar: 'practice-history' } },
          },
        },
      },
    },
  },
};

export const appLinking: Linking | undefined = __DEV__ ? { prefixes: [], config: developmentConfig } : undefined;
