// The developer screen's practices, one of each of the twelve types, in quiz order: data ids of records on the
// content server.
export const DEVELOPER_PRACTICE_IDS: readonly string[] = [
  'v1__ExamHanziMeaningPractice:903ab311-69e2-453c-ad00-3e108b533a9b',
  'v1__ExamHanziPronunciationPractice:adb2f431-a164-4c92-8120-516baded428f',
  'v1__ExamHanziShapePractice:04172061-86cd-4974-ac68-007c11a8dc5b',
  'v1__ExamWordMeaningPractice:77578003-1a3d-4f42-b05f-2c6048d59e2a',
  'v1__ExamWordPronunciationPractice:53321226-f276-454f-9ba4-9c5e7a9b7766',
  'v1__ExamWordShapePractice:03952fc6-eabe-4946-8ff2-46385f351fba',
  'v1__LearnHanziMeaningPractice:8334d196-2b0c-4dda-b3ff-6e08355b4d49',
  'v1__LearnHanziPronunciationPractice:20a20031-b61d-437f-8abb-709ad0ecf893',
  'v1__LearnHanziShapePractice:665c3d78-cd86-420b-ae5e-a58efc71ca7c',
  'v1__LearnWordMeaningPractice:61a2c291-7c16-418c-b69d-f4d56da73efd',
  'v1__LearnWordPronunciationPractice:564bb3bd-6611-4ccb-a752-5b38ad5a1fcb',
  'v1__LearnWordShapePractice:29cb81a3-02e1-4e52-bdb9-86c0acea1a15',
];
