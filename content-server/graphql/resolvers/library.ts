// The grammar library: main categories with their sub-categories, sub-categories with their articles, articles
// with their grammar points (paged by offset), and the points with their article, milestone, word roles, sentences
// and related points. The seed names what each record contains; the reverse relations (the article of a point,
// the points of a word role) are derived here once per content.
import { offsetConnection, type ConnectionArgs } from '../connections';
import type { Content, ContentRecord } from '../../content/content';
import type { Context } from '../context';
import { recordsOf } from './items';
import type { TypeResolvers } from './merge';

interface LibraryIndex {
  articleOfPoint: Map<string, ContentRecord>;
  pointsOfRole: Map<string, ContentRecord[]>;
}

const indexes = new WeakMap<Content, LibraryIndex>();

function indexOf(content: Content): LibraryIndex {
  let index = indexes.get(content);
  if (!index) {
    index = { articleOfPoint: new Map(), pointsOfRole: new Map() };
    for (const article of content.ofType('v1__GrammarArticle')) {
      for (const id of (article.grammarPointIds as string[] | undefined) ?? []) {
        if (!index.articleOfPoint.has(id)) index.articleOfPoint.set(id, article);
      }
    }
    for (const point of content.ofType('v1__GrammarPoint')) {
      for (const id of (point.wordRoleIds as string[] | undefined) ?? []) {
        index.pointsOfRole.set(id, [...(index.pointsOfRole.get(id) ?? []), point]);
      }
    }
    indexes.set(content, index);
  }
  return index;
}

const listed = (field: string) => (source: ContentRecord, args: ConnectionArgs, context: Context) =>
  offsetConnection(recordsOf(source[field], context), args);

export const libraryResolvers: TypeResolvers<Context> = {
  v1__LibraryMainCategory: {
    subCategories: listed('subCategoryIds'),
  },
  v1__LibrarySubCategory: {
    grammarArticles: listed('grammarArticleIds'),
  },
  v1__GrammarArticle: {
    grammarPoints: listed('grammarPointIds'),
  },
  v1__GrammarPoint: {
    article: (point: ContentRecord, _args, context: Context) => indexOf(context.content).articleOfPoint.get(point.id) ?? null,
    milestone: (point: ContentRecord, _args, context: Context) =>
      (typeof point.milestoneId === 'string' && context.content.records.get(point.milestoneId)) || null,
    wordRoles: (point: ContentRecord, _args, context: Context) => recordsOf(point.wordRoleIds, context),
    // A sentence the content does not hold leaves its reference out, since a reference needs its sentence.
    sentences: (point: ContentRecord, _args, context: Context) =>
      ((point.sentences as Array<{ sentenceId?: string }> | undefined) ?? []).filter(
        (reference) => typeof reference.sentenceId === 'string' && context.content.records.has(reference.sentenceId),
      ),
    references: (point: ContentRecord, _args, context: Context) => recordsOf(point.referenceIds, context),
  },
  v1__WordRole: {
    word: (role: ContentRecord, _args, context: Context) =>
      (typeof role.wordId === 'string' && context.content.records.get(role.wordId)) || null,
    grammarPoints: (role: ContentRecord, _args, context: Context) => indexOf(context.content).pointsOfRole.get(role.id) ?? [],
  },
};
