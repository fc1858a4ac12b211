// The addresses of the screens in the browser. Every screen has one, and the navigator keeps the browser's address
// and history in step with its state: opening a screen adds an entry, closing one goes back, Back and Forward
// move through the screens, and a reload or a pasted address opens the screen it names, above the screens that lie
// beneath it when it is opened in the app (a tab's first screen, or the tabs), so that leaving it returns there.
// Ids stand in the path, the other parameters in the query. An address that names no screen opens the tabs.
//
//   /  /practice  /explore  /me                           the tabs
//   /dictionary[/search]  /dictionary/word/<id> …         the Learn tab's stack (word, character, sentence pages)
//   /practice/word/<id> …  /practice-history[/…?date=]    the Practice tab's stack
//   /explore/category/<id>  /explore/article/<id> …       the Explore tab's stack
//   /learn/<subject id>[/quiz]  /practice/<milestone id>[/quiz]  /milestones  /word/<id> …  /grammar/…  /account/…
//                                                         the screens above the tabs
//   /word/<id>/card  /grammar/point/<id>/card             the modal cards
//   /developer                                            the developer practice screen, in development builds only
import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';

import { FOLLOWS_BROWSER_HISTORY } from '../../platform/browserHistory';
import type { AppRouteParamList, NavigationMode, RootModalStackParamList, RouteName } from '../../platform/routes';

type Linking = LinkingOptions<RootModalStackParamList>;
type LinkingConfig = NonNullable<Linking['config']>;

/** Any mode but "navigate" acts as "push": an address gives one of the two. */
const parseNavigationMode = (text: string): NavigationMode => (text === 'navigate' ? 'navigate' : 'push');

/** The dictionary's detail pages under `prefix` (the stack they stand in). */
function detailPages(prefix: string) {
  const parse = { navigationMode: parseNavigationMode };
  return {
    DictionaryWordInfo: { path: `${prefix}word/:wordId`, parse },
    DictionaryCharacterInfo: { path: `${prefix}character/:characterId`, parse },
    DictionarySentenceInfo: { path: `${prefix}sentence/:sentenceId`, parse },
  } satisfies Record<string, PathConfig<object>>;
}

/** The addresses of the screens; `developer` says whether the developer screen is in the build. */
export function linkingConfig({ developer }: { developer: boolean }): LinkingConfig {
  return {
    initialRouteName: 'ModalRoot',
    screens: {
      ModalRoot: {
        initialRouteName: 'MainTab',
        screens: {
          MainTab: {
            screens: {
              MainTabXue: {
                path: '',
                initialRouteName: 'MainTabXue',
                screens: {
                  MainTabXue: '',
                  DictionaryIntro: 'dictionary',
                  DictionarySearch: 'dictionary/search',
                  ...detailPages('dictionary/'),
                },
              },
              MainTabXi: {
                path: 'practice',
                initialRouteName: 'MainTabXi',
                screens: {
                  MainTabXi: '',
                  ...detailPages(''),
                  PracticeLogCalendar: { path: 'practice-history', exact: true },
                  PracticeLogLearnedCharacters: { path: 'practice-history/learned-characters', exact: true },
                  PracticeLogLearnedWords: { path: 'practice-history/learned-words', exact: true },
                  PracticeLogPracticedCharacters: { path: 'practice-history/practiced-characters', exact: true },
                  PracticeLogPracticedWords: { path: 'practice-history/practiced-words', exact: true },
                },
              },
              MainTabLan: {
                path: 'explore',
                initialRouteName: 'MainTabLan',
                screens: {
                  MainTabLan: '',
                  LibrarySubCategoryDetails: 'category/:id',
                  LibraryGrammarArticleDetails: 'article/:id',
                  LibraryGrammarPointDetails: 'point/:pointId',
                },
              },
              MainTabWo: { path: 'me', initialRouteName: 'MainTabWo', screens: { MainTabWo: '' } },
            },
          },
          QuizSessionXueIntro: 'learn/:subjectId',
          QuizSessionXue: 'learn/:subjectId/quiz',
          QuizSessionXiIntro: 'practice/:milestoneId',
          QuizSessionXi: 'practice/:milestoneId/quiz',
          MilestoneSelector: 'milestones',
          ...detailPages(''),
          // A release build has no developer screen, and so no address of it: /developer opens the tabs there.
          ...(developer ? { Developer: 'developer' } : {}),
          LibraryGrammarArticleDetails: 'grammar/article/:id',
          LibraryGrammarPointDetails: 'grammar/point/:pointId',
          WoSignUp: 'account/sign-up',
          WoSignIn: 'account/sign-in',
          WoAccount: 'account',
          WoFindMyPassword: 'account/find-my-password',
          WoAbout: 'account/about',
        },
      },
      ModalGrammarPoint: 'grammar/point/:pointId/card',
      ModalWord: 'word/:wordId/card',
    },
  };
}

