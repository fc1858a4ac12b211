// Development builds open the developer practice screen at /developer (no control of the app links to it), with
// the tabs beneath it so that leaving it returns there. Release builds have no links into the app.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type Linking = LinkingOptions<ParamListBase>;

const developmentConfig = {
  screens: {
    ModalRoot: {
      initialRouteName: 'MainTab',
      screens: { Developer: 'developer' },
    },
  },
} as unknown as Linking['config'];

export const appLinking: Linking | undefined = __DEV__ ? { prefixes: [], config: developmentConfig } : undefined;
