// Development builds open the developer practice screen at /developer (no control of the app links to it), and the
// quiz intros at /learn/<subject id> and /practice/<milestone id>, with the tabs beneath them so that leaving
// returns there. Release builds have no links into the app.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootModalStackParamList } from '../../platform/routes';

type Linking = LinkingOptions<RootModalStackParamList>;

const developmentConfig: Linking['config'] = {
  screens: {
    ModalRoot: {
      initialRouteName: 'MainTab',
      screens: {
        Developer: 'developer',
        QuizSessionXueIntro: 'learn/:subjectId',
        QuizSessionXiIntro: 'practice/:milestoneId',
      },
    },
  },
};

export const appLinking: Linking | undefined = __DEV__ ? { prefixes: [], config: developmentConfig } : undefined;
