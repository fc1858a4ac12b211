// The app's message catalogue: every text the app shows in its own words, keyed by its English wording.
import { defineMessageCatalogue } from './i18n';

/**
 * Each key holds one English and one Korean entry, and the English value repeats the key exactly,
 * line breaks included; only "Finishing" differs, with "Finishing..." as its value. Both texts
 * must name the same placeholders, in whatever order suits the language: "Learned {{finished}} out
 * of {{total}} words" with finished 3 and total 10 gives "Learned 3 out of 10 words" in English
 * and "10개 단어 중 3개 단어를 마쳤습니다" in Korean. Singular and plural are separate keys, so the caller has
 * to choose between them by count, even where the Korean texts are the same. The catalogue's tests
 * check the entries, the placeholders and the number of keys.
 */
const appMessages = defineMessageCatalogue({
  // Shared states, buttons and item names
  "Retry": [
    { language: 'en', value: "Retry" },
    { language: 'ko', value: "다시 시도" },
  ],
  "Search": [
    { language: 'en', value: "Search" },
    { language: 'ko', value: "검색" },
  ],
  "Send": [
    { language: 'en', value: "Send" },
    { language: 'ko', value: "전송" },
  ],
  "Cancel": [
    { language: 'en', value: "Cancel" },
    { language: 'ko', value: "취소" },
  ],
  "Not Found": [
    { language: 'en', value: "Not Found" },
    { language: 'ko', value: "항목을 찾을 수 없습니다" },
  ],
  "The item may have been deleted\nor temporarily unavailable": [
    { language: 'en', value: "The item may have been deleted\nor temporarily unavailable" },
    { language: 'ko', value: "항목이 삭제되었거나\n일시적인 오류일 수 있습니다" },
  ],
  "Sorry!": [
    { language: 'en', value: "Sorry!" },
    { language: 'ko', value: "죄송합니다!" },
  ],
  "An unexpected error has occurred": [
    { language: 'en', value: "An unexpected error has occurred" },
    { language: 'ko', value: "예상하지 못한 오류가 발생했습니다" },
  ],
  "Character": [
    { language: 'en', value: "Character" },
    { language: 'ko', value: "한자" },
  ],
  "Word": [
    { language: 'en', value: "Word" },
    { language: 'ko', value: "단어" },
  ],
  "Characters": [
    { language: 'en', value: "Characters" },
    { language: 'ko', value: "한자" },
  ],
  "Words": [
    { language: 'en', value: "Words" },
    { language: 'ko', value: "단어" },
  ],
  "Sentence": [
    { language: 'en', value: "Sentence" },
    { language: 'ko', value: "문장" },
  ],
  "It's empty": [
    { language: 'en', value: "It's empty" },
    { language: 'ko', value: "비어있어요" },
  ],
  // Tab titles
  "Learn": [
    { language: 'en', value: "Learn" },
    { language: 'ko', value: "배우기" },
  ],
  "Practice": [
    { language: 'en', value: "Practice" },
    { language: 'ko', value: "익히기" },
  ],
  "Me": [
    { language: 'en', value: "Me" },
    { language: 'ko', value: "나" },
  ],
  "Explore": [
    { language: 'en', value: "Explore" },
    { language: 'ko', value: "탐색" },
  ],
  // Me tab and account screens
  "Sign out": [
    { language: 'en', value: "Sign out" },
    { language: 'ko', value: "로그아웃" },
  ],
  "Sign In": [
    { language: 'en', value: "Sign In" },
    { language: 'ko', value: "로그인" },
  ],
  "Sign Up": [
    { language: 'en', value: "Sign Up" },
    { language: 'ko', value: "가입" },
  ],
  "Signed Up!": [
    { language: 'en', value: "Signed Up!" },
    { language: 'ko', value: "가입되었습니다!" },
  ],
  "Sign Up with email": [
    { language: 'en', value: "Sign Up with email" },
    { language: 'ko', value: "이메일로 가입" },
  ],
  "Share your progress across multiple devices": [
    { language: 'en', value: "Share your progress across multiple devices" },
    { language: 'ko', value: "여러 기기에서 진도를 공유하세요" },
  ],
  "or Sign In": [
    { language: 'en', value: "or Sign In" },
    { language: 'ko', value: "또는 로그인" },
  ],
  "or Sign Up": [
    { language: 'en', value: "or Sign Up" },
    { language: 'ko', value: "또는 가입" },
  ],
  "Email": [
    { language: 'en', value: "Email" },
    { language: 'ko', value: "이메일" },
  ],
  "Password": [
    { language: 'en', value: "Password" },
    { language: 'ko', value: "비밀번호" },
  ],
  "That email address is already in use": [
    { language: 'en', value: "That email address is already in use" },
    { language: 'ko', value: "이메일 주소가 이미 사용중입니다" },
  ],
  "That email address is invalid": [
    { language: 'en', value: "That email address is invalid" },
    { language: 'ko', value: "이메일의 형식이 올바르지 않습니다" },
  ],
  "The given password is invalid": [
    { language: 'en', value: "The given password is invalid" },
    { language: 'ko', value: "패스워드가 올바르지 않습니다" },
  ],
  "Sign Up / Sign In": [
    { language: 'en', value: "Sign Up / Sign In" },
    { language: 'ko', value: "가입 / 로그인" },
  ],
  "Save your progress and sync across devices.": [
    { language: 'en', value: "Save your progress and sync across devices." },
    { language: 'ko', value: "학습 진도를 저장하고 여러 기기에 동기화하세요." },
  ],
  "There are no email address linked yet. Your progress will be lost when the app is removed.": [
    { language: 'en', value: "There are no email address linked yet. Your progress will be lost when the app is removed." },
    { language: 'ko', value: "아직 연동된 이메일이 없습니다. 앱 삭제시 학습 진도가 제거됩니다." },
  ],
  "That user has been disabled": [
    { language: 'en', value: "That user has been disabled" },
    { language: 'ko', value: "해당 사용자는 비활성화되었습니다" },
  ],
  "There is no user corresponding to the given email": [
    { language: 'en', value: "There is no user corresponding to the given email" },
    { language: 'ko', value: "이메일에 해당하는 사용자를 찾을 수 없습니다" },
  ],
  "The given password does not match": [
    { language: 'en', value: "The given password does not match" },
    { language: 'ko', value: "비밀번호가 틀립니다" },
  ],
  "Change password": [
    { language: 'en', value: "Change password" },
    { language: 'ko', value: "비밀번호 변경" },
  ],
  "We will send you an email with a link to change your password": [
    { language: 'en', value: "We will send you an email with a link to change your password" },
    { language: 'ko', value: "비밀번호 변경 링크를 이메일로 전송합니다" },
  ],
  "Forgot your password?": [
    { language: 'en', value: "Forgot your password?" },
    { language: 'ko', value: "비밀번호를 잊으셨나요?" },
  ],
  "Find my password": [
    { language: 'en', value: "Find my password" },
    { language: 'ko', value: "비밀번호 찾기" },
  ],
  "Sent": [
    { language: 'en', value: "Sent" },
    { language: 'ko', value: "전송됨" },
  ],
  "Are you sure to sign out?": [
    { language: 'en', value: "Are you sure to sign out?" },
    { language: 'ko', value: "정말 로그아웃 하시겠어요?" },
  ],
  "About Talvora": [
    { language: 'en', value: "About Talvora" },
    { language: 'ko', value: "Talvora에 대해" },
  ],
  "Account": [
    { language: 'en', value: "Account" },
    { language: 'ko', value: "계정" },
  ],
  "Milestone": [
    { language: 'en', value: "Milestone" },
    { language: 'ko', value: "목표 변경" },
  ],
  "Contact us": [
    { language: 'en', value: "Contact us" },
    { language: 'ko', value: "문의하기" },
  ],
  // Quiz session, intros and results
  "Continue": [
    { language: 'en', value: "Continue" },
    { language: 'ko', value: "계속" },
  ],
  "Quit": [
    { language: 'en', value: "Quit" },
    { language: 'ko', value: "종료" },
  ],
  "Finish": [
    { language: 'en', value: "Finish" },
    { language: 'ko', value: "완료" },
  ],
  "Next": [
    { language: 'en', value: "Next" },
    { language: 'ko', value: "다음" },
  ],
  "Check": [
    { language: 'en', value: "Check" },
    { language: 'ko', value: "확인" },
  ],
  "Submit": [
    { language: 'en', value: "Submit" },
    { language: 'ko', value: "제출" },
  ],
  "Start": [
    { language: 'en', value: "Start" },
    { language: 'ko', value: "시작" },
  ],
  "Learn {{count}} words": [
    { language: 'en', value: "Learn {{count}} words" },
    { language: 'ko', value: "{{count}} 개의 단어를 배웁니다" },
  ],
  "Learn {{count}} characters": [
    { language: 'en', value: "Learn {{count}} characters" },
    { language: 'ko', value: "{{count}} 개의 한자를 배웁니다" },
  ],
  "{{count}} word learned in this milestones": [
    { language: 'en', value: "{{count}} word learned in this milestones" },
    { language: 'ko', value: "이번 목표에서 학습한 {{count}}개의 단어" },
  ],
  "{{count}} words learned in this milestones": [
    { language: 'en', value: "{{count}} words learned in this milestones" },
    { language: 'ko', value: "이번 목표에서 학습한 {{count}}개의 단어" },
  ],
  "{{count}} character learned in this milestones": [
    { language: 'en', value: "{{count}} character learned in this milestones" },
    { language: 'ko', value: "이번 목표에서 학습한 {{count}}개의 한자" },
  ],
  "{{count}} characters learned in this milestones": [
    { language: 'en', value: "{{count}} characters learned in this milestones" },
    { language: 'ko', value: "이번 목표에서 학습한 {{count}}개의 한자" },
  ],
  "Practice Result": [
    { language: 'en', value: "Practice Result" },
    { language: 'ko', value: "연습 결과" },
  ],
  "{{correct}} correct answers out of {{total}}": [
    { language: 'en', value: "{{correct}} correct answers out of {{total}}" },
    { language: 'ko', value: "{{total}} 문제 중 {{correct}}개 정답" },
  ],
  "Words/Characters to Review": [
    { language: 'en', value: "Words/Characters to Review" },
    { language: 'ko', value: "다시 봐야 할 단어/한자" },
  ],
  "Confusing words/characters": [
    { language: 'en', value: "Confusing words/characters" },
    { language: 'ko', value: "헷갈리는 단어/한자" },
  ],
  "Words/characters practiced": [
    { language: 'en', value: "Words/characters practiced" },
    { language: 'ko', value: "잘 알고 있는 단어/한자" },
  ],
  "You have no words/characters to review!": [
    { language: 'en', value: "You have no words/characters to review!" },
    { language: 'ko', value: "다시 봐야 할 단어/한자가 없습니다!" },
  ],
  "You have no confusing words/characters!": [
    { language: 'en', value: "You have no confusing words/characters!" },
    { language: 'ko', value: "헷갈리는 단어/한자가 없습니다!" },
  ],
  "You have no words/characters practiced!": [
    { language: 'en', value: "You have no words/characters practiced!" },
    { language: 'ko', value: "잘 알고 있는 단어/한자가 없습니다!" },
  ],
  "Are you sure to quit?": [
    { language: 'en', value: "Are you sure to quit?" },
    { language: 'ko', value: "중단하시겠어요?" },
  ],
  "All progress in the current session will be lost": [
    { language: 'en', value: "All progress in the current session will be lost" },
    { language: 'ko', value: "현재 연습의 진행 상황은 저장되지 않습니다" },
  ],
  // Learn and Practice tabs, milestones
  "Select": [
    { language: 'en', value: "Select" },
    { language: 'ko', value: "선택" },
  ],
  "Selected": [
    { language: 'en', value: "Selected" },
    { language: 'ko', value: "선택됨" },
  ],
  "Changed": [
    { language: 'en', value: "Changed" },
    { language: 'ko', value: "변경됨" },
  ],
  "Milestones": [
    { language: 'en', value: "Milestones" },
    { language: 'ko', value: "목표" },
  ],
  "Learn {{count}} new parts": [
    { language: 'en', value: "Learn {{count}} new parts" },
    { language: 'ko', value: "{{count}} 개의 새 파트 학습" },
  ],
  "All Items to Practice": [
    { language: 'en', value: "All Items to Practice" },
    { language: 'ko', value: "연습할 단어와 한자" },
  ],
  "{{words}} words and {{characters}} characters": [
    { language: 'en', value: "{{words}} words and {{characters}} characters" },
    { language: 'ko', value: "{{words}}개 단어와 {{characters}}개의 한자" },
  ],
  "Appears in the order you need to practice": [
    { language: 'en', value: "Appears in the order you need to practice" },
    { language: 'ko', value: "연습이 필요한 순서대로 출제됩니다" },
  ],
  "Learned {{finished}} out of {{total}} words": [
    { language: 'en', value: "Learned {{finished}} out of {{total}} words" },
    { language: 'ko', value: "{{total}}개 단어 중 {{finished}}개 단어를 마쳤습니다" },
  ],
  "Practiced {{practiced}} out of {{finished}} words": [
    { language: 'en', value: "Practiced {{practiced}} out of {{finished}} words" },
    { language: 'ko', value: "{{finished}}개 단어 중 {{practiced}}개 단어를 연습했습니다" },
  ],
  "Learned {{finished}} out of {{total}} characters": [
    { language: 'en', value: "Learned {{finished}} out of {{total}} characters" },
    { language: 'ko', value: "{{total}}개 한자 중 {{finished}}개 한자를 마쳤습니다" },
  ],
  "Practiced {{practiced}} out of {{finished}} characters": [
    { language: 'en', value: "Practiced {{practiced}} out of {{finished}} characters" },
    { language: 'ko', value: "{{finished}}개 한자 중 {{practiced}}개 한자를 연습했습니다" },
  ],
  "Words to Review": [
    { language: 'en', value: "Words to Review" },
    { language: 'ko', value: "복습할 단어" },
  ],
  "Characters to Review": [
    { language: 'en', value: "Characters to Review" },
    { language: 'ko', value: "복습할 한자" },
  ],
  "Appears in the next practice": [
    { language: 'en', value: "Appears in the next practice" },
    { language: 'ko', value: "다음 연습에 출제됩니다" },
  ],
  "Missed characters will be added here": [
    { language: 'en', value: "Missed characters will be added here" },
    { language: 'ko', value: "놓친 한자는 여기에 추가됩니다" },
  ],
  "Missed words will be added here": [
    { language: 'en', value: "Missed words will be added here" },
    { language: 'ko', value: "놓친 단어는 여기에 추가됩니다" },
  ],
  "Welcome to Practice Tab!": [
    { language: 'en', value: "Welcome to Practice Tab!" },
    { language: 'ko', value: "익히기에 오신 것을 환영합니다!" },
  ],
  "Here, you will take shuffle quizzes made with the learned characters and words": [
    { language: 'en', value: "Here, you will take shuffle quizzes made with the learned characters and words" },
    { language: 'ko', value: "여기서는 배운 한자와 단어로 만든 셔플 퀴즈를 풉니다" },
  ],
  "After learning more than {{count}} words and characters, you can start practicing with shuffle quizzes. Learn more in 'Learn' tab!": [
    { language: 'en', value: "After learning more than {{count}} words and characters, you can start practicing with shuffle quizzes. Learn more in 'Learn' tab!" },
    { language: 'ko', value: "{{count}}개 이상의 단어와 한자를 공부하면 셔플 퀴즈로 연습을 시작할 수 있습니다. 배우기 탭에서 더 학습하세요!" },
  ],
  "Shall we move on to the next milestone?": [
    { language: 'en', value: "Shall we move on to the next milestone?" },
    { language: 'ko', value: "다음 목표로 넘어갈까요?" },
  ],
  "You have almost finished {{milestone}}!": [
    { language: 'en', value: "You have almost finished {{milestone}}!" },
    { language: 'ko', value: "{{milestone}} 목표를 거의 마쳤습니다!" },
  ],
  "Words and characters to practice are accumulated, so you can practice them in the next milestone. The difficulty will be increased to match {{nextMilestone}}": [
    { language: 'en', value: "Words and characters to practice are accumulated, so you can practice them in the next milestone. The difficulty will be increased to match {{nextMilestone}}" },
    { language: 'ko', value: "연습할 단어와 한자는 누적되므로 다음 목표에서도 그대로 연습할 수 있습니다. 문제의 난이도는 {{nextMilestone}}에 맞게 올라갑니다." },
  ],
  "{{count}} words learned from previous milestones": [
    { language: 'en', value: "{{count}} words learned from previous milestones" },
    { language: 'ko', value: "지난 목표에서 배운 {{count}}개의 누적 단어" },
  ],
  "{{count}} new words to learn in this milestone": [
    { language: 'en', value: "{{count}} new words to learn in this milestone" },
    { language: 'ko', value: "이 목표에서 학습하는 {{count}}개의 새 단어" },
  ],
  "{{count}} characters learned from previous milestones": [
    { language: 'en', value: "{{count}} characters learned from previous milestones" },
    { language: 'ko', value: "지난 목표에서 배운 {{count}}개의 누적 한자" },
  ],
  "{{count}} new characters to learn in this milestone": [
    { language: 'en', value: "{{count}} new characters to learn in this milestone" },
    { language: 'ko', value: "이 목표에서 학습하는 {{count}}개의 새 한자" },
  ],
  "We are building it": [
    { language: 'en', value: "We are building it" },
    { language: 'ko', value: "준비 중" },
  ],
  "Released after\nthe 9-level HSK reorganization": [
    { language: 'en', value: "Released after\nthe 9-level HSK reorganization" },
    { language: 'ko', value: "9급제 HSK 개편 후\n공개됩니다" },
  ],
  // Practice history
  "Practice History": [
    { language: 'en', value: "Practice History" },
    { language: 'ko', value: "학습 기록" },
  ],
  "{{count}} practices": [
    { language: 'en', value: "{{count}} practices" },
    { language: 'ko', value: "{{count}} 문제 연습" },
  ],
  "{{count}} practice": [
    { language: 'en', value: "{{count}} practice" },
    { language: 'ko', value: "{{count}} 문제 연습" },
  ],
  "Practiced Words": [
    { language: 'en', value: "Practiced Words" },
    { language: 'ko', value: "연습한 단어" },
  ],
  "Practiced Characters": [
    { language: 'en', value: "Practiced Characters" },
    { language: 'ko', value: "연습한 한자" },
  ],
  "Newly Learned Words": [
    { language: 'en', value: "Newly Learned Words" },
    { language: 'ko', value: "새로 배운 단어" },
  ],
  "Newly Learned Characters": [
    { language: 'en', value: "Newly Learned Characters" },
    { language: 'ko', value: "새로 배운 한자" },
  ],
  "Learned Words": [
    { language: 'en', value: "Learned Words" },
    { language: 'ko', value: "배운 단어" },
  ],
  "Learned Characters": [
    { language: 'en', value: "Learned Characters" },
    { language: 'ko', value: "배운 한자" },
  ],
  "Learned {{count}} new words": [
    { language: 'en', value: "Learned {{count}} new words" },
    { language: 'ko', value: "{{count}} 개의 새 단어를 배웠습니다" },
  ],
  "Learned {{count}} new word": [
    { language: 'en', value: "Learned {{count}} new word" },
    { language: 'ko', value: "{{count}} 개의 새 단어를 배웠습니다" },
  ],
  "Learned {{count}} new characters": [
    { language: 'en', value: "Learned {{count}} new characters" },
    { language: 'ko', value: "{{count}} 개의 새 한자를 배웠습니다" },
  ],
  "Learned {{count}} new character": [
    { language: 'en', value: "Learned {{count}} new character" },
    { language: 'ko', value: "{{count}} 개의 새 한자를 배웠습니다" },
  ],
  "Practiced {{count}} words": [
    { language: 'en', value: "Practiced {{count}} words" },
    { language: 'ko', value: "{{count}} 개의 단어를 연습했습니다" },
  ],
  "Practiced {{count}} word": [
    { language: 'en', value: "Practiced {{count}} word" },
    { language: 'ko', value: "{{count}} 개의 단어를 연습했습니다" },
  ],
  "Practiced {{count}} characters": [
    { language: 'en', value: "Practiced {{count}} characters" },
    { language: 'ko', value: "{{count}} 개의 한자를 연습했습니다" },
  ],
  "Practiced {{count}} character": [
    { language: 'en', value: "Practiced {{count}} character" },
    { language: 'ko', value: "{{count}} 개의 한자를 연습했습니다" },
  ],
  // Dictionary and grammar library
  "Related Characters": [
    { language: 'en', value: "Related Characters" },
    { language: 'ko', value: "연관 한자" },
  ],
  "Related Words": [
    { language: 'en', value: "Related Words" },
    { language: 'ko', value: "연관 단어" },
  ],
  "Words with character '{{character}}'": [
    { language: 'en', value: "Words with character '{{character}}'" },
    { language: 'ko', value: "한자 '{{character}}' 자가 들어간 단어" },
  ],
  "Characters in word '{{word}}'": [
    { language: 'en', value: "Characters in word '{{word}}'" },
    { language: 'ko', value: "단어 '{{word}}'에 쓰인 한자" },
  ],
  "My Word Bookmarks": [
    { language: 'en', value: "My Word Bookmarks" },
    { language: 'ko', value: "나의 단어 북마크" },
  ],
  "My Character Bookmarks": [
    { language: 'en', value: "My Character Bookmarks" },
    { language: 'ko', value: "나의 한자 북마크" },
  ],
  "Bookmarked words are displayed here": [
    { language: 'en', value: "Bookmarked words are displayed here" },
    { language: 'ko', value: "북마크된 단어는 여기에 표시됩니다" },
  ],
  "Bookmarked characters are displayed here": [
    { language: 'en', value: "Bookmarked characters are displayed here" },
    { language: 'ko', value: "북마크된 한자는 여기에 표시됩니다" },
  ],
  "Character Search Result": [
    { language: 'en', value: "Character Search Result" },
    { language: 'ko', value: "한자 검색 결과" },
  ],
  "Word Search Result": [
    { language: 'en', value: "Word Search Result" },
    { language: 'ko', value: "단어 검색 결과" },
  ],
  "No matching characters were found": [
    { language: 'en', value: "No matching characters were found" },
    { language: 'ko', value: "맞는 한자를 찾을 수 없습니다" },
  ],
  "No matching words were found": [
    { language: 'en', value: "No matching words were found" },
    { language: 'ko', value: "맞는 단어를 찾을 수 없습니다" },
  ],
  "Example Sentences": [
    { language: 'en', value: "Example Sentences" },
    { language: 'ko', value: "예문" },
  ],
  "Example sentences using '{{word}}'": [
    { language: 'en', value: "Example sentences using '{{word}}'" },
    { language: 'ko', value: "'{{word}}' 단어를 활용하는 예문" },
  ],
  "Key Words": [
    { language: 'en', value: "Key Words" },
    { language: 'ko', value: "핵심 단어" },
  ],
  "Grammar Point": [
    { language: 'en', value: "Grammar Point" },
    { language: 'ko', value: "어법 포인트" },
  ],
  // Keys that no screen uses
  "Please try again": [
    { language: 'en', value: "Please try again" },
    { language: 'ko', value: "다시 시도해 주세요" },
  ],
  "Edit": [
    { language: 'en', value: "Edit" },
    { language: 'ko', value: "변경" },
  ],
  "More": [
    { language: 'en', value: "More" },
    { language: 'ko', value: "더 보기" },
  ],
  "Loading...": [
    { language: 'en', value: "Loading..." },
    { language: 'ko', value: "불러오는 중..." },
  ],
  "Settings": [
    { language: 'en', value: "Settings" },
    { language: 'ko', value: "설정" },
  ],
  "No User": [
    { language: 'en', value: "No User" },
    { language: 'ko', value: "로그인한 사용자가 없습니다" },
  ],
  "Profile": [
    { language: 'en', value: "Profile" },
    { language: 'ko', value: "프로필" },
  ],
  "Finishing": [
    { language: 'en', value: "Finishing..." },
    { language: 'ko', value: "완료 중..." },
  ],
  "Review": [
    { language: 'en', value: "Review" },
    { language: 'ko', value: "복습하기" },
  ],
  "Language": [
    { language: 'en', value: "Language" },
    { language: 'ko', value: "언어" },
  ],
  "Thank you!": [
    { language: 'en', value: "Thank you!" },
    { language: 'ko', value: "감사합니다!" },
  ],
  "Find Character by Meaning": [
    { language: 'en', value: "Find Character by Meaning" },
    { language: 'ko', value: "뜻에 맞는 한자 찾기" },
  ],
  // Learn tab: the label of the header's icon that opens the dictionary
  "Dictionary": [
    { language: 'en', value: "Dictionary" },
    { language: 'ko', value: "사전" },
  ],
  // The names of icon-only controls, read by screen readers: the stacked header's back control, the bookmark
  // toggle of the detail pages, the speaker buttons before a pinyin and the search bar's clearing cross
  "Back": [
    { language: 'en', value: "Back" },
    { language: 'ko', value: "뒤로" },
  ],
  "Bookmark": [
    { language: 'en', value: "Bookmark" },
    { language: 'ko', value: "북마크" },
  ],
  "Listen to {{pinyin}}": [
    { language: 'en', value: "Listen to {{pinyin}}" },
    { language: 'ko', value: "{{pinyin}} 듣기" },
  ],
  "Clear": [
    { language: 'en', value: "Clear" },
    { language: 'ko', value: "지우기" },
  ],
  // The practice-history calendar's month arrows
  "Previous month": [
    { language: 'en', value: "Previous month" },
    { language: 'ko', value: "이전 달" },
  ],
  "Next month": [
    { language: 'en', value: "Next month" },
    { language: 'ko', value: "다음 달" },
  ],
});

/**
 * A message is looked up by its exact key, so case, punctuation and line breaks all count: "Sign
 * In" and "or Sign In" are unrelated entries. Rewording an English text therefore means changing
 * the key, its English value and each place that asks for it together. A place left with the old
 * wording would show that old key as its text in both languages, because an unknown key is
 * translated to itself. A Korean text can be reworded alone, as long as its placeholders stay the
 * same.
 */
export default appMessages;
/**
 * The named export is the same object as the default one, not a second catalogue, so modules may
 * import it either way and still share one set of messages.
 */
export { appMessages };
