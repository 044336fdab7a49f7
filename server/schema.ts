/*
 * Turns one SDL text into a GraphQL schema whose custom scalars behave as the app needs. SDL can
 * name a scalar but cannot say how its values are checked, so the schema is built first and the
 * functions from a table keyed by scalar name are then copied onto the built types. Numeric code
 * scalars share one factory, which puts results, variables and inline literals through the same
 * membership test, while GenericScalar lets JSON values through unchanged. No resolvers are
 * attached here. Root fields such as account and course lead to grouping types, so an operation is
 * nested, for example account and then login.
 */
import {
  buildSchema,
  GraphQLError,
  GraphQLScalarType,
  Kind,
  valueFromASTUntyped,
  type GraphQLSchema,
  type ValueNode,
} from "graphql";

// Enum-like inputs that the app sends as numbers are scalars over a fixed set of codes.
export const SDL = /* GraphQL */ `
  scalar GenericScalar
  "UserGrade code: 0, 11-14, 21-26, 30, 40, 50, 100"
  scalar Grade
  "OssFile code: 0 other, 1 avatar, 2 homework, 3 guided artwork, 4 post picture"
  scalar OssDataType
  "1 community post, 2 guided-lesson artwork"
  scalar UgcType
  "ReportType code: 1 post title, 2 post picture, 3 user"
  scalar ReportSpamType

  enum LessonActionEvent {
    VIEW_COMPONENT
    VIEW_FEEDBACK
    VIEW_REPLAY
  }

  type Query {
    account: AccountQuery
    course: CourseQuery
    vbrivCourse: VbrivCourseQuery
    util: UtilQuery
    common: CommonStatus
    banner: BannerQuery
    ugc: UgcQuery
    art: ArtQuery
  }

  type Mutation {
    account: AccountMutation
    course: CourseMutation
    vbrivCourse: VbrivCourseMutation
    art: ArtMutation
    ugc: UgcMutation
    relation: RelationMutation
    util: UtilMutation
  }

  type OkResult {
    ok: Boolean
  }

  # account

  type UserInterest {
    type: Int
    expireTime: Int
  }

  type UserInfo {
    userCode: String
    phone: String
    nickname: String
    firstName: String
    lastName: String
    grade: Grade
    headImg: String
    sex: String
    vipType: Int
    interests: [UserInterest]
  }

  type LoginResult {
    token: String
    userInfo: UserInfo
    isNew: Boolean
  }

  type AccountHome {
    uid: Int
    headImg: String
    nickname: String
    likeCount: Int
    fansCount: Int
    followCount: Int
    flag: Int
  }

  type AccountQuery {
    userInfo: UserInfo
    home(uid: Int): AccountHome
  }

  type AccountMutation {
    sendCode(phone: String!): OkResult
    login(code: String!, phone: String!): LoginResult
    logout: OkResult
    update(sex: String, grade: Grade, nickname: String, headImg: String): OkResult
    delete(phone: String!, code: String!): OkResult
  }

  # course

  type CourseCover {
    narrow: String
    url: String
    wide: String
  }

  union CourseExtra = CourseClass

  type CourseEntry {
    id: Int
    type: String
    newCover: CourseCover
    lessonCount: Int
    lessonDone: Int
    state: Int
    title: String
    extra: CourseExtra
  }

  type CourseRef {
    id: Int
    title: String
  }

  type ClassTeacher {
    id: Int
    name: String
    role: Int
    desc: GenericScalar
    headImg: String
  }

  type NextLesson {
    startTime: Int
  }

  type CourseClass {
    course: CourseRef
    id: Int
    endTime: Int
    startTime: Int
    state: Int
    nextLesson: NextLesson
    teacherList: [ClassTeacher]
  }

  type ReplayChapter {
    offset: Int
    title: String
  }

  type ReplayRecord {
    url: String
    chapters: [ReplayChapter]
  }

  type CourseUnit {
    id: Int
    index: Int
    title: String
    icon: String
    components: GenericScalar
    desc: GenericScalar
  }

  type LessonPractice {
    levelId: String
    result: GenericScalar
  }

  type HomeworkFeedback {
    comment: String
    labels: [String]
    star: Int
  }

  type LessonHomework {
    images: [String]
    title: String
    caseImg: String
    desc: [String]
    modelId: String
    ttsUrl: String
    feedback: HomeworkFeedback
  }

  type LessonLog {
    id: Int
    classId: Int
    termId: Int
    startTime: Int
    endTime: Int
    state: Int
    flag: Int
    isReLesson: Boolean
    ostrakUrl: String
    record: ReplayRecord
    course: CourseUnit
    practice: LessonPractice
    homework: LessonHomework
    teacher: ClassTeacher
  }

  type VideoLesson {
    id: String
    videoId: String
    tags: [String]
    duration: Int
    trialTime: Int
    requireVip: Boolean
    localize: GenericScalar
    progress: Int
  }

  type VideoSection {
    localize: GenericScalar
    type: String
    lessons: [VideoLesson]
  }

  type VideoCourse {
    funBuilding: [VideoSection]
    spatialThinking: [VideoSection]
  }

  type CourseQuery {
    list: [CourseEntry]
    myClasses: [CourseClass]
    lessonList(classId: Int!): [LessonLog]
    todoList: [LessonLog]
    calender(month: Int!): [LessonLog]
    getLessonLog(logId: Int!): LessonLog
    videoCourse: VideoCourse
  }

  type LessonMutation {
    tracking(events: [LessonActionEvent!]!, logId: Int!): OkResult
    addLessonLog(logId: Int!, homeworkImages: [String], practiceResult: GenericScalar): OkResult
  }

  type VideoCourseMutation {
    setProgress(progress: Int!, videoId: String!): OkResult
  }

  type CourseMutation {
    lesson: LessonMutation
    videoCourse: VideoCourseMutation
  }

  # guided courses

  type StageVideo {
    cover: String
    url: String
    duration: Int
    state: Int
  }

  type StageUgc {
    id: Int
    title: String
    state: Int
    auditReason: Int
  }

  type StoryStage {
    name: String
    state: Int
    videos: [StageVideo]
  }

  type StepsStage {
    name: String
    state: Int
    videos: [StageVideo]
  }

  type CreativeStage {
    name: String
    state: Int
    videos: [StageVideo]
  }

  type ArtStage {
    name: String
    state: Int
    caseImg: String
    desc: [String]
    feedback: HomeworkFeedback
    images: [String]
    modelId: String
    title: String
    ttsUrl: String
    ugc: StageUgc
  }

  type PracticeStage {
    name: String
    state: Int
    levelId: String
    result: GenericScalar
  }

  union VBrivStage = StoryStage | StepsStage | CreativeStage | ArtStage | PracticeStage

  type VBrivLesson {
    id: Int
    lessonId: Int
    title: String
    cover: String
    state: Int
    modelName: String
    components: GenericScalar
    desc: GenericScalar
    flag: Int
    stages: [VBrivStage]
  }

  input CompleteStageInput {
    stage: Int!
    subStage: Int
  }

  type VbrivCourseQuery {
    list(courseId: Int!): [VBrivLesson]
  }

  type VbrivCourseMutation {
    update(
      lessonId: Int!
      title: String
      completeStage: CompleteStageInput
      homeworkImages: [String]
      practiceResult: GenericScalar
    ): OkResult
  }

  # util, common, banner

  type OssUploadToken {
    accessKeyId: String
    dir: String
    endpoint: String
    policy: String
    signature: String
  }

  type OssQuery {
    uploadToken(args: GenericScalar, type: OssDataType): OssUploadToken
  }

  type UtilQuery {
    oss: OssQuery
  }

  type CommonStatus {
    isExamining: Boolean
    updates: GenericScalar
  }

  type NoticeBanner {
    id: String
    imgUrl: String
  }

  type Banner {
    id: String
    link: GenericScalar
    localize: GenericScalar
  }

  type BannerQuery {
    noticeList: [NoticeBanner]
    headList: [Banner]
    mainList: [Banner]
  }

  # community

  type UgcAuthor {
    uid: Int
    nickname: String
    headImg: String
    flag: Int
  }

  type UgcPost {
    id: Int
    state: Int
    type: Int
    images: [String]
    title: String
    publishTime: Int
    flag: Int
    likeCount: Int
    favCount: Int
    commentCount: Int
    auditReason: Int
    lessonId: Int
    author: UgcAuthor
  }

  type UgcComment {
    id: Int
    title: String
    author: UgcAuthor
  }

  type UgcListQuery {
    comment(ugcId: Int!): [UgcComment]
    hot: [UgcPost]
    favorite: [UgcPost]
    home(uid: Int, type: UgcType): [UgcPost]
    like: [UgcPost]
    "The feed page's cursor of the following page; null on the last page"
    nextPage: GenericScalar
    public: [UgcPost]
    following: [UgcPost]
  }

  type UgcQuery {
    detail(id: Int!): UgcPost
    list(cursor: GenericScalar, count: Int): UgcListQuery
    commentChoices: [String]
  }

  type UgcRef {
    id: Int
  }

  type PublishResult {
    ok: Boolean
    ugc: UgcRef
  }

  type UgcMutation {
    publish(images: [String]!, title: String): PublishResult
    like(ugcId: Int!): OkResult
    unlike(ugcId: Int!): OkResult
    favorite(ugcId: Int!): OkResult
    unfavorite(ugcId: Int!): OkResult
    delete(ugcId: Int!): OkResult
    comment(ugcId: Int!, text: String!): OkResult
  }

  type RelationMutation {
    follow(uid: Int!): OkResult
    unfollow(uid: Int!): OkResult
  }

  type UtilMutation {
    report(type: ReportSpamType!, ugcId: Int, message: String): OkResult
  }

  # models

  type ArtCard {
    id: String
    icon: String
    title: String
    desc: String
    localize: GenericScalar
    shapeUrl: String
    step: Int
    stepComponents: GenericScalar
    components: GenericScalar
    totalComponents: Int
    kits: [String]
    difficulty: String
    "1 the viewer's favourite, 2 new, 4 hot"
    flag: Int
  }

  type KitSku {
    id: ID
    name: String
  }

  type ArtCategory {
    id: Int
    name: String
    icon: String
    icon2: String
    localize: GenericScalar
    skuList: [KitSku]
  }

  type ArtQuery {
    recommendList: [ArtCard]
    favoriteList: [ArtCard]
    categories: [ArtCategory]
    listByCategory(categoryId: Int!): [ArtCard]
    "A category's models, only those of one kit edition when sku is given"
    list(categoryId: Int!, sku: ID): [ArtCard]
    detail(id: ID!): ArtCard
  }

  type ArtMutation {
    setFavorite(enable: Boolean!, id: String!): OkResult
  }
`;

