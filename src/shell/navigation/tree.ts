// The navigator tree as data: every navigator with its routes in registration order, typed by the route map.
// The tree component draws it, and the navigation operations ask it how to reach routes of nested navigators.
import type { NavigatorName, NavigatorParamLists } from '../../platform/routes';

export type { NavigatorName } from '../../platform/routes';

export interface RouteSpec<R extends string = string> {
  name: R;
  /** The navigator this route holds, for container routes. */
  holds?: NavigatorName;
  /** Drawn over the translucent modal background. */
  translucent?: boolean;
  /** The back-swipe gesture is off. */
  noBackGesture?: boolean;
}

type NavigatorRoutes = { [N in NavigatorName]: Array<RouteSpec<keyof NavigatorParamLists[N] & string>> };

const DETAIL_PAGES: Array<RouteSpec<'DictionaryWordInfo' | 'DictionaryCharacterInfo' | 'DictionarySentenceInfo'>> = [
  { name: 'DictionaryWordInfo' },
  { name: 'DictionaryCharacterInfo' },
  { name: 'DictionarySentenceInfo' },
];

export const NAVIGATORS: NavigatorRoutes = {
  RootModalStack: [
    { name: 'ModalRoot', holds: 'RootCardStack' },
    { name: 'ModalGrammarPoint', translucent: true },
    { name: 'ModalWord', translucent: true },
  ],
  RootCardStack: [
    { name: 'MainTab', holds: 'MainTabNavigator' },
    { name: 'QuizSessionXueIntro' },
    { name: 'QuizSessionXue', noBackGesture: true },
    { name: 'QuizSessionXiIntro' },
    { name: 'QuizSessionXi', noBackGesture: true },
    { name: 'MilestoneSelector' },
    ...DETAIL_PAGES,
    { name: 'Developer' },
    { name: 'LibraryGrammarArticleDetails' },
    { name: 'LibraryGrammarPointDetails' },
    { name: 'WoSignUp' },
    { name: 'WoSignIn' },
    { name: 'WoAccount' },
    { name: 'WoFindMyPassword' },
    { name: 'WoAbout' },
  ],
  MainTabNavigator: [
    { name: 'MainTabXue', holds: 'XueTabStack' },
    { name: 'MainTabXi', holds: 'XiTabStack' },
    { name: 'MainTabLan', holds: 'LanTabStack' },
    { name: 'MainTabWo', holds: 'WoTabStack' },
  ],
  XueTabStack: [{ name: 'MainTabXue' }, { name: 'DictionaryIntro' }, { name: 'DictionarySearch' }, ...DETAIL_PAGES],
  XiTabStack: [
    { name: 'MainTabXi' },
    ...DETAIL_PAGES,
    { name: 'PracticeLogCalendar' },
    { name: 'PracticeLogLearnedCharacters' },
    { name: 'PracticeLogLearnedWords' },
    { name: 'PracticeLogPracticedCharacters' },
    { name: 'PracticeLogPracticedWords' },
  ],
  LanTabStack: [
    { name: 'MainTabLan' },
    { name: 'LibrarySubCategoryDetails' },
    { name: 'LibraryGrammarArticleDetails' },
    { name: 'LibraryGrammarPointDetails' },
  ],
  WoTabStack: [{ name: 'MainTabWo' }],
};

function isNavigatorName(name: string): name is NavigatorName {
  return Object.prototype.hasOwnProperty.call(NAVIGATORS, name);
}

/**
 * The path of container routes, below a navigator that has `ownRoutes`, that leads to a nested navigator
 * holding `route`, e.g. ['ModalRoot'] for 'LibraryGrammarArticleDetails' below 'RootModalStack'.
 */
export function nestedPathTo(navigator: NavigatorName, route: string, isRegistered: (route: string) => boolean): string[] | null {
  for (const spec of NAVIGATORS[navigator] as RouteSpec[]) {
    if (!spec.holds) continue;
    const child = NAVIGATORS[spec.holds] as RouteSpec[];
    if (child.some((candidate) => candidate.name === route && !candidate.holds && isRegistered(route))) {
      return [spec.name];
    }
    const deeper = nestedPathTo(spec.holds, route, isRegistered);
    if (deeper) return [spec.name, ...deeper];
  }
  return null;
}

/** The resolver the navigation operations use: nested look-ups find only the routes whose screens exist. */
export function treeRouteResolver(isRegistered: (route: string) => boolean) {
  return (navigatorId: string, route: string) =>
    isNavigatorName(navigatorId) ? nestedPathTo(navigatorId, route, isRegistered) : null;
}