/** Each parameter of a route's type, as required or optional. */
type ParamKinds<P> = { readonly [K in keyof P]-?: undefined extends P[K] ? 'optional' : 'required' };

/**
 * The parameters of the routes that take any, as an address may give them (in its path or its query); a route
 * not here takes none. Every parameter is a text.
 */
export const ADDRESS_PARAMS: { readonly [R in RouteName]?: ParamKinds<NonNullable<AppRouteParamList[R]>> } = {
  DictionaryWordInfo: { wordId: 'required', navigationMode: 'optional' },
  DictionaryCharacterInfo: { characterId: 'required', navigationMode: 'optional' },
  DictionarySentenceInfo: { sentenceId: 'required', navigationMode: 'optional' },
  LibrarySubCategoryDetails: { id: 'required' },
  LibraryGrammarArticleDetails: { id: 'required' },
  LibraryGrammarPointDetails: { pointId: 'required' },
  ModalGrammarPoint: { pointId: 'required' },
  ModalWord: { wordId: 'required' },
  MilestoneSelector: { focusedMilestoneId: 'optional' },
  PracticeLogLearnedCharacters: { date: 'required' },
  PracticeLogLearnedWords: { date: 'required' },
  PracticeLogPracticedCharacters: { date: 'required' },
  PracticeLogPracticedWords: { date: 'required' },
  QuizSessionXueIntro: { subjectId: 'required' },
  QuizSessionXue: { subjectId: 'required' },
  QuizSessionXiIntro: { milestoneId: 'required' },
  QuizSessionXi: { milestoneId: 'required' },
};

interface AddressState {
  routes: Array<{ name: string; params?: object; path?: string; state?: AddressState }>;
}

/**
 * Keeps of each route's parameters only those its screen takes, as texts (a query may repeat a name or give it
 * no value), so that a screen gets the parameters of its type whatever the address holds; a route that takes
 * parameters always gets an object. False when a required parameter is missing: the address names no screen.
 * The address is written again from the state, so that it reads as the app writes it.
 */
function keepScreenParams(state: AddressState): boolean {
  return state.routes.every((route) => {
    const kinds = (ADDRESS_PARAMS as Readonly<Record<string, Readonly<Record<string, string>> | undefined>>)[route.name];
    const given = (route.params ?? {}) as Record<string, unknown>;
    delete route.path;
    if (!kinds) {
      delete route.params;
    } else {
      const kept = Object.keys(kinds).filter((name) => typeof given[name] === 'string');
      if (Object.keys(kinds).some((name) => kinds[name] === 'required' && !kept.includes(name))) return false;
      route.params = Object.fromEntries(kept.map((name) => [name, given[name]]));
    }
    return route.state ? keepScreenParams(route.state) : true;
  });
}

/** The state an address opens, or undefined (the tabs) when it names no screen of the build. */
export const getStateFromPath: NonNullable<Linking['getStateFromPath']> = (path, options) => {
  const state = getStateFromPathDefault(path, options);
  return state && keepScreenParams(state as AddressState) ? state : undefined;
};

export const appLinking: Linking = {
  enabled: FOLLOWS_BROWSER_HISTORY,
  prefixes: [],
  config: linkingConfig({ developer: __DEV__ }),
  getStateFromPath,
};