/**
 * Makes the three functions graphql-js calls on a scalar: serialize for results, parseValue for
 * variables, parseLiteral for values written in the query text. graphql-js deals with null before
 * it calls them, so a nullable Grade may still be null although null is not in the code list. Of
 * the code scalars, only Grade is also on an output field (UserInfo.grade); the other three are
 * argument types.
 */
function codeScalar(name: string, codes: readonly number[]) {
  const allowed = new Set(codes);
  // Returns the value itself, so a code is never converted on the way through. The type test comes
  // first and refuses numeric strings: with Grade, 11 passes, "11" fails on its type and 15 fails
  // because it is not in the set.
  const check = (value: unknown): number => {
    if (typeof value === "number" && allowed.has(value)) return value;
    // JSON.stringify keeps the quotes of a string, so the message tells "11" from 11. Thrown for
    // an argument, this stops the operation before the field's resolver runs; thrown while
    // serializing, it makes that one nullable field null and adds an entry to the response's
    // errors.
    throw new GraphQLError(`${name} cannot represent ${JSON.stringify(value)}`);
  };
  return {
    serialize: check,
    parseValue: check,
    // Inline values arrive as syntax nodes, not as JavaScript values, so they need a step of their
    // own before the shared check.
    parseLiteral: (ast: ValueNode) => {
      // The kind has to be tested before the conversion, because Number would also accept the text
      // of a string node such as "11". A literal 11.0 is refused here as a float, whereas 11.0 in
      // JSON variables is already the number 11 and passes.
      if (ast.kind !== Kind.INT) throw new GraphQLError(`${name} expects an integer code`);
      // An INT node holds its digits as text, so "21" becomes 21 before the lookup. Any whole
      // number gets this far; one such as -1 or 99 is then refused by the set.
      return check(Number(ast.value));
    },
  };
}

