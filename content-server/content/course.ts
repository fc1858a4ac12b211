// The shape of the course as the content gives it: milestones in course order, the subjects of each milestone
// by index, and which words and characters each milestone comprises. Built once per content and kept.
import type { Content, ContentRecord } from './content';

export interface MilestoneShape {
  milestone: ContentRecord;
  /** The subjects of the milestone, by index. */
  subjects: ContentRecord[];
  /** The words its subjects teach. */
  newWordIds: Set<string>;
  /** The characters its subjects introduce. */
  newCharacterIds: Set<string>;
  /** Every word the milestone comprises: its own and those it takes from earlier milestones. */
  requisiteWordIds: Set<string>;
  /** Every character the milestone comprises: those it introduces and those its words use from earlier ones. */
  requisiteCharacterIds: Set<string>;
}

export interface CourseShape {
  /** The milestones of each course, by index. */
  milestonesOfCourse(courseId: string): ContentRecord[];
  /** The shape of a milestone, or undefined for an id that names no milestone. */
  milestone(milestoneId: string): MilestoneShape | undefined;
  /** The milestone after this one in its course, or null. */
  nextMilestone(milestoneId: string): ContentRecord | null;
  /** The first milestone of the course whose subjects introduce the word or character, or null. */
  introducingMilestone(courseId: string, itemId: string): ContentRecord | null;
}

const shapes = new WeakMap<Content, CourseShape>();

const byIndex = (a: ContentRecord, b: ContentRecord) => (a.index as number) - (b.index as number);
const idsOf = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

function buildShape(content: Content): CourseShape {
  const milestones = content.ofType('v1__Milestone');
  const courses = new Map<string, ContentRecord[]>();
  for (const milestone of milestones) {
    const courseId = milestone.courseId as string;
    courses.set(courseId, [...(courses.get(courseId) ?? []), milestone]);
  }
  for (const list of courses.values()) list.sort(byIndex);

  const shapeById = new Map<string, MilestoneShape>();
  // Per course, the milestone that first introduces each word and character.
  const introducing = new Map<string, Map<string, ContentRecord>>();
  for (const [courseId, list] of courses) {
    const introducedIn = new Map<string, ContentRecord>();
    introducing.set(courseId, introducedIn);
    // Every word and character introduced so far, in earlier milestones of the same course.
    const earlierWords = new Set<string>();
    const earlierCharacters = new Set<string>();
    for (const milestone of list) {
      const subjects = content.ofType('v1__Subject').filter((subject) => subject.milestoneId === milestone.id).sort(byIndex);
      const newWordIds = new Set(subjects.flatMap((subject) => idsOf(subject.wordIds)));
      const newCharacterIds = new Set(subjects.flatMap((subject) => idsOf(subject.characterIds)));
      const usedCharacters = [...newWordIds].flatMap((id) => idsOf(content.records.get(id)?.characterIds));
      const requisiteCharacterIds = new Set([
        ...newCharacterIds,
        ...usedCharacters.filter((id) => earlierCharacters.has(id) && !newCharacterIds.has(id)),
      ]);
      shapeById.set(milestone.id, {
        milestone,
        subjects,
        newWordIds,
        newCharacterIds,
        requisiteWordIds: new Set(newWordIds),
        requisiteCharacterIds,
      });
      for (const id of [...newWordIds, ...newCharacterIds]) if (!introducedIn.has(id)) introducedIn.set(id, milestone);
      newWordIds.forEach((id) => earlierWords.add(id));
      newCharacterIds.forEach((id) => earlierCharacters.add(id));
    }
  }

  return {
    milestonesOfCourse: (courseId) => courses.get(courseId) ?? [],
    milestone: (milestoneId) => shapeById.get(milestoneId),
    nextMilestone(milestoneId) {
      const milestone = shapeById.get(milestoneId)?.milestone;
      if (!milestone) return null;
      const list = courses.get(milestone.courseId as string) ?? [];
      return list[list.indexOf(milestone) + 1] ?? null;
    },
    introducingMilestone: (courseId, itemId) => introducing.get(courseId)?.get(itemId) ?? null,
  };
}

export function courseShapeOf(content: Content): CourseShape {
  let shape = shapes.get(content);
  if (!shape) {
    shape = buildShape(content);
    shapes.set(content, shape);
  }
  return shape;
}