/**
 * Has to agree with the list in the SDL description of Grade, which is only documentation: this
 * array decides what is accepted. `as const` keeps the literal types, so a union of the codes can
 * be derived from it.
 */
export const USER_GRADES = [0, 11, 12, 13, 14, 21, 22, 23, 24, 25, 26, 30, 40, 50, 100] as const;

/**
 * Keys must equal the scalar names in the SDL. An entry without a matching scalar makes
 * createSchema throw, but a scalar declared in the SDL without an entry raises no error: it keeps
 * the library's defaults and accepts any value.
 */
const scalarBehaviours: Record<
  string,
  Pick<GraphQLScalarType, "serialize" | "parseValue" | "parseLiteral">
> = {
  // Parsed JSON in and out, never JSON text.
  GenericScalar: {
    // The value goes into the response as it is, so it has to be something JSON can hold. Clients
    // cannot select fields inside it and receive the whole value.
    serialize: (value: unknown) => value,
    parseValue: (value: unknown) => value,
    // Builds plain values from the literal and fills in variables nested inside it: {a: 1, b: $x}
    // with x = "y" gives a = 1 and b = "y". Without passing the variables on, b would be lost.
    parseLiteral: (ast: ValueNode, variables?: Record<string, unknown> | null) =>
      valueFromASTUntyped(ast, variables),
  },
  Grade: codeScalar("Grade", USER_GRADES),
  OssDataType: codeScalar("OssDataType", [0, 1, 2, 3, 4]),
  UgcType: codeScalar("UgcType", [1, 2]),
  ReportSpamType: codeScalar("ReportSpamType", [1, 2, 3]),
};

/**
 * Builds a new schema on each call. Since no type resolver is set, graphql-js tells the members of
 * CourseExtra and VBrivStage apart by a `__typename` on the value, unless the caller adds a
 * resolver. Root mutation fields run one after another, but fields nested in a group such as ugc
 * do not wait for each other.
 */
export function createSchema(): GraphQLSchema {
  // Throws if the SDL has a syntax error or names an unknown type, so such mistakes show up at
  // start rather than in a query. Int fields are 32-bit signed: a startTime of 1700000000 seconds
  // fits, the same moment in milliseconds does not.
  const schema = buildSchema(SDL);
  for (const [name, behaviour] of Object.entries(scalarBehaviours)) {
    const type = schema.getType(name);
    // Catches a scalar that was renamed or removed in the SDL but not in the table, and a name
    // that now belongs to another kind of type. It also narrows the type for the assignment below.
    if (!(type instanceof GraphQLScalarType)) throw new Error(`Scalar ${name} missing from SDL`);
    // Changes the built type in place. Fields and arguments refer to this same object, so they all
    // pick up the new functions; replacing the type with a new one would leave them pointing at
    // the old.
    Object.assign(type, behaviour);
  }
  return schema;
}
